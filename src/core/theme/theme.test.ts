/// <reference types="node" />
import { AppColors, cssHex, lerpAppColors, type AppColorsData } from './colors';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppFontFamilies } from './font_families';
import { AppTheme, themeCssVariables } from './theme';
import { AppTypography, lerpAppTypography } from './typography';

/**
 * Reads the custom properties of the first rule with the given selector into a name-to-value
 * record.
 */
function block(css: string, selector: string): Record<string, string> {
  // The blank and brace are part of the search, so ':root' does not match the rule that starts
  // with ":root[data-theme='dark']".
  const start = css.indexOf(`${selector} {`);
  // The 2 skips that blank and brace. The body ends at the first closing brace, so the rule must
  // not contain nested blocks.
  const body = css.slice(start + selector.length + 2, css.indexOf('}', start));
  // A declaration is found only if it ends in a semicolon, the last one included. Values are
  // trimmed at the ends, but blanks inside them stay as written.
  return Object.fromEntries([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

/** WCAG contrast ratio of two ARGB colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    // The shifts pick red, green and blue in turn; the alpha byte is ignored, so the colours are
    // treated as opaque.
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is at
  // least 1. White against black gives 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high! + 0.05) / (low! + 0.05);
}

describe('AppTheme', () => {
  it('gives both themes the same primary colour and body style', () => {
    expect(AppTheme.light.colors.primary).toBe(0xff05369d);
    expect(AppTheme.dark.colors.primary).toBe(AppTheme.light.colors.primary);
    expect(AppTheme.dark.typography.bodyLarge).toEqual(AppTheme.light.typography.bodyLarge);
  });

  it.each([
    { name: 'light', theme: AppTheme.light },
    { name: 'dark', theme: AppTheme.dark },
  ])('keeps body text and text on primary readable in $name (at least 4.5:1)', ({ theme }) => {
    expect(contrast(theme.onPage, theme.pageBackground)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(theme.colorScheme.onPrimary, theme.colorScheme.primary)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(theme.appBar.titleColor, theme.appBar.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws white text on black in dark and a white app bar with a black title in light', () => {
    expect([AppTheme.dark.pageBackground, AppTheme.dark.onPage]).toEqual([AppColors.black, AppColors.white]);
    expect([AppTheme.light.appBar.background, AppTheme.light.appBar.titleColor]).toEqual([AppColors.white, AppColors.black]);
    expect(AppTheme.light.appBar.titleFontSize).toBe(17);
  });

  it('generates a distinct scheme per brightness from the seed', () => {
    // The lighter-or-darker check below compares only the lowest byte of each primary, its blue
    // channel.
    const light = AppTheme.light.colorScheme;
    const dark = AppTheme.dark.colorScheme;
    expect(light.primary).not.toBe(dark.primary);
    // Tonal schemes keep primary dark on light surfaces and light on dark ones.
    expect(light.primary & 0xff).toBeLessThan(dark.primary & 0xff);
    expect(cssHex(light.onPrimary)).toBe('#ffffff');
  });

  it.each([
    [':root', AppTheme.light],
    [":root[data-theme='dark']", AppTheme.dark],
  ])('theme.css carries the variables of %s', (selector, theme) => {
    // Resolved from the working directory, so the tests have to be started at the project root.
    const css = readFileSync(resolve(process.cwd(), 'src/core/theme/theme.css'), 'utf8');
    const light = block(css, ':root');
    // Both selectors match the root element in dark mode, so the dark rule is laid over the light
    // one as the cascade would do. A variable that the dark rule leaves out keeps its light value.
    const written = selector === ':root' ? light : { ...light, ...block(css, selector) };
    for (const [name, value] of Object.entries(themeCssVariables(theme))) {
      // The name is part of both sides so that a failure shows which variable differs. The loop
      // covers the theme's variables; extra ones in the stylesheet go unnoticed.
      expect([name, written[name]]).toEqual([name, value]);
    }
  });
});

it('names the licensed families first in every font stack of the stylesheet', () => {
  const css = readFileSync(resolve(process.cwd(), 'src/core/theme/theme.css'), 'utf8');
  const stacks = block(css, ':root');
  // An exact string match: quotes, commas and blanks in the stylesheet have to be the same as in
  // AppFontFamilies.
  expect(stacks['--font-text']).toBe(AppFontFamilies.text);
  expect(stacks['--font-numbers']).toBe(AppFontFamilies.numbers);
  expect(stacks['--font-display']).toBe(AppFontFamilies.display);
  expect(stacks['--font-brand']).toBe(AppFontFamilies.brand);
  expect(AppFontFamilies.text.startsWith("'IRANSans-light'")).toBe(true);
  expect(AppFontFamilies.numbers.startsWith("'IRANYekan-light'")).toBe(true);
  expect(AppFontFamilies.display.startsWith('kalameh')).toBe(true);
  expect(AppFontFamilies.brand.startsWith('kalameh')).toBe(true);
});

describe('interpolation', () => {
  it('mixes palettes channel by channel and keeps the palette for another kind', () => {
    // Filled from the keys of AppColors because lerpAppColors returns its first palette unchanged
    // as soon as one colour is missing from the second.
    const black = Object.fromEntries(Object.keys(AppColors).map((k) => [k, 0xff000000])) as AppColorsData;
    const white = Object.fromEntries(Object.keys(AppColors).map((k) => [k, 0xffffffff])) as AppColorsData;
    // Halfway from 0 to 255 is 127.5, which Math.round takes to 128, or 80 in hexadecimal.
    expect(cssHex(lerpAppColors(black, white, 0.5).primary)).toBe('#808080');
    // toBe checks that the very same object comes back, not a copy.
    expect(lerpAppColors(black, 'other', 0.5)).toBe(black);
  });

  it('mixes text styles field by field', () => {
    // Only bodyLarge differs from the base, so the expectation below concerns that style alone.
    const bigger = { ...AppTypography, bodyLarge: { fontSize: 20, fontWeight: 700, letterSpacing: 1.5, lineHeight: 2.5 } };
    const mixed = lerpAppTypography(AppTypography, bigger, 0.5).bodyLarge;
    // Size, spacing and line height are expected halfway to the target, as 18 is between 16 and
    // 20, while the weight is expected to equal the target's 700.
    expect(mixed).toEqual({ fontSize: 18, fontWeight: 700, letterSpacing: 1, lineHeight: 2 });
    expect(lerpAppTypography(AppTypography, null, 0.5)).toBe(AppTypography);
  });
});
