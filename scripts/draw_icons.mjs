// Renders public/icons/app-icon.svg into the PNG sizes the web manifest lists (run once, output committed).
import fs from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * The paths are relative, so this has to run from the repository root.
 */
const svg = fs.readFileSync('public/icons/app-icon.svg', 'utf8');
/**
 * CHROMIUM_PATH wins when set. Otherwise a shell is needed, since command is a shell builtin, and
 * trim drops the newline it prints.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const sizes = [
  { file: 'app-icon-192.png', size: 192, padding: 0 },
  { file: 'app-icon-512.png', size: 512, padding: 0 },
  { file: 'app-icon-maskable-512.png', size: 512, padding: 64 },
];
for (const { file, size, padding } of sizes) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // Padding is taken from both sides: 512 with 64 of padding leaves a 384 pixel drawing, centred
  // on a filled background. Icons without padding keep a transparent one.
  const inner = size - padding * 2;
  await page.setContent(
    `<body style="margin:0;background:${padding ? '#05369D' : 'transparent'}"><div style="padding:${padding}px;width:${inner}px;height:${inner}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body>`,
  );
  await page.screenshot({ path: `public/icons/${file}`, omitBackground: !padding });
  await page.close();
}
await browser.close();
