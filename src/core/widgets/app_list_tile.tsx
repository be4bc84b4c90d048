/*
 * Draws a full-width style of row as one real button, so the icon, title and arrow share a single
 * tap target and keyboard stop.
 */
import { useDisplayDigits } from '../localization/display_digits';
import type { AppIconAsset } from './app_icons';
import { AppSvgViewer } from './app_svg_viewer';
import { useIsEnglish } from './use_is_english';
import './tiles.css';

/** A tappable row: icon, title and an arrow pointing onwards. */
export function AppListTile({ onTap, title, icon }: { onTap: () => void; title: string; icon: AppIconAsset }) {
  // Onwards is to the right in English and to the left otherwise, so the language picks the arrow.
  const isEnglish = useIsEnglish();
  const digits = useDisplayDigits();
  return (
    <button type="button" className="app-list-tile" onClick={onTap}>
      <AppSvgViewer asset={icon} width={19} />
      <span className="app-list-tile__title">{digits(title)}</span>
      <AppSvgViewer asset={isEnglish ? 'assets/icons/arrow-right4.svg' : 'assets/icons/arrow-left-1.svg'} width={16} />
    </button>
  );
}
