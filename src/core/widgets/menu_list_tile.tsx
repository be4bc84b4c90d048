import { useDisplayDigits } from '../localization/display_digits';
import './tiles.css';

/** A title on a light grey rounded box. */
export function MenuListTile({ title }: { title: string }) {
  const digits = useDisplayDigits();
  return <div className="menu-list-tile">{digits(title)}</div>;
}
