// The built page's script files are started by one inline script instead of <script src> tags, so
// the page policy can name its scripts by hash and trust what they load ('strict-dynamic'). The
// service hashes the page's inline scripts when it serves it (server/src/http/page_scripts.ts).
import type { Plugin } from 'vite';

const EXTERNAL_SCRIPT = /[ \t]*<script\b([^>]*?)\bsrc="([^"]+)"([^>]*)>\s*<\/script>\s*?\n?/gi;

/** The inline loader for these script files, in their order; module scripts stay modules. */
export function loaderScript(scripts: readonly { src: string; module: boolean }[]): string {
  const urls = JSON.stringify(scripts.map((script) => script.src));
  const modules = JSON.stringify(scripts.map((script) => script.module));
  // Script addresses are a Trusted Types sink: a policy of its own that passes exactly these.
  return (
    `(function(){var u=${urls},m=${modules},t=window.trustedTypes,` +
    `p=t&&t.createPolicy?t.createPolicy('app-loader',{createScriptURL:function(a){if(u.indexOf(a)<0)throw new TypeError('not a page script: '+a);return a}}):null;` +
    `u.forEach(function(a,i){var s=document.createElement('script');if(m[i])s.type='module';else s.async=false;s.crossOrigin='anonymous';` +
    `s.src=p?p.createScriptURL(a):a;document.head.appendChild(s)})})();`
  );
}

/**
 * The page with its script tags replaced by preload hints where the first tag was, and the loader
 * at the end of the body: an inserted script runs as soon as it has loaded, so like the module
 * tags it replaces it must find the whole page there.
 */
export function withScriptLoader(html: string): string {
  const scripts: { src: string; module: boolean }[] = [];
  let firstAt = -1;
  const stripped = html.replace(EXTERNAL_SCRIPT, (_tag: string, before: string, src: string, after: string, offset: number) => {
    if (firstAt < 0) firstAt = offset;
    scripts.push({ src, module: /\btype="module"/i.test(`${before} ${after}`) });
    return '';
  });
  if (scripts.length === 0) return html;
  const hints = scripts
    .map((script) =>
      script.module ? `<link rel="modulepreload" crossorigin href="${script.src}">` : `<link rel="preload" as="script" crossorigin href="${script.src}">`,
    )
    .join('\n    ');
  const withHints = `${stripped.slice(0, firstAt)}    ${hints}\n${stripped.slice(firstAt)}`;
  const loader = `<script>${loaderScript(scripts)}</script>`;
  const bodyEnd = withHints.lastIndexOf('</body>');
  return bodyEnd < 0 ? `${withHints}${loader}\n` : `${withHints.slice(0, bodyEnd)}  ${loader}\n  ${withHints.slice(bodyEnd)}`;
}

export function scriptLoader(): Plugin {
  return {
    name: 'tavinel-script-loader',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: withScriptLoader },
  };
}
