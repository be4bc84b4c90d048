import './tiles.css';

/** A title on a light grey rounded box. */
export function MenuListTile({ title }: { title: string }) {
  return <div className="menu-list-tile">{title}</div>;
}
