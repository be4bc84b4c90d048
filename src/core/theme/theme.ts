/*
 * Builds the light and dark theme data and flattens either one into CSS custom properties.
 * buildTheme joins the palette and typography, which both themes share, with a colour scheme that
 * buildScheme generates from the seed for the given brightness. AppTheme keeps each theme after
 * its first read, so later reads return the same object. theme.test.ts requires theme.css to carry
 * the values that themeCssVariables produces, so a changed colour, size or weight has to be
 * changed in the stylesheet too.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from '@material/material-color-utilities';
import { AppColors, cssHex, type AppColorsData } from './colors';
import { AppFontFamilies } from './font_families';
import { AppTypography, type AppTextStyleName, type AppTypographyData } from './typography';

/**
 * Equal to AppColors.primary but written out separately, so changing one does not move the other.
 */
export const seedColor = 0xff05369d;

/** The scheme roles the views use, generated from the seed by the standard tonal-spot algorithm. */
export const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

/**
 * Derived from the array, so a role added there also enters the scheme type, the generated scheme
 * and the CSS variables.
 */
export type SchemeRole = (typeof schemeRoles)[number];
export type AppColorScheme = Record<SchemeRole, number>;
export type Brightness = 'light' | 'dark';

export interface AppThemeData {
  brightness: Brightness;
  fontFamily: string;
  colorScheme: AppColorScheme;
  pageBackground: number;
  /** Body text colour. */
  onPage: number;
  appBar: { background: number; titleColor: number; titleStyle: AppTextStyleName; titleFontSize: number };
  navigationBar: {
    background: number;
    labelFontSize: number;
    labelFontWeight: number;
    selectedLabelColor: number;
    labelColor: number;
  };
  colors: AppColorsData;
  typography: AppTypographyData;
}

function buildScheme(isDark: boolean): AppColorScheme {
  // The last argument is the contrast level, where 0 is the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), isDark, 0);
  // The cast allows lookup by role name, but it also stops the compiler from checking that the
  // library has each role. A misspelt role would fail at run time, on the getArgb call.
  const dynamic = MaterialDynamicColors as unknown as Record<SchemeRole, DynamicColor>;
  const result = {} as AppColorScheme;
  // The shift by 0 makes the number unsigned. An opaque ARGB colour has its top bit set, so as a
  // signed 32-bit value white would be -1 instead of 0xffffffff.
  for (const role of schemeRoles) result[role] = dynamic[role].getArgb(scheme) >>> 0;
  return result;
}

function buildTheme(brightness: Brightness): AppThemeData {
  const isDark = brightness === 'dark';
  const background = isDark ? AppColors.black : AppColors.white;
  const onBackground = isDark ? AppColors.white : AppColors.black;
  return {
    brightness,
    fontFamily: AppFontFamilies.text,
    colorScheme: buildScheme(isDark),
    pageBackground: background,
    onPage: onBackground,
    appBar: { background, titleColor: onBackground, titleStyle: 'bodyLarge', titleFontSize: 17 },
    navigationBar: {
      background,
      labelFontSize: 12,
      labelFontWeight: 600,
      selectedLabelColor: AppColors.primary,
      labelColor: onBackground,
    },
    colors: AppColors,
    typography: AppTypography,
  };
}

/**
 * Caches behind the AppTheme getters; they start undefined so that importing the module does not
 * generate a scheme.
 */
let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/** The two themes, each made on first use. */
export const AppTheme = {
  get light(): AppThemeData {
    return (light ??= buildTheme('light'));
  },
  get dark(): AppThemeData {
    return (dark ??= buildTheme('dark'));
  },
};

/**
 * Puts a hyphen before each capital and lowers it: onPrimaryContainer becomes
 * on-primary-container.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

/** The custom properties a theme puts on the document root. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  // Palette names are used unchanged, so primary50 becomes --primary50. The scheme prefix on the
  // next group keeps the generated primary apart from the palette's, which has a different value.
  for (const [name, argb] of Object.entries(theme.colors)) vars[`--${name}`] = cssHex(argb);
  for (const role of schemeRoles) vars[`--scheme-${kebab(role)}`] = cssHex(theme.colorScheme[role]);
  vars['--page-background'] = cssHex(theme.pageBackground);
  vars['--on-page'] = cssHex(theme.onPage);
  vars['--app-bar-background'] = cssHex(theme.appBar.background);
  vars['--app-bar-title-color'] = cssHex(theme.appBar.titleColor);
  vars['--app-bar-title-size'] = `${theme.appBar.titleFontSize}px`;
  // Only the weight comes from the referenced text style, 600 for bodyLarge. The size has its own
  // field, 17 where the style itself says 16.
  vars['--app-bar-title-weight'] = String(theme.typography[theme.appBar.titleStyle].fontWeight);
  vars['--navigation-bar-background'] = cssHex(theme.navigationBar.background);
  vars['--navigation-bar-label-color'] = cssHex(theme.navigationBar.labelColor);
  vars['--navigation-bar-label-selected-color'] = cssHex(theme.navigationBar.selectedLabelColor);
  vars['--navigation-bar-label-size'] = `${theme.navigationBar.labelFontSize}px`;
  vars['--navigation-bar-label-weight'] = String(theme.navigationBar.labelFontWeight);
  for (const [name, style] of Object.entries(theme.typography)) {
    const key = `--type-${kebab(name)}`;
    vars[`${key}-size`] = `${style.fontSize}px`;
    vars[`${key}-weight`] = String(style.fontWeight);
    vars[`${key}-spacing`] = 'letterSpacing' in style ? `${style.letterSpacing}px` : 'normal';
    // Written without a unit, so CSS multiplies it by the font size: 1.5 at 16px gives 24px.
    vars[`${key}-line-height`] = String(style.lineHeight);
  }
  return vars;
}
