import { toast } from 'sonner';
import { AppColors, cssHex } from '../theme/colors';
import { AppSvgViewer } from '../widgets/app_svg_viewer';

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

function snackBarIcon(type: SnackBarType) {
  return type === SnackBarType.success ? (
    <AppSvgViewer asset="assets/icons/CheckMarkCircleOutlined.svg" width={20} color={cssHex(AppColors.green500)} />
  ) : (
    <AppSvgViewer asset="assets/icons/DeleteFill.svg" width={20} color={cssHex(AppColors.red700)} />
  );
}

export function showSnackBar(message: unknown, options: SnackBarOptions = {}): void {
  if (!hostMounted) return;
  const { durationInSeconds = 5, snackBarType } = options;
  const text = typeof message === 'string' ? message : String(message);
  toast(text, {
    duration: durationInSeconds * 1000,
    icon: snackBarType ? snackBarIcon(snackBarType) : undefined,
    className: `app-snack-bar${snackBarType ? ` app-snack-bar--${snackBarType}` : ''}`,
    closeButton: true,
  });
}
