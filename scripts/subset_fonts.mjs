// Cuts the Vazirmatn variable faces into what the app draws (run when the texts gain new letters; output committed):
// the main file (Persian letters, digits, punctuation, the joiners, and the basic Latin letters) preloaded by the page,
// the accented Latin letters chosen by unicode-range, the rounded heading face in Persian only, and the shop's name
// alone in the rounded face at its one weight. Prints the metric overrides for the fallback face.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'src/assets/fonts');
const vazirmatn = path.join(root, 'node_modules/vazirmatn/fonts/variable/Vazirmatn[wght].ttf');
const roundDots = path.join(root, 'node_modules/vazirmatn/Round-Dots/fonts/variable/Vazirmatn-RD[wght].ttf');

import { brandName, latin, latinAccented, persian } from './font_subsets.mjs';

// The text styles use weights 400 to 700; the heading face goes to 800.
const text = { wght: { min: 400, max: 700 } };
const heading = { wght: { min: 400, max: 800 } };
const jobs = [
  { file: 'vazirmatn-text.woff2', source: vazirmatn, text: persian + latin, axes: text },
  { file: 'vazirmatn-latin-accented.woff2', source: vazirmatn, text: latinAccented, axes: text },
  { file: 'vazirmatn-rd-fa.woff2', source: roundDots, text: persian, axes: heading },
  { file: 'vazirmatn-rd-brand.woff2', source: roundDots, text: brandName, axes: { wght: 700 } },
];
fs.mkdirSync(out, { recursive: true });
for (const job of jobs) {
  const font = await subsetFont(fs.readFileSync(job.source), job.text, { targetFormat: 'woff2', variationAxes: job.axes });
  fs.writeFileSync(path.join(out, job.file), font);
  console.log(`${job.file}: ${(font.length / 1024).toFixed(1)} KB`);
}

// Vertical metrics of the text face, for the fallback's overrides (hhea and head tables of the TTF).
const ttf = fs.readFileSync(vazirmatn);
const tables = new Map();
for (let i = 0; i < ttf.readUInt16BE(4); i++) {
  const at = 12 + i * 16;
  tables.set(ttf.toString('latin1', at, at + 4), ttf.readUInt32BE(at + 8));
}
const unitsPerEm = ttf.readUInt16BE(tables.get('head') + 18);
const hhea = tables.get('hhea');
// The fallback is drawn 91% wide (measured against Tahoma and DejaVu Sans on Persian and Latin lines); size-adjust
// scales the overrides too, so they are divided by it to keep Vazirmatn's line box.
const sizeAdjust = 0.91;
const percent = (units) => `${((units / unitsPerEm / sizeAdjust) * 100).toFixed(1)}%`;
console.log(
  `fallback: size-adjust ${sizeAdjust * 100}%; ascent-override ${percent(ttf.readInt16BE(hhea + 4))}; ` +
    `descent-override ${percent(-ttf.readInt16BE(hhea + 6))}; line-gap-override ${percent(ttf.readInt16BE(hhea + 8))}`,
);
