import { useDisplayDigits } from '../localization/display_digits';
import { AppSvgViewer } from './app_svg_viewer';
import './product_card.css';

/** A small rating label: a filled star and the text. */
export function RateWidget({ text }: { text: string }) {
  const digits = useDisplayDigits();
  return (
    <span className="rate-widget">
      <AppSvgViewer asset="assets/icons/star_filled.svg" height={16} color="var(--primary)" />
      <span className="rate-widget__text">{digits(text)}</span>
    </span>
  );
}
