/*
 * Feeds small HTML strings to the build step that swaps script tags for an inline loader, and to
 * the function that hashes inline scripts, and checks the text that comes back. The two belong
 * together: the loader is itself an inline script, so the hashing must find exactly one in a
 * rewritten page.
 */
import crypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineScriptHashes } from '../server/src/http/page_scripts.ts';
import { withScriptLoader } from './script_loader.ts';

/**
 * The head text goes in as given, so each caller brings its own indent and closing newline.
 */
const page = (head: string) => `<!doctype html>\n<html>\n  <head>\n    <title>t</title>\n${head}  </head>\n  <body><div id="root"></div></body>\n</html>\n`;

describe('withScriptLoader', () => {
  it('replaces every script file with a preload hint and one inline loader that keeps their order', () => {
    const html = withScriptLoader(
      page(
        '    <script type="module" crossorigin src="/assets/index-A.js"></script>\n    <link rel="stylesheet" href="/a.css">\n    <script src="/legacy.js"></script>\n',
      ),
    );
    expect(html).not.toMatch(/<script[^>]*\bsrc=/);
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/index-A.js">');
    expect(html).toContain('<link rel="preload" as="script" crossorigin href="/legacy.js">');
    const loaders = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
    expect(loaders).toHaveLength(1);
    // The two arrays are matched by position: index-A.js has type="module" and gives true,
    // legacy.js has none and gives false.
    expect(loaders[0]![1]).toContain('["/assets/index-A.js","/legacy.js"],m=[true,false]');
    // The hints sit where the first script was, ahead of the style sheet; the loader after the page's root.
    expect(html.indexOf('modulepreload')).toBeLessThan(html.indexOf('/a.css'));
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('<div id="root">'));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</body>'));
    expect(inlineScriptHashes(html)).toHaveLength(1);
  });

  it('leaves a page without script files as it is', () => {
    const html = page('    <script>window.x = 1;</script>\n');
    expect(withScriptLoader(html)).toBe(html);
  });
});

describe('inlineScriptHashes', () => {
  it('hashes the text of inline scripts as the browser does, skipping script files', () => {
    // sha256("alert(1)") and the same text with a CRLF the parser turns into LF.
    const html = '<script>alert(1)</script><script src="/x.js"></script><SCRIPT type="module">a\r\nb</SCRIPT>';
    // Two results for three tags: the src one is skipped, and the upper-case tag still counts.
    expect(inlineScriptHashes(html)).toEqual([
      "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='",
      `'sha256-${crypto.createHash('sha256').update('a\nb').digest('base64')}'`,
    ]);
  });
});
