import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { AppLocale, localeDirection } from '../localization/app_locale';
import { useLanguageScope, useTranslations } from '../localization/language_scope';
import { useIsDark } from '../theme/theme_mode_context';
import { afterFirstScreen } from '../utils/after_first_screen';
import {
  connectSnackBarHost,
  getSnackBarBottomInset,
  isSnackBarLibraryWanted,
  subscribeSnackBarBottomInset,
  setSnackBarHostMounted,
  subscribeSnackBarLibraryWanted,
  type SnackBarMessage,
} from '../utils/app_snack_bar';
import type { SnackBarToasterProps } from './snack_bar_toaster';
import './message_host.css';

/** Drawn when the snack-bar code could not be fetched (offline before it was cached): the message still shows. */
function PlainSnackBars({ dir, closeLabel, regionLabel }: SnackBarToasterProps) {
  const [shown, setShown] = useState<SnackBarMessage | null>(null);
  useEffect(() => connectSnackBarHost(setShown), []);
  useEffect(() => {
    if (!shown || !Number.isFinite(shown.durationMs)) return;
    const timer = setTimeout(() => setShown(null), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);
  const inset = useSyncExternalStore(subscribeSnackBarBottomInset, getSnackBarBottomInset);
  return (
    <section className="plain-snack-bars" dir={dir} aria-label={regionLabel} aria-live="polite" style={{ insetBlockEnd: 16 + inset }}>
      {shown && (
        <div className="plain-snack-bars__toast" data-plain-toast="">
          <span dir="auto">{shown.text}</span>
          {shown.action && (
            <button
              type="button"
              className="plain-snack-bars__action"
              onClick={() => {
                setShown(null);
                shown.action!.onTap();
              }}
            >
              {shown.action.label}
            </button>
          )}
          <button type="button" className="plain-snack-bars__close" aria-label={closeLabel} onClick={() => setShown(null)}>
            ×
          </button>
        </div>
      )}
    </section>
  );
}

const loadToaster = () => import('./snack_bar_toaster');

/** Fetches the snack-bar code once the first screen is done or at the first tap or key, so a later message shows offline too. */
function useWarmToaster(): void {
  useEffect(() => {
    const warm = () => {
      stop();
      void loadToaster().catch(() => undefined);
    };
    const cancel = afterFirstScreen(warm);
    const stop = () => {
      cancel();
      window.removeEventListener('pointerdown', warm, true);
      window.removeEventListener('keydown', warm, true);
    };
    window.addEventListener('pointerdown', warm, true);
    window.addEventListener('keydown', warm, true);
    return stop;
  }, []);
}

/** The snack-bar host: loads the library with the first message, not with the first screen. */
export function MessageHost() {
  const scope = useLanguageScope();
  const t = useTranslations();
  const dir = localeDirection(scope?.locale ?? AppLocale.fa);
  // From the theme scope: the document's mark is only updated after this render.
  const isDark = useIsDark();
  const wanted = useSyncExternalStore(subscribeSnackBarLibraryWanted, isSnackBarLibraryWanted);
  const [Host, setHost] = useState<ComponentType<SnackBarToasterProps> | null>(null);
  useWarmToaster();
  useEffect(() => {
    setSnackBarHostMounted(true);
    return () => setSnackBarHostMounted(false);
  }, []);
  useEffect(() => {
    if (!wanted || Host) return;
    let live = true;
    loadToaster().then(
      (module) => live && setHost(() => module.default),
      () => live && setHost(() => PlainSnackBars),
    );
    return () => {
      live = false;
    };
  }, [wanted, Host]);
  return Host ? <Host dir={dir} isDark={isDark} closeLabel={t.close} regionLabel={t.notifications} /> : null;
}
