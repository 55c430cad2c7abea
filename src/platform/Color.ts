/**
 * The colour sums React Navigation's header, button and badge make, in the form they call them
 * (the `color` package's `Color(text).alpha(0.5).string()` and the like), for the web build only:
 * metro.config.js serves this file for that package there. With its parsers and converters the
 * package is some 7 KB of the entry, for a header this app never draws. It reads what the theme
 * and styles write: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb() and rgba(), "transparent", "white" and
 * "black"; like the package, it throws on a colour it cannot read.
 */
type Rgba = readonly [number, number, number, number];

const NAMED: Record<string, Rgba> = { transparent: [0, 0, 0, 0], white: [255, 255, 255, 1], black: [0, 0, 0, 1] };

function parse(text: string): Rgba {
  const value = text.trim().toLowerCase();
  const named = NAMED[value];
  if (named) return named;
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hex) {
    const pairs = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : (hex.match(/../g) ?? []);
    const [r, g, b, a = 255] = pairs.map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(value);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : rgb[4].endsWith('%') ? parseFloat(rgb[4]) / 100 : parseFloat(rgb[4]);
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Math.min(1, alpha)];
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

/** Lightness times `factor`, through HSL, as the package darkens and lightens. */
function scaleLightness([r, g, b, a]: Rgba, factor: number): Rgba {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const saturation = max === min ? 0 : (max - min) / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (max !== min) {
    if (max === red) hue = ((green - blue) / (max - min) + 6) % 6;
    else if (max === green) hue = (blue - red) / (max - min) + 2;
    else hue = (red - green) / (max - min) + 4;
  }
  const l = clamp(lightness * factor, 1);
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][Math.floor(hue) % 6];
  const m = l - chroma / 2;
  return [(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255, a];
}

export class ColorValue {
  private readonly rgba: Rgba;

  constructor(rgba: Rgba) {
    this.rgba = rgba;
  }

  /** Its alpha, or a copy with the alpha given. */
  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.rgba[3];
    return new ColorValue([this.rgba[0], this.rgba[1], this.rgba[2], clamp(value, 1)]);
  }

  /** Its alpha less `ratio` of it. */
  fade(ratio: number): ColorValue {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  /** Its lightness less `ratio` of it. */
  darken(ratio: number): ColorValue {
    return new ColorValue(scaleLightness(this.rgba, 1 - ratio));
  }

  /** Dark by the YIQ brightness (below 128 of 255). */
  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** As CSS: rgb(r, g, b) when opaque, else rgba(r, g, b, a). */
  string(): string {
    const [r, g, b] = this.rgba.slice(0, 3).map((channel) => Math.round(clamp(channel, 255)));
    return this.rgba[3] === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.rgba[3]})`;
  }
}

export default function Color(value: string | ColorValue): ColorValue {
  return value instanceof ColorValue ? value : new ColorValue(parse(value));
}
