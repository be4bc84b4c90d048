import { useEffect } from 'react';
import { Toaster, toast } from 'sonner';
import { AppColors, cssHex } from '../theme/colors';
import { connectSnackBarHost, SnackBarType, type SnackBarMessage } from '../utils/app_snack_bar';
import { AppSvgViewer } from './app_svg_viewer';
import './snack_bar_toaster.css';

function snackBarIcon(type: SnackBarType) {
  return type === SnackBarType.success ? (
    <AppSvgViewer asset="assets/icons/CheckMarkCircleOutlined.svg" width={20} color={cssHex(AppColors.green500)} />
  ) : (
    <AppSvgViewer asset="assets/icons/DeleteFill.svg" width={20} color={cssHex(AppColors.red700)} />
  );
}

export function drawSnackBar({ text, durationMs, type, action }: SnackBarMessage): void {
  // A service message in the other script keeps its own direction and its marks on the right side.
  toast(<span dir="auto">{text}</span>, {
    duration: durationMs,
    icon: type ? snackBarIcon(type) : undefined,
    className: `app-snack-bar${type ? ` app-snack-bar--${type}` : ''}`,
    closeButton: true,
    action: action ? { label: action.label, onClick: action.onTap } : undefined,
  });
}

export interface SnackBarToasterProps {
  dir: 'rtl' | 'ltr';
  isDark: boolean;
  closeLabel: string;
  regionLabel: string;
}

/** The snack-bar library's host, loaded with the first message. */
export default function SnackBarToaster({ dir, isDark, closeLabel, regionLabel }: SnackBarToasterProps) {
  // Runs after the Toaster's own effects, so the waiting messages find it listening.
  useEffect(() => connectSnackBarHost(drawSnackBar), []);
  return (
    <Toaster
      position="bottom-center"
      dir={dir}
      theme={isDark ? 'dark' : 'light'}
      offset={{ bottom: 16, left: 12, right: 12 }}
      mobileOffset={{ bottom: 16, left: 12, right: 12 }}
      toastOptions={{ className: 'app-snack-bar', closeButtonAriaLabel: closeLabel }}
      containerAriaLabel={regionLabel}
    />
  );
}
