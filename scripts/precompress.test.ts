/*
 * Runs precompressFiles on a small temporary tree with one script, one font and one picture, then
 * reads back what it left on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFiles } from './precompress';

let dir = '';
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('precompressFiles', () => {
  it('writes brotli and gzip copies that decode to the file, and leaves pictures and fonts alone', () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    const script = 'console.log("تاوینل");\n'.repeat(200);
    fs.writeFileSync(path.join(dir, 'assets', 'index.js'), script);
    fs.writeFileSync(path.join(dir, 'font.woff2'), Buffer.from([1, 2, 3]));
    fs.writeFileSync(path.join(dir, 'icon.png'), Buffer.from([1, 2, 3]));
    // The count is of source files, not of copies: the script gets two copies and still counts
    // once.
    expect(precompressFiles(dir)).toBe(1);
    const file = path.join(dir, 'assets', 'index.js');
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(script);
    // The script is in assets, so any extra name in this listing would be a copy of the font or
    // the picture.
    expect(fs.readdirSync(dir).sort()).toEqual(['assets', 'font.woff2', 'icon.png']);
  });
});
