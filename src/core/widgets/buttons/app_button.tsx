/*
 * Draws a filled button whose state follows from the tap handler, the type and the loading flag.
 * While loading, a spinner replaces the icon and text, clicks are swallowed, and the text moves to
 * a hidden span so that the button keeps its name for assistive technology. The visible and the
 * hidden text go through the same digit conversion.
 */
import { useDisplayDigits } from '../../localization/display_digits';
import type { CSSProperties, ReactNode } from 'react';
import { AppLoading } from '../app_loading';
import type { AppIconAsset } from '../app_icons';
import { AppSvgViewer } from '../app_svg_viewer';
import './app_button.css';

export interface AppButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onContinueTap?: () => void;
  /**
   * Absent or empty: the stylesheet's background applies.
   */
  backgroundColor?: string;
  textStyle?: CSSProperties;
  icon?: AppIconAsset;
  /** CSS margin; 16 on every side by default. */
  margin?: number | string;
  radius?: number;
  isLoading?: boolean;
  /**
   * Replaces the white spinner while isLoading is true; unused otherwise.
   */
  loadingView?: ReactNode;
  /** CSS width; the full width by default. */
  width?: number | string;
  type?: 'button' | 'submit';
  className?: string;
}

/** The app's filled button, 54 high. */
export function AppButton({
  text,
  onContinueTap,
  backgroundColor,
  textStyle,
  icon,
  margin = 16,
  radius = 16,
  isLoading = false,
  loadingView,
  width,
  type = 'button',
  className,
}: AppButtonProps) {
  // A submit button works without a handler, since its form does the job. isLoading is left out on
  // purpose here: disabling the button would drop its focus.
  const disabled = onContinueTap === undefined && type !== 'submit';
  const digits = useDisplayDigits();
  return (
    <div className="app-button-box" style={{ margin, width: width ?? undefined }}>
      <button
        type={type}
        className={['app-button', className].filter(Boolean).join(' ')}
        style={{ borderRadius: radius, ...(backgroundColor ? { background: backgroundColor } : {}) }}
        disabled={disabled}
        aria-busy={isLoading || undefined}
        // While loading the button keeps its colour and focus but a tap does nothing.
        onClick={(event) => {
          if (isLoading) {
            // Matters for type 'submit': returning alone would still let the browser submit the
            // form again.
            event.preventDefault();
            return;
          }
          onContinueTap?.();
        }}
      >
        {isLoading ? (
          (loadingView ?? <AppLoading white />)
        ) : (
          <span className="app-button__content">
            {icon && <AppSvgViewer asset={icon} width={20} color="#ffffff" />}
            <span className="app-button__text" style={textStyle}>
              {digits(text)}
            </span>
          </span>
        )}
        {isLoading && <span className="visually-hidden">{digits(text)}</span>}
      </button>
    </div>
  );
}
