/*
 * Draws one swatch per palette colour and one sample line per text style. Both lists come from the
 * keys of the theme objects, so an entry added to either appears here without a change to this
 * component.
 */
import { AppColors, cssHex, type AppColorName } from '../core/theme/colors';
import { AppTypography, textStyleCss, type AppTextStyleName } from '../core/theme/typography';
import { useTranslations } from '../core/localization/language_scope';
import { GallerySection } from './gallery_section';

/** The palette and the text styles. */
export function GalleryTheme() {
  // Object.keys is typed as string[], hence the casts to the name types before indexing. The names
  // double as React keys, and the sample lines mix Persian and Latin digits to show how a style
  // renders both.
  const t = useTranslations();
  return (
    <>
      <GallerySection en="Colours" fa="رنگ‌ها">
        <ul className="gallery-swatches">
          {(Object.keys(AppColors) as AppColorName[]).map((name) => (
            <li key={name} className="gallery-swatch">
              <span className="gallery-swatch__chip" style={{ background: cssHex(AppColors[name]) }} />
              <span className="gallery-swatch__name" dir="ltr">
                {name}
              </span>
            </li>
          ))}
        </ul>
      </GallerySection>
      <GallerySection en="Text styles" fa="سبک‌های متن">
        <p className="gallery-shop-name">{t.appName}</p>
        {(Object.keys(AppTypography) as AppTextStyleName[]).map((name) => (
          <p key={name} className="gallery-type-sample" style={textStyleCss(AppTypography[name])}>
            <span className="gallery-type-sample__name" dir="ltr">
              {name}
            </span>{' '}
            {t.appName} ۱۲۳ 123
          </p>
        ))}
        <p className="gallery-numbers">۱,۲۵۰,۰۰۰ {t.toman}</p>
      </GallerySection>
    </>
  );
}
