/*
 * Draws a page header: a toolbar row with a leading control, a title and actions, and an optional
 * slot beneath it. The leading control follows the current route: one pushed as a full-screen
 * dialog gets a cross, any other an arrow whose direction depends on the language. Both run the
 * same handler, which pops the route unless the caller supplies its own.
 */
import { useDisplayDigits } from '../localization/display_digits';
import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { useTranslations } from '../localization/language_scope';
import { appPop } from '../utils/app_navigator';
import { AppBorderedIconButton } from './app_bordered_icon_button';
import { useCurrentRoute, useViewContext } from './view_context';
import './general_app_bar.css';

/** The standard toolbar height (56) plus 16. */
export const generalAppBarHeight = 72;

export interface GeneralAppBarProps {
  title: string;
  actions?: ReactNode;
  /** Shows the back control (a close control on a full-screen dialog). */
  showBack?: boolean;
  bottom?: ReactNode;
  /**
   * Sizes the toolbar row only, 72 when omitted; whatever `bottom` draws comes on top of it.
   */
  height?: number;
  /** Replaces the pop of the back control. */
  onBack?: () => void;
}

/** An app bar with a centred title and a hairline along its bottom edge. */
export function GeneralAppBar({ title, actions, showBack = false, bottom, height, onBack }: GeneralAppBarProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const context = useViewContext();
  const route = useCurrentRoute();
  const back = onBack ?? (() => appPop(context));
  // With no current route this is false, so the arrow is drawn.
  const isDialog = route?.kind === 'fullscreenDialog';
  return (
    <header className="general-app-bar">
      <div className="general-app-bar__toolbar" style={{ blockSize: height ?? generalAppBarHeight }}>
        <div className="general-app-bar__leading">
          {showBack &&
            (isDialog ? (
              <button type="button" className="general-app-bar__close" onClick={back} aria-label={t.close}>
                <X width={25} height={25} aria-hidden="true" />
              </button>
            ) : (
              <AppBorderedIconButton icon={context.isEnglish ? 'assets/icons/arrow-left.svg' : 'assets/icons/arrow-right.svg'} onTap={back} label={t.back} />
            ))}
        </div>
        <h1 className="general-app-bar__title">{digits(title)}</h1>
        <div className="general-app-bar__actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
