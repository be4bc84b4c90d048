/*
 * Guards the spelling of Farsi text. The first group pins the checker itself on sample words, both
 * faulty and correct; the second runs it over the two language tables and over the source files,
 * where any reported word fails the test. The helpers below gather the texts and file paths for
 * that second group.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { joinedForms, orthographyFaults } from '../../test/persian_orthography';
import { translationsEn } from './strings_en.g';
import { translationsFa } from './strings_fa.g';

/**
 * The zero-width non-joiner, named because it is invisible when typed straight into a sample.
 */
const Z = '\u200C';

describe('joined forms', () => {
  // `found` lists the whole faulty words, each once. Rows with an empty list guard against false
  // alarms, such as words that only look as if they carry a suffix or a verb prefix.
  it.each([
    { name: 'plural glued to a joining letter', text: 'پیامها', found: ['پیامها'] },
    { name: 'plural with ezafe', text: 'روشهای پرداخت', found: ['روشهای'] },
    { name: 'superlative', text: 'ارزانترین', found: ['ارزانترین'] },
    { name: 'comparative', text: 'سریعتر', found: ['سریعتر'] },
    { name: 'compound whose last part lacks it', text: `دسته${Z}بندیها`, found: [`دسته${Z}بندیها`] },
    { name: 'verb prefix', text: 'معتبر نمیباشد و میشود', found: ['نمیباشد', 'میشود'] },
    { name: 'each word once', text: 'پیامها و پیامها', found: ['پیامها'] },
    { name: 'with the non-joiner', text: `پیام${Z}ها ارزان${Z}ترین نمی${Z}باشد می${Z}شود دسته${Z}بندی${Z}ها`, found: [] },
    { name: 'after a letter that does not join', text: 'فیلترها کالاها جدیدترین سایزها', found: [] },
    { name: 'words that merely end like a suffix', text: 'تنها بیشتر کمترین دفتر فیلتر کاراکتر بهای', found: [] },
    { name: 'words that merely begin like a verb', text: 'میز میان میانگین میزان میوه میلیون میناب', found: [] },
    { name: 'Latin text', text: 'Filters are cheaper', found: [] },
  ])('$name', ({ text, found }) => {
    expect(joinedForms(text)).toEqual(found);
  });

  it('flags the variant spelling of please', () => {
    expect(orthographyFaults('لطفا صبر کنید')).toEqual(['لطفا']);
    expect(orthographyFaults('لطفاً صبر کنید')).toEqual([]);
  });
});

/** Every text of a table, text functions called with a Latin probe. */
function tableTexts(table: object): string[] {
  return Object.values(table).flatMap((value): string[] => {
    // The argument is Latin so that it adds no Farsi word of its own; only the text around it is
    // judged.
    if (typeof value === 'function') return [(value as (argument: string) => string)('X')];
    if (typeof value === 'string') return [value];
    // Whatever is neither text nor function is taken as a nested group of texts.
    return tableTexts(value as object);
  });
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out because samples like the ones above are misspelt on purpose.
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Three levels up from this folder is the directory that holds both `src` and `server/src`.
 */
const root = path.resolve(import.meta.dirname, '../../..');

describe('texts in standard orthography', () => {
  it.each([
    ['Farsi table', translationsFa],
    ['English table', translationsEn],
  ])('%s', (_name, table) => {
    expect(tableTexts(table).flatMap(orthographyFaults)).toEqual([]);
  });

  it('the shop is named Tavinel in both tables', () => {
    const texts = [...tableTexts(translationsFa), ...tableTexts(translationsEn)];
    // Filtering instead of a yes or no check makes a failure print the offending texts.
    expect(texts.filter((text) => /Kelvaro|کلوارو/.test(text))).toEqual([]);
    expect(translationsFa.enterToApp).toContain('تاوینل');
    expect(translationsEn.allowNotificationAccessDescription).toContain('Tavinel');
  });

  it.each(['src', 'server/src'])('Farsi written in the sources under %s', (dir) => {
    // Whole files are read, so Farsi in comments counts as well; the path before each word shows
    // where to look.
    const faults = sourceFiles(path.join(root, dir)).flatMap((file) =>
      orthographyFaults(fs.readFileSync(file, 'utf8')).map((word) => `${path.relative(root, file)}: ${word}`),
    );
    expect(faults).toEqual([]);
  });
});
