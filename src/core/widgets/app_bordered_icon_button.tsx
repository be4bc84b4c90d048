import { AppLoading } from './app_loading';
import type { AppIconAsset } from './app_icons';
import { AppSvgViewer } from './app_svg_viewer';
import './app_bordered_icon_button.css';

export interface AppBorderedIconButtonProps {
  icon: AppIconAsset;
  onTap: () => void;
  /** Accessible name of the button. */
  label: string;
  iconColor?: string;
  isLoading?: boolean;
}

/** A 56 by 56 circle outlined in grey300 with an icon, or a spinner while loading. */
export function AppBorderedIconButton({ icon, onTap, label, iconColor, isLoading = false }: AppBorderedIconButtonProps) {
  return (
    <button
      type="button"
      className="app-bordered-icon-button"
      onClick={() => {
        if (!isLoading) onTap();
      }}
      aria-label={label}
      aria-busy={isLoading || undefined}
    >
      {isLoading ? <AppLoading size={20} /> : <AppSvgViewer asset={icon} width={25} color={iconColor} />}
    </button>
  );
}
