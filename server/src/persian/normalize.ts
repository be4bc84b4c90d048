const ARABIC_YEH = /[\u064A\u0649]/g; // ي ى
const ARABIC_KAF = /\u0643/g; // ك
const HEH_FORMS = /[\u06C0\u0629]/g; // ۀ ة
const ALEF_HAMZA = /[\u0623\u0625]/g; // أ إ
const DIACRITICS = /[\u064B-\u065F\u0670]/g;
const SPACE_LIKE = /(?:\u200C|\u200D|\u200E|\u200F|\u00A0|\s)+/g; // half-space, joiners, marks

/**
 * Folds the forms a Persian shopper may type into one, for matching search text:
 * Arabic ي/ك become ی/ک, the half-space counts as a space, Persian and Arabic-Indic
 * digits become ASCII, and Latin letters are lower-cased.
 */
export function normalizePersian(text: string): string {
  return text
    .replace(ARABIC_YEH, '\u06CC')
    .replace(ARABIC_KAF, '\u06A9')
    .replace(HEH_FORMS, '\u0647')
    .replace(ALEF_HAMZA, '\u0627')
    .replace(DIACRITICS, '')
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\u0640/g, '') // tatweel
    .replace(SPACE_LIKE, ' ')
    .trim()
    .toLowerCase();
}

/** Persian and Arabic-Indic digits to ASCII, nothing else changed (for numbers typed in forms). */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}
