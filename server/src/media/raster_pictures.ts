import { createRequire } from 'node:module';
import path from 'node:path';
import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * The demo pictures as WebP. Phones decode WebP off the main thread, while an SVG picture is drawn on
 * it: a grid of a thousand SVG thumbnails stalls the scroll. Text is set in the app's own face, read
 * from its package, so a machine without system fonts draws the same pictures.
 */
const fontDir = path.join(path.dirname(createRequire(import.meta.url).resolve('vazirmatn/package.json')), 'fonts', 'ttf');
const fontFiles = ['Vazirmatn-Regular.ttf', 'Vazirmatn-Bold.ttf', 'Vazirmatn-ExtraBold.ttf'].map((file) => path.join(fontDir, file));

export async function svgToWebp(svg: string): Promise<Buffer> {
  const image = await renderAsync(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Vazirmatn' } });
  return sharp(image.pixels, { raw: { width: image.width, height: image.height, channels: 4 } })
    .webp({ quality: 80 })
    .toBuffer();
}

/** Drawn pictures by address, kept while the service runs: the rows behind them never change. */
export class PictureCache {
  private readonly entries = new Map<string, Promise<Buffer>>();
  constructor(private readonly capacity = 4000) {}

  keys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const found = this.entries.get(key);
    if (found) {
      // Most recently used last, so the oldest is the first to go.
      this.entries.delete(key);
      this.entries.set(key, found);
      return found;
    }
    const drawn = draw();
    this.entries.set(key, drawn);
    drawn.catch(() => this.entries.delete(key));
    while (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value!);
    return drawn;
  }
}
