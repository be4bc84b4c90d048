import { useDisplayDigits } from '../localization/display_digits';
import type { AppIconAsset } from './app_icons';
import { AppSvgViewer } from './app_svg_viewer';
import './app_text_button.css';

/** A flat link-like button: the text, then the icon, both in the primary colour. */
export function AppIconTextButton({ text, onTap, icon }: { text: string; onTap?: () => void; icon: AppIconAsset }) {
  const digits = useDisplayDigits();
  return (
    <button type="button" className="app-text-button app-text-button--icon" onClick={onTap} disabled={!onTap}>
      <span>{digits(text)}</span>
      <AppSvgViewer asset={icon} width={16} color="var(--link-color)" />
    </button>
  );
}
