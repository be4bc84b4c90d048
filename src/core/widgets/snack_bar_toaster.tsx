import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Toaster, toast } from 'sonner';
import { AppColors, cssHex } from '../theme/colors';
import { connectSnackBarHost, getSnackBarBottomInset, SnackBarType, subscribeSnackBarBottomInset, type SnackBarMessage } from '../utils/app_snack_bar';
import { AppSvgViewer } from './app_svg_viewer';
import './snack_bar_toaster.css';

function snackBarIcon(type: SnackBarType) {
  return type === SnackBarType.success ? (
    <AppSvgViewer asset="assets/icons/CheckMarkCircleOutlined.svg" width={20} color={cssHex(AppColors.green500)} />
  ) : (
    <AppSvgViewer asset="assets/icons/DeleteFill.svg" width={20} color={cssHex(AppColors.red700)} />
  );
}

/**
 * The shown message's time runs here, not in the library: the library also stops it while a pointer
 * merely rests over the message (and, on phones, after any tap, as the emulated hover never ends).
 * Here only a touch or a press, or a hidden page, holds it.
 */
const clock = {
  id: undefined as string | number | undefined,
  remainingMs: 0,
  startedAt: 0,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  touched: false,
};

function stopClock(): void {
  if (clock.timer === undefined) return;
  clearTimeout(clock.timer);
  clock.timer = undefined;
  clock.remainingMs -= Date.now() - clock.startedAt;
}

function runClock(): void {
  if (clock.id === undefined || clock.timer !== undefined || clock.touched || !Number.isFinite(clock.remainingMs)) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  clock.startedAt = Date.now();
  const id = clock.id;
  clock.timer = setTimeout(
    () => {
      clock.timer = undefined;
      clock.id = undefined;
      toast.dismiss(id);
    },
    Math.max(0, clock.remainingMs),
  );
}

/** Holds the shown message while it is touched; its time runs on once let go. */
export function holdSnackBar(touched: boolean): void {
  clock.touched = touched;
  if (touched) stopClock();
  else runClock();
}

export function drawSnackBar({ text, durationMs, type, action }: SnackBarMessage): void {
  // One message at a time: a newer one takes the older one's place.
  stopClock();
  toast.dismiss();
  // A service message in the other script keeps its own direction and its marks on the right side.
  clock.id = toast(<span dir="auto">{text}</span>, {
    duration: Infinity,
    icon: type ? snackBarIcon(type) : undefined,
    className: `app-snack-bar${type ? ` app-snack-bar--${type}` : ''}`,
    closeButton: true,
    action: action ? { label: action.label, onClick: action.onTap } : undefined,
    onDismiss: (shown) => {
      if (shown.id !== clock.id) return;
      stopClock();
      clock.id = undefined;
    },
  });
  clock.remainingMs = durationMs;
  runClock();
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
  const inset = useSyncExternalStore(subscribeSnackBarBottomInset, getSnackBarBottomInset);
  const offset = { bottom: 16 + inset, left: 12, right: 12 };
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const hold = () => holdSnackBar(true);
    const release = () => holdSnackBar(false);
    const onVisibility = () => (document.visibilityState === 'hidden' ? stopClock() : runClock());
    element.addEventListener('pointerdown', hold);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      element.removeEventListener('pointerdown', hold);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
  return (
    <div ref={host} className="snack-bar-host">
      <Toaster
        position="bottom-center"
        dir={dir}
        theme={isDark ? 'dark' : 'light'}
        offset={offset}
        mobileOffset={offset}
        visibleToasts={1}
        swipeDirections={['bottom', 'left', 'right']}
        toastOptions={{ className: 'app-snack-bar', closeButtonAriaLabel: closeLabel }}
        containerAriaLabel={regionLabel}
      />
    </div>
  );
}
