// The characters each cut of the text face carries (scripts/subset_fonts.mjs); the texts' test checks them.
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
// The Persian letters (Arabic-only forms are normalised away by the service and drawn by the fallback if ever met),
// the tanwin of لطفاً, Persian digits and separators, the joiners and direction marks, and the bullet the
// comment and delivery lines draw (so a Farsi page with them needs no Latin file).
export const persian =
  'ءآئابتثجحخدذرزسشصضطظعغفقکگلمنهوپچژیۀ' +
  'ً' +
  range(0x06f0, 0x06f9) +
  '،؛؟٪٫٬«»' +
  range(0x200c, 0x200f) +
  '…•' +
  range(0x0020, 0x0040) +
  range(0x005b, 0x0060) +
  range(0x007b, 0x007e) +
  '\u00a0';
// The basic letters and the punctuation Latin text uses, in the main file with the Persian ones: a Farsi page shows
// Latin sizes and model names, and English the whole page. The accented letters are a file of their own.
export const latin = range(0x0041, 0x005a) + range(0x0061, 0x007a) + range(0x2010, 0x2021) + range(0x2023, 0x2027) + '€™';
// The shop's name in Farsi, the one text drawn in the rounded face on the first screen: a file of its own, so the
// first screen does not fetch the whole heading face.
export const brandName = 'تاوینل';
export const latinAccented = range(0x00a1, 0x00aa) + range(0x00ac, 0x00ba) + range(0x00bc, 0x017f);
