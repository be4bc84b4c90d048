/*
 * Puts a ready-made rating text through the display-digit formatter and sets it beside a star; the
 * text is not parsed, rounded or checked.
 */
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import './product_detail.css';

/** An amber star with a rating text beside it. */
export function RateLabel({ text }: { text: string }) {
  const digits = useDisplayDigits();
  return (
    <span className="rate-label">
      <AppSvgViewer asset="assets/icons/star_filled.svg" width={16} color="#ffb300" />
      <span>{digits(text)}</span>
    </span>
  );
}
