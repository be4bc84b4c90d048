/** The badge colour of each order status; anything else is black at 87 %. */
export function orderStatusColor(status: number | undefined): string {
  switch (status) {
    case 1:
    case 4:
      return '#03A9F4';
    case 2:
      return '#FFC107';
    case 3:
      return '#448AFF';
    case 5:
      return '#4CAF50';
    case 6:
    case 7:
      return '#FC3D3D';
    default:
      return 'rgba(0, 0, 0, 0.87)';
  }
}

/** White text only on the dark badge: on the coloured ones it would be too faint to read. */
function textColor(status: number | undefined): string {
  return status !== undefined && status >= 1 && status <= 7 ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF';
}

export function OrderStatusBadge({ status, text }: { status: number | undefined; text: string }) {
  return (
    <span className="order-status-badge" data-status={status ?? ''} style={{ background: orderStatusColor(status), color: textColor(status) }}>
      {text}
    </span>
  );
}
