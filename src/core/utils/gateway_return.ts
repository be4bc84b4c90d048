// Paying in this very tab unloads the app; the tab the payment began from is kept for the return
// (a pop-up gateway gets a copy of it too, as browsers copy the session store to an opened tab).
const key = 'tavinel.gatewayReturn';

/** Keeps the home tab the payment of `orderId` should come back to. */
export function rememberGatewayReturnTab(orderId: number, tab: number): void {
  try {
    sessionStorage.setItem(key, `${orderId}:${tab}`);
  } catch {
    // No session store: the return opens the home tab, as it always could.
  }
}

/** The kept tab for `orderId`, once: a later return of another order finds nothing. */
export function takeGatewayReturnTab(orderId: number): number | undefined {
  try {
    const kept = /^(\d+):(\d+)$/.exec(sessionStorage.getItem(key) ?? '');
    sessionStorage.removeItem(key);
    return kept && Number(kept[1]) === orderId ? Number(kept[2]) : undefined;
  } catch {
    return undefined;
  }
}
