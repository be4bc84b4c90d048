import { toast } from 'sonner';
import { AppSvgIcon } from './snack_bar_icons';

export enum SnackBarType {
  success = 'success',
  error = 'error',
}

let hostMounted = false;

/** Called by the message host; without a host, snack bars are dropped silently. */
export function setSnackBarHostMounted(mounted: boolean): void {
  hostMounted = mounted;
}

export function hasSnackBarHost(): boolean {
  return hostMounted;
}

export interface SnackBarOptions {
  durationInSeconds?: number;
  snackBarType?: SnackBarType;
}

export function showSnackBar(message: unknown, options: SnackBarOptions = {}): void {
  if (!hostMounted) return;
  const { durationInSeconds = 5, snackBarType } = options;
  const text = typeof message === 'string' ? message : String(message);
  toast(text, {
    duration: durationInSeconds * 1000,
    icon: snackBarType ? <AppSvgIcon type={snackBarType} /> : undefined,
    className: `app-snack-bar${snackBarType ? ` app-snack-bar--${snackBarType}` : ''}`,
    closeButton: true,
  });
}
