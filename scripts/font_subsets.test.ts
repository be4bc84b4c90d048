/*
 * Checks that the main font file's character set covers the texts of both languages, so a new
 * letter in a text fails here before it is drawn in a fallback face.
 */
import { describe, expect, it } from 'vitest';
import { translationsEn } from '../src/core/localization/strings_en.g';
import { translationsFa } from '../src/core/localization/strings_fa.g';
import { brandName, latin, persian } from './font_subsets.mjs';

function texts(table: object): string[] {
  return Object.values(table).flatMap((value): string[] => {
    // A function entry is called with all ten digits, so both its fixed words and the digits of an
    // argument are checked.
    if (typeof value === 'function') return [(value as (argument: string) => string)('0123456789')];
    if (typeof value === 'string') return [value];
    return texts(value as object);
  });
}

describe('the main cut of the text face', () => {
  it.each([
    ['Farsi', translationsFa, '۰۱۲۳۴۵۶۷۸۹٬٫•'],
    ['English', translationsEn, ''],
  ])('carries every character the %s texts draw', (_language, table, extra) => {
    const drawn = new Set([...texts(table).join(''), ...extra]);
    const carried = new Set(persian + latin);
    // Line breaks are skipped because they need no glyph.
    expect([...drawn].filter((char) => !carried.has(char) && char !== '\n')).toEqual([]);
  });
});

it("cuts the shop's name alone in the rounded face: every letter of it, or its joins would break across two faces", () => {
  expect(translationsFa.appName).toBe(brandName);
});
