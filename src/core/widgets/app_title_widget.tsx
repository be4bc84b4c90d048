/*
 * Renders a heading row whose title passes through the digit formatter before display and sets its
 * own text direction, while the link's arrow icon is right in English and left otherwise; a tap
 * goes straight to the caller's handler.
 */
import { useDisplayDigits } from '../localization/display_digits';
import { useIsEnglish } from './use_is_english';
import { AppIconTextButton } from './app_icon_text_button';
import { useTranslations } from '../localization/language_scope';
import './tiles.css';

/** A section title with the see-more link at the far end. */
export function AppTitleWidget({ title, onSeeMore }: { title: string; onSeeMore: () => void }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const isEnglish = useIsEnglish();
  return (
    <div className="app-title-widget">
      <h2 className="app-title-widget__title" dir="auto">
        {digits(title)}
      </h2>
      <AppIconTextButton text={t.seeMore} onTap={onSeeMore} icon={isEnglish ? 'assets/icons/arrow-right-1.svg' : 'assets/icons/arrow-left-1.svg'} />
    </div>
  );
}
