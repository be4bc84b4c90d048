/*
 * Reads the sources under src as text and fails when an exported App name turns up more than once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('common controls', () => {
  it('each exported name belongs to one control, so an import can never pick the wrong one', () => {
    const owners = new Map<string, string[]>();
    // Relative to the working directory, so the tests must start from the folder that holds src.
    for (const file of sourceFiles('src')) {
      // The m flag lets ^ match at each line start; exported types and re-exports are not counted.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/^export (?:function|const|class) (App\w+)/gm)) {
        owners.set(name!, [...(owners.get(name!) ?? []), file]);
      }
    }
    const shared = [...owners].filter(([, files]) => files.length > 1);
    expect(shared).toEqual([]);
  });
});
