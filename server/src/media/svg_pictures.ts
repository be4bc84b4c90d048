/*
 * Builds the demo pictures as SVG text, with no file or database access. Each exported function
 * sets a size, scatters translucent shapes from a seed made of the row's id, lays text over them
 * and hands the result to `frame`, which adds the gradient background and the accessible label.
 * Colours are derived from one hue, so a picture stays within related tones. Text is escaped on
 * its way into the markup.
 */
import { createRng } from '../db/random.ts';

/** Pictures of the demo catalogue, drawn as SVG from a few facts (colour, name, seed). */

const FONT = "Vazirmatn, Tahoma, 'Noto Naskh Arabic', sans-serif";

/**
 * Quotes are escaped as well as angle brackets, because the same names also end up inside the
 * `aria-label` attribute.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

// The baseline that centres a line of text, given as a number: a dy offset would move only the first
// letter, and a renderer that shapes from there would draw it unjoined from the rest of the word.
const baseline = (height: number, fontSize: number): number => Math.round(height / 2 + fontSize * 0.35);

/**
 * Wraps the hue into one turn, so callers may add or subtract freely: -40 becomes 320 and 400
 * becomes 40.
 */
const hsl = (hue: number, saturation: number, lightness: number): string => `hsl(${Math.round(((hue % 360) + 360) % 360)} ${saturation}% ${lightness}%)`;

/**
 * All values come from one generator, so adding, removing or reordering a draw shifts the ones
 * after it and changes the existing pictures. Rectangles take one draw more than circles, for
 * their angle.
 */
function decorations(seed: number, width: number, height: number, hue: number, count: number): string {
  const rng = createRng(seed);
  const shapes: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.int(0, width);
    const y = rng.int(0, height);
    // Sizes follow the shorter side: 32 to 107 for a 320-pixel square, 80 to 267 for an 800-pixel
    // one.
    const size = rng.int(Math.round(Math.min(width, height) / 10), Math.round(Math.min(width, height) / 3));
    const fill = hsl(hue + rng.int(-40, 40), 70, rng.int(55, 85));
    const opacity = (rng.int(15, 45) / 100).toFixed(2);
    shapes.push(
      rng.chance(0.5)
        ? `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="${fill}" opacity="${opacity}"/>`
        : `<rect x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" rx="${size / 5}" fill="${fill}" opacity="${opacity}" transform="rotate(${rng.int(0, 90)} ${x} ${y})"/>`,
    );
  }
  return shapes.join('');
}

/**
 * `body` is inserted as it is, so callers escape any text in it; `label` is escaped here. The
 * gradient id `g` is the same in each picture, which works while each SVG is a document of its
 * own.
 */
function frame(width: number, height: number, hue: number, body: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 65, 88)}"/><stop offset="1" stop-color="${hsl(hue + 30, 60, 72)}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>`;
}

/** A product picture: coloured shapes and the product's first letter. Picture 0 is the thumbnail. */
export function productPicture(input: { productId: number; index: number; name: string; hue: number; size: number }): string {
  const { size, hue } = input;
  // `Array.from` splits by code point, so a character outside the basic plane is not cut in half.
  // A blank name gives "?".
  const initial = Array.from(input.name.trim())[0] ?? '?';
  // The seed differs between the pictures of one product: product 2 has 62 for its thumbnail and
  // 63 for picture 1. At size 320 the letter is 83 pixels high with its baseline at 189.
  const body =
    decorations(input.productId * 31 + input.index, size, size, hue, 7) +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.27}" fill="${hsl(hue, 55, 40)}"/>` +
    `<text x="50%" y="${baseline(size, Math.round(size * 0.26))}" text-anchor="middle" font-family="${FONT}" font-size="${Math.round(size * 0.26)}" font-weight="700" fill="#fff">${escapeXml(initial)}</text>` +
    (input.index > 0
      ? `<text x="${size - 16}" y="${size - 16}" text-anchor="end" font-family="${FONT}" font-size="${Math.round(size * 0.05)}" fill="${hsl(hue, 40, 25)}">${input.index}</text>`
      : '');
  return frame(size, size, hue, body, input.name);
}

export function categoryPicture(input: { categoryId: number; name: string; hue: number }): string {
  const size = 240;
  const initial = Array.from(input.name.trim())[0] ?? '?';
  const body =
    decorations(input.categoryId * 97, size, size, input.hue, 4) +
    `<text x="50%" y="${baseline(size, 96)}" text-anchor="middle" font-family="${FONT}" font-size="96" font-weight="700" fill="${hsl(input.hue, 55, 30)}">${escapeXml(initial)}</text>`;
  return frame(size, size, input.hue, body, input.name);
}

/**
 * Width and height in pixels, by position and device.
 */
const BANNER_SIZES = {
  main: { mobile: [900, 600], tablet: [1280, 674], desktop: [1600, 842] },
  small: { mobile: [600, 400], tablet: [800, 400], desktop: [800, 400] },
  large: { mobile: [1000, 400], tablet: [1400, 480], desktop: [1600, 480] },
} as const;

export type BannerDevice = 'mobile' | 'tablet' | 'desktop';

/** A banner with its title; sizes follow where the app shows it (carousel, half-width, full-width). */
export function bannerPicture(input: { bannerId: number; position: 'main' | 'small' | 'large'; device: BannerDevice; title: string; hue: number }): string {
  const [width, height] = BANNER_SIZES[input.position][input.device];
  // Long titles shrink to fit the width. On a 900 by 600 banner the height allows 96, which holds
  // up to 13 characters; 20 characters give 1260 / 20 = 63. The floor of 6 also keeps an empty
  // title from dividing by zero.
  const fontSize = Math.round(Math.min(height * 0.16, (width * 1.4) / Math.max(6, input.title.length)));
  const body =
    decorations(input.bannerId * 13, width, height, input.hue, 9) +
    `<text x="50%" y="${baseline(height, fontSize)}" text-anchor="middle" direction="rtl" font-family="${FONT}" font-size="${fontSize}" font-weight="800" fill="${hsl(input.hue, 60, 22)}">${escapeXml(input.title)}</text>`;
  return frame(width, height, input.hue, body, input.title);
}
