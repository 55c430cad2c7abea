import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { colors } from '@/constants/Styles';

import { imgList } from '../AppSlider';

const root = join(__dirname, '..', '..', '..', '..');

/** Relative luminance of an sRGB colour (WCAG 2). */
function luminance([r, g, b]: readonly number[]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

// The slider's dot row (AppCarousel): four dots of 10, 4 apart on each side and 8 above and
// below, centred, 5 above the slide's bottom edge; the slide is 3.5 times as wide as it is high.
const DOTS = 4;
const DOT = 10;
const SIDE = 4;
const ABOVE = 8;
const BOTTOM = 5;

/** The dot row in the picture's pixels, for a slide `slideWidth` wide that the picture covers. */
function dotStrip(picture: PNG, slideWidth: number) {
  const slideHeight = slideWidth / 3.5;
  const toPixels = picture.width / slideWidth; // the picture covers the slide exactly
  const rowWidth = DOTS * (DOT + 2 * SIDE);
  const left = (slideWidth - rowWidth) / 2 + SIDE;
  const top = slideHeight - BOTTOM - ABOVE - DOT;
  return {
    x0: Math.floor(left * toPixels),
    x1: Math.ceil((left + rowWidth - 2 * SIDE) * toPixels),
    y0: Math.floor(top * toPixels),
    y1: Math.ceil((top + DOT) * toPixels),
  };
}

/** The lowest contrast of a dot colour against any pixel of the artwork under the dots. */
function lowestContrast(picture: PNG, slideWidth: number, dot: readonly number[]): number {
  const { x0, x1, y0, y1 } = dotStrip(picture, slideWidth);
  let lowest = Infinity;
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const i = (y * picture.width + x) * 4;
      lowest = Math.min(lowest, contrast(dot, [picture.data[i], picture.data[i + 1], picture.data[i + 2]]));
    }
  }
  return lowest;
}

const files = [...new Set(imgList)].flatMap((path) => ['', '@2x', '@3x'].map((variant) => path.replace(/\.png$/, `${variant}.png`)));
// Slide widths: a 320, 390 and 430 wide phone and a tablet, less the dashboard's margins.
const slideWidths = [290, 360, 400, 738];

describe('promotion slides under the slider dots', () => {
  it.each(files)('%s leaves both dots readable (contrast of at least 3:1)', (file) => {
    const picture = PNG.sync.read(readFileSync(join(root, file)));
    for (const slideWidth of slideWidths) {
      for (const [name, dot] of [
        ['current (brand blue)', rgb(colors.brand)],
        ['other (light grey)', rgb(colors.lightGrey)],
        ['white', [255, 255, 255]],
      ] as const) {
        expect({ slideWidth, dot: name, enough: lowestContrast(picture, slideWidth, dot) >= 3 }).toEqual({
          slideWidth,
          dot: name,
          enough: true,
        });
      }
    }
  });
});
