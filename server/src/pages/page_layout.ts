export type PageTheme = 'light' | 'dark';

const DARK = '--bg: #121417; --text: #e6e8eb; --muted: #a4acb6; --accent: #7ab4ff; --card: #1d2126;';

/**
 * Frame of the shop's web pages: Farsi, right to left, phone-sized, light and dark. A page asked
 * for in a theme (the app's, in its viewer) takes it; otherwise it follows the device.
 */
export function pageLayout(title: string, bodyHtml: string, theme?: PageTheme): string {
  const scheme = theme === undefined ? 'light dark' : theme;
  const dark = theme === undefined ? `@media (prefers-color-scheme: dark) { :root { ${DARK} } }` : theme === 'dark' ? `:root { ${DARK} }` : '';
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="${scheme}">
<title>${title} | تاوینل</title>
<style>
:root { color-scheme: ${scheme}; --bg: #ffffff; --text: #1f2328; --muted: #57606a; --accent: #0a5cc2; --card: #f4f6f8; }
${dark}
* { box-sizing: border-box; }
body { margin: 0; background: var(--bg); color: var(--text); font-family: Vazirmatn, Tahoma, 'Noto Naskh Arabic', sans-serif; line-height: 1.9; font-size: 16px; }
main { max-width: 720px; margin: 0 auto; padding: 20px 16px 40px; }
h1 { font-size: 1.4rem; margin: 0 0 12px; color: var(--accent); }
h2 { font-size: 1.1rem; margin: 24px 0 8px; }
p, li { color: var(--text); }
.muted { color: var(--muted); font-size: 0.9rem; }
.card { background: var(--card); border-radius: 12px; padding: 12px 16px; margin: 12px 0; }
a { color: var(--accent); }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${bodyHtml}
</main>
</body>
</html>
`;
}
