// White space, format characters (zero-width space and joiners, direction marks, BOM) and
// the letters that draw as blanks (Hangul fillers, the braille blank, the grapheme joiner).
const INVISIBLE = /[\s\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]|\u034F/gu;

/** Whether a text shows anything at all once drawn. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}
