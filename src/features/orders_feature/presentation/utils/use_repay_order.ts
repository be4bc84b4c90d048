/** The shared repay state and action of the orders list. */
export function useRepayOrder(): { isRepaying: boolean; repay: (orderId: number) => void } {
  return { isRepaying: false, repay: () => undefined };
}
