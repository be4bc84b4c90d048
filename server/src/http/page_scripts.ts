import crypto from 'node:crypto';
import fs from 'node:fs';

/**
 * The `'sha256-…'` sources of every inline script of a built page, the only scripts its policy
 * lets run (the build turns the page's script files into one inline loader; what that loads is
 * trusted through 'strict-dynamic'). The browser hashes the text as parsed: line breaks as LF.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attributes = match[1] ?? '';
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const text = (match[2] ?? '').replace(/\r\n?/g, '\n');
    hashes.push(`'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/** The hashes of a page file, read again only when the file changes (a new build beside a running service). */
export function pageScriptHashes(file: string | undefined): () => string[] {
  let seen: { mtimeMs: number; size: number; hashes: string[] } | undefined;
  return () => {
    if (!file) return [];
    try {
      const stat = fs.statSync(file);
      if (!seen || seen.mtimeMs !== stat.mtimeMs || seen.size !== stat.size) {
        seen = { mtimeMs: stat.mtimeMs, size: stat.size, hashes: inlineScriptHashes(fs.readFileSync(file, 'utf8')) };
      }
      return seen.hashes;
    } catch {
      return [];
    }
  };
}
