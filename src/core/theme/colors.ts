/** The app's palette as ARGB values; identical in the light and the dark theme. */
export const AppColors = {
  primary: 0xff05369d,
  primary50: 0xffe6ebf5,
  primary100: 0xffcdd7eb,
  primary200: 0xffb4c3e2,
  primary300: 0xff9bafd8,
  primary400: 0xff6986c4,
  primary500: 0xff375eb1,
  primary600: 0xff05369d,
  primary700: 0xff042b7e,
  primary800: 0xff03205e,
  primary900: 0xff02163f,
  white: 0xffffffff,
  black: 0xff000000,
  grey100: 0xffededed,
  grey300: 0xffb5b5b5,
  grey600: 0xff757575,
  brown700: 0xff82422b,
  brown500: 0xff944f32,
  orange100: 0xffffcc99,
  red400: 0xfffc3d3d,
  red700: 0xffe00004,
  red50: 0xffffe1e0,
  green500: 0xff4caf50,
  green300: 0xff8dc640,
  peach100: 0xffffcaab,
  yellow50: 0xfffdf3d7,
} as const;

export type AppColorName = keyof typeof AppColors;
export type AppColorsData = Record<AppColorName, number>;

/** "#rrggbb" of an opaque ARGB value. */
export function cssHex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** "rgb(r g b / a)" of an ARGB value at the given opacity. */
export function cssAlpha(argb: number, opacity: number): string {
  return `rgb(${(argb >> 16) & 0xff} ${(argb >> 8) & 0xff} ${argb & 0xff} / ${opacity})`;
}

function lerpChannel(a: number, b: number, shift: number, t: number): number {
  const from = (a >>> shift) & 0xff;
  const to = (b >>> shift) & 0xff;
  return Math.round(from + (to - from) * t) & 0xff;
}

/** Field-by-field interpolation of two palettes; an `other` of another kind keeps `from`. */
export function lerpAppColors(from: AppColorsData, other: unknown, t: number): AppColorsData {
  if (other === null || typeof other !== 'object') return from;
  const to = other as Partial<AppColorsData>;
  const result = { ...from };
  for (const name of Object.keys(AppColors) as AppColorName[]) {
    const b = to[name];
    if (typeof b !== 'number') return from;
    const a = from[name];
    result[name] = ((lerpChannel(a, b, 24, t) << 24) | (lerpChannel(a, b, 16, t) << 16) | (lerpChannel(a, b, 8, t) << 8) | lerpChannel(a, b, 0, t)) >>> 0;
  }
  return result;
}
