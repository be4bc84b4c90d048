import type { AppIconAsset } from './app_icons';
import { AppSvgViewer } from './app_svg_viewer';
import './app_icon_buttons.css';

/** A round button filled with primary500, its icon white. */
export function AppIconButton({ icon, onTap, label }: { icon: AppIconAsset; onTap: () => void; label: string }) {
  return (
    <button type="button" className="app-icon-button" onClick={onTap} aria-label={label}>
      <AppSvgViewer asset={icon} width={25} color="#ffffff" />
    </button>
  );
}
