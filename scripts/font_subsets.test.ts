import { describe, expect, it } from 'vitest';
import { translationsFa } from '../src/core/localization/strings_fa.g';
import { persian } from './font_subsets.mjs';

function texts(table: object): string[] {
  return Object.values(table).flatMap((value): string[] => {
    if (typeof value === 'function') return [(value as (argument: string) => string)('0123456789')];
    if (typeof value === 'string') return [value];
    return texts(value as object);
  });
}

describe('the Persian cut of the text face', () => {
  it('carries every character the Farsi texts draw, the Persian digits and separators, and the lines’ bullet', () => {
    const drawn = new Set([...texts(translationsFa).join(''), ...'۰۱۲۳۴۵۶۷۸۹٬٫•']);
    const carried = new Set(persian);
    // Latin letters come from the Latin cut.
    const missing = [...drawn].filter((char) => !carried.has(char) && !/[A-Za-z\n]/.test(char));
    expect(missing).toEqual([]);
  });
});
