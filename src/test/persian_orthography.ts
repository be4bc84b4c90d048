// Finds Persian words written without the zero-width non-joiner where standard orthography needs one:
// a plural or comparative suffix glued to a stem whose last letter joins it, or a verb prefix glued to its verb.

const zwnj = '\u200C';
// Letters that never join the letter after them: a suffix after them looks right without a non-joiner.
const nonJoining = new Set([...'اآأإدذرزژوؤةء']);
const suffixes = ['هایشان', 'هایتان', 'هایمان', 'هایش', 'هایت', 'هایم', 'هایی', 'های', 'ها', 'ترین', 'تر'];

// Words whose own letters end like a suffix, and comparatives standard orthography writes joined.
const suffixExceptions = [
  'تنها',
  'رها',
  'بها',
  'انتها',
  'بیشتر',
  'کمتر',
  'بهتر',
  'مهتر',
  'کهتر',
  'دفتر',
  'دختر',
  'چتر',
  'بستر',
  'اختر',
  'شتر',
  'کبوتر',
  'فیلتر',
  'متر',
  'لیتر',
  'تیتر',
  'سانتیمتر',
  'کیلومتر',
  'میلیمتر',
  'کامپیوتر',
  'پوستر',
  'اسکوتر',
  'تئاتر',
  'اکستر',
  'استر',
  'کاراکتر',
  'پارامتر',
];

// Words that begin with می or نمی without being a verb (the longer ones also as the start of a word: میانگین).
const prefixExceptions = new Set([
  'میان',
  'میانه',
  'میانگین',
  'میزان',
  'میوه',
  'میلیون',
  'میلیارد',
  'میلیمتر',
  'میدان',
  'میراث',
  'میهمان',
  'میهن',
  'میکروفون',
  'میکروویو',
  'میگو',
  'مینی',
  'میلاد',
  'میسر',
  'میخک',
  'میناکاری',
  'مینیمال',
  'میلی',
  'میناب',
  'میبد',
]);

const word = /[\u0600-\u06FF\u200C]+/g;

function isJoining(letter: string | undefined): boolean {
  return letter !== undefined && letter !== zwnj && !nonJoining.has(letter) && /[\u0620-\u064A\u067E-\u06D3]/.test(letter);
}

function gluedSuffix(text: string): boolean {
  if (suffixExceptions.some((exception) => text.startsWith(exception))) return false;
  return suffixes.some((suffix) => text.length > suffix.length + 1 && text.endsWith(suffix) && isJoining(text[text.length - suffix.length - 1]));
}

function gluedPrefix(text: string): boolean {
  const stem = text.startsWith('نمی') ? text.slice(3) : text.startsWith('می') ? text.slice(2) : undefined;
  if (stem === undefined || stem.length < 2 || stem.startsWith(zwnj)) return false;
  const bare = text.replace(/(های|ها|ی)$/, '');
  if (prefixExceptions.has(text) || prefixExceptions.has(bare)) return false;
  return ![...prefixExceptions].some((exception) => exception.length >= 4 && text.startsWith(exception));
}

/** The words of `text` that lack a zero-width non-joiner, each once, in order of appearance. */
export function joinedForms(text: string): string[] {
  const found = new Set<string>();
  for (const [whole] of text.matchAll(word)) {
    // Each part between non-joiners is judged on its own: the first carries the prefix, the last the suffix.
    const parts = whole.split(zwnj).filter(Boolean);
    const first = parts[0];
    const last = parts[parts.length - 1];
    if (first === undefined || last === undefined) continue;
    if (gluedPrefix(first) || gluedSuffix(last)) found.add(whole);
  }
  return [...found];
}

// One spelling per word where two are in use: the form on the left is replaced by the one on the right.
const variantSpellings: [RegExp, string][] = [[/(?<![\u0600-\u06FF])\u0644\u0637\u0641\u0627(?!\u064B)/g, 'لطفاً']];

/** Joined forms and variant spellings in `text`, each as the word found. */
export function orthographyFaults(text: string): string[] {
  const variants = variantSpellings.flatMap(([pattern]) => [...text.matchAll(pattern)].map(([found]) => found));
  return [...new Set([...joinedForms(text), ...variants])];
}
