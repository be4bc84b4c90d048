/**
 * Keeps the app's text sizes as plain numbers, with two pure functions over them: one blends two
 * complete sets, the other turns a single style into CSS values. The keys of the table give both
 * the data type and the blend loop, so a style added there is required of every set and blended
 * with no further edit.
 */
export interface AppTextStyle {
  /** Logical pixels. */
  fontSize: number;
  fontWeight: number;
  /** Logical pixels; undefined keeps the font's default. */
  letterSpacing?: number;
  /** A multiple of the font size. */
  lineHeight: number;
}

/** The app's 17 text styles; neither a colour nor a family of their own. */
export const AppTypography = {
  displayLarge: { fontSize: 57, fontWeight: 600, lineHeight: 1.12 },
  displayMedium: { fontSize: 45, fontWeight: 400, lineHeight: 1.16 },
  displaySmall: { fontSize: 36, fontWeight: 400, lineHeight: 1.22 },
  headlineLarge: { fontSize: 32, fontWeight: 600, lineHeight: 1.25 },
  headlineMedium: { fontSize: 28, fontWeight: 400, lineHeight: 1.29 },
  headlineSmall: { fontSize: 24, fontWeight: 400, lineHeight: 1.33 },
  titleLarge: { fontSize: 22, fontWeight: 600, lineHeight: 1.27 },
  titleMedium: { fontSize: 16, fontWeight: 500, letterSpacing: 0.15, lineHeight: 1.5 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, lineHeight: 1.43 },
  bodyLarge: { fontSize: 16, fontWeight: 600, letterSpacing: 0.5, lineHeight: 1.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, lineHeight: 1.43 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, lineHeight: 1.33 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, lineHeight: 1.43 },
  labelMedium: { fontSize: 12, fontWeight: 500, letterSpacing: 0.5, lineHeight: 1.33 },
  labelSmall: { fontSize: 11, fontWeight: 500, letterSpacing: 0.5, lineHeight: 1.45 },
  button: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, lineHeight: 1.42 },
  caption: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, lineHeight: 1.33 },
} as const satisfies Record<string, AppTextStyle>;

export type AppTextStyleName = keyof typeof AppTypography;
/**
 * Widens the table's literal numbers to plain ones while every name stays required, so a blended
 * set with in-between sizes still fits.
 */
export type AppTypographyData = Record<AppTextStyleName, AppTextStyle>;

/**
 * `t` is not clamped: from 10 to 20, 0.5 gives 15 and 1.5 gives 25, past the end.
 */
function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Field-by-field interpolation of two style sets; an `other` of another kind keeps `from`. */
export function lerpAppTypography(from: AppTypographyData, other: unknown, t: number): AppTypographyData {
  // `typeof null` is also 'object', so null needs its own test before the property reads below.
  if (other === null || typeof other !== 'object') return from;
  const to = other as Partial<AppTypographyData>;
  // A copy, because the loop replaces entries and `from` may be the shared table itself.
  const result = { ...from };
  for (const name of Object.keys(AppTypography) as AppTextStyleName[]) {
    const a = from[name];
    const b = to[name];
    // One missing style gives up the whole blend, so callers never get a set that is half blended.
    if (!b || typeof b.fontSize !== 'number') return from;
    // A spacing set on one side only counts as 0 on the other: undefined to 0.5 at t = 0.5 gives
    // 0.25.
    result[name] = {
      fontSize: mix(a.fontSize, b.fontSize, t),
      // Weights snap to the nearer side, as font weights are steps.
      fontWeight: t < 0.5 ? a.fontWeight : b.fontWeight,
      letterSpacing: a.letterSpacing === undefined && b.letterSpacing === undefined ? undefined : mix(a.letterSpacing ?? 0, b.letterSpacing ?? 0, t),
      lineHeight: mix(a.lineHeight, b.lineHeight, t),
    };
  }
  return result;
}

/** CSS of a style: `font-size`, `font-weight`, `letter-spacing`, `line-height`. */
export function textStyleCss(style: AppTextStyle): {
  fontSize: string;
  fontWeight: number;
  letterSpacing?: string;
  lineHeight: number;
} {
  // `letterSpacing` is left out rather than set to undefined, and `lineHeight` has no unit so that
  // it scales with the font size. `titleSmall` gives 14px, 500, 0.1px and 1.43.
  return {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
    lineHeight: style.lineHeight,
  };
}
