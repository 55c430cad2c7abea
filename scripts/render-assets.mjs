// Renders the vector artwork in art/ to the PNG pictures the app loads.
//
//   node scripts/render-assets.mjs
//
// Every art/<path>.svg becomes assets/<path>.png at its natural (1x) size,
// plus <name>@2x.png and <name>@3x.png for Metro's density selection. The
// launcher/splash pictures that sit directly in art/ (icon.svg, favicon.svg,
// ...) are rendered once at their own size.
//
// The web build cannot use Metro's @2x/@3x selection (it only ever gets the
// 1x file), so each picture also gets one file per density under assets/web/:
// lossless WebP, or the PNG where that is smaller. The browser picks among them.
//
// Finally the asset tables are rewritten: src/assets/assetTable.ts (the PNGs,
// keyed by path; its keys are the AssetPath type) and
// src/assets/webAssetTable.ts (the browser's files per density, read only by
// the web build through assetSource.web.ts).
// Output is deterministic: same sources, same bytes.

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artDir = path.join(root, 'art');
const assetsDir = path.join(root, 'assets');
const fontDir = path.join(assetsDir, 'fonts');
const webDir = path.join(assetsDir, 'web');
const tablePath = path.join(root, 'src', 'assets', 'assetTable.ts');
const webTablePath = path.join(root, 'src', 'assets', 'webAssetTable.ts');

const fontFiles = fs
  .readdirSync(fontDir)
  .filter((f) => f.endsWith('.ttf'))
  .sort()
  .map((f) => path.join(fontDir, f));

function listSvgs(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSvgs(full));
    else if (entry.name.endsWith('.svg')) out.push(full);
  }
  return out;
}

function rootSize(svg, file) {
  const tag = svg.match(/<svg\b[^>]*>/);
  const w = tag && tag[0].match(/\bwidth="([\d.]+)"/);
  const h = tag && tag[0].match(/\bheight="([\d.]+)"/);
  if (!w || !h) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width: Number(w[1]), height: Number(h[1]) };
}

// PNG writer for fully opaque pictures: store them without an alpha channel
// (store icons must not carry one).
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodeRgb(width, height, rgba) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      rgba.copy(raw, row + 1 + x * 3, i, i + 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

function rasterize(svg, zoom) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Sofia Sans' },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
  });
  return resvg.render();
}

function render(svg, zoom, { flattenOpaque = false } = {}) {
  const image = rasterize(svg, zoom);
  if (flattenOpaque && isOpaque(image.pixels)) return encodeRgb(image.width, image.height, image.pixels);
  return image.asPng();
}

/** The browser's file for one density: lossless WebP where it is smaller than the PNG. */
async function webFile(image, png) {
  const webp = await sharp(image.pixels, { raw: { width: image.width, height: image.height, channels: 4 } })
    .webp({ lossless: true, effort: 6 })
    .toBuffer();
  return webp.length < png.length ? { ext: 'webp', data: webp } : { ext: 'png', data: png };
}

/**
 * The picture as the browser's vector file: resvg's simplified SVG, its text turned into paths (so
 * it needs no font), without the whitespace between elements, its path data rounded.
 */
function webVector(svg) {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Sofia Sans' },
    shapeRendering: 2,
    textRendering: 2,
  });
  // Path data to a hundredth of a pixel: finer than any screen draws, at a fraction of the bytes.
  const rounded = resvg
    .toString()
    .replace(/ d="([^"]*)"/g, (_, data) => ` d="${data.replace(/-?\d+\.\d{3,}/g, (n) => String(Number(Number(n).toFixed(2))))}"`);
  return Buffer.from(rounded.replace(/>\s+</g, '><').trim());
}

function writeIfChanged(file, data) {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), Buffer.from(data)) === 0) return false;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  return true;
}

const sources = listSvgs(artDir)
  .map((f) => path.relative(artDir, f).split(path.sep).join('/'))
  .sort();

const tableKeys = [];
const webEntries = [];
const webFilesKept = new Set();
let written = 0;
let webWritten = 0;

for (const rel of sources) {
  const svg = fs.readFileSync(path.join(artDir, rel), 'utf8');
  const { width, height } = rootSize(svg, rel);
  const pngRel = rel.replace(/\.svg$/, '.png');
  const launcherPicture = !rel.includes('/');
  if (launcherPicture) {
    if (writeIfChanged(path.join(assetsDir, pngRel), render(svg, 1, { flattenOpaque: true }))) written += 1;
  } else {
    const vector = webVector(svg);
    let webFiles = [];
    const rasterWebFiles = [];
    for (const zoom of [1, 2, 3]) {
      const name = zoom === 1 ? pngRel : pngRel.replace(/\.png$/, `@${zoom}x.png`);
      const image = rasterize(svg, zoom);
      const png = image.asPng();
      if (writeIfChanged(path.join(assetsDir, name), png)) written += 1;
      const web = await webFile(image, png);
      rasterWebFiles.push({ zoom, web });
    }
    // Where the vector file is smaller than the 2x picture, the browser draws that, sharp at any
    // density; else it gets a file per density.
    if (vector.length < rasterWebFiles[1].web.data.length) {
      const webRel = rel;
      webFilesKept.add(path.join(webDir, webRel));
      if (writeIfChanged(path.join(webDir, webRel), vector)) webWritten += 1;
      webFiles = [`assets/web/${webRel}`];
    } else {
      for (const { zoom, web } of rasterWebFiles) {
        if (zoom === 1 && web.ext === 'png') {
          webFiles.push(`assets/${pngRel}`);
          continue;
        }
        // No "@" in these names: Metro would take them for density variants of one file.
        const webRel = pngRel.replace(/\.png$/, `.${zoom}x.${web.ext}`);
        webFilesKept.add(path.join(webDir, webRel));
        if (writeIfChanged(path.join(webDir, webRel), web.data)) webWritten += 1;
        webFiles.push(`assets/web/${webRel}`);
      }
    }
    tableKeys.push(`assets/${pngRel}`);
    webEntries.push({ key: `assets/${pngRel}`, width, height, files: webFiles });
  }
  if (Math.round(width) !== width || Math.round(height) !== height) {
    console.warn(`${rel}: natural size ${width}x${height} is not whole pixels`);
  }
}

// Web files of pictures that are gone or changed format.
function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}
let webRemoved = 0;
for (const file of listFiles(webDir)) {
  if (!webFilesKept.has(file)) {
    fs.rmSync(file);
    webRemoved += 1;
  }
}

// The icons of the installed web app (public/ is copied into the web build as is): the launcher
// picture at the sizes browsers ask for, and a maskable one whose picture keeps to the middle 80 %
// (the safe zone a launcher's mask never cuts into).
const webIconSvg = fs.readFileSync(path.join(artDir, 'icon.svg'), 'utf8');
const iconSize = rootSize(webIconSvg, 'icon.svg').width;
const maskableSvg = webIconSvg.replace(
  /(<g transform="translate[^"]*">[\s\S]*<\/g>)\s*<\/svg>/,
  `<g transform="translate(${iconSize * 0.1} ${iconSize * 0.1}) scale(0.8)">$1</g></svg>`,
);
if (maskableSvg === webIconSvg) throw new Error('art/icon.svg: no picture group found for the maskable icon');
const webIcons = [
  ['icon-192.png', webIconSvg, 192],
  ['icon-512.png', webIconSvg, 512],
  ['maskable-512.png', maskableSvg, 512],
  ['apple-touch-icon.png', webIconSvg, 180],
];
for (const [name, svg, size] of webIcons) {
  const file = path.join(root, 'public', 'icons', name);
  if (writeIfChanged(file, render(svg, size / iconSize, { flattenOpaque: true }))) written += 1;
}

// The browser tab's icon: favicon.ico holding the 48-pixel PNG as it is (an icon file may carry a
// PNG), a tenth of the size of one that stores bitmaps.
const faviconPng = fs.readFileSync(path.join(assetsDir, 'favicon.png'));
const faviconSize = faviconPng.readUInt32BE(16);
const icoHeader = Buffer.alloc(22);
icoHeader.writeUInt16LE(0, 0); // reserved
icoHeader.writeUInt16LE(1, 2); // an icon
icoHeader.writeUInt16LE(1, 4); // one picture
icoHeader[6] = faviconSize % 256; // width (0 is 256)
icoHeader[7] = faviconSize % 256; // height
icoHeader.writeUInt16LE(1, 10); // colour planes
icoHeader.writeUInt16LE(32, 12); // bits per pixel
icoHeader.writeUInt32LE(faviconPng.length, 14);
icoHeader.writeUInt32LE(22, 18); // where the picture starts
if (writeIfChanged(path.join(root, 'public', 'favicon.ico'), Buffer.concat([icoHeader, faviconPng]))) written += 1;

tableKeys.sort();
const lines = [
  '// Generated by scripts/render-assets.mjs; do not edit by hand.',
  '/* eslint-disable @typescript-eslint/no-require-imports */',
  '/** Every picture by its asset path: the PNG, from which phones pick the @2x/@3x file themselves. */',
  'export const assetTable = {',
  ...tableKeys.map((key) => `  '${key}': require('../../${key}'),`),
  '} as const;',
  '',
  '/** The path of a picture that exists; a mistyped one does not compile. */',
  'export type AssetPath = keyof typeof assetTable;',
  '',
];
const tableChanged = writeIfChanged(tablePath, lines.join('\n'));

webEntries.sort((a, b) => (a.key < b.key ? -1 : 1));
const webLines = [
  '// Generated by scripts/render-assets.mjs; do not edit by hand.',
  "import type { AssetPath } from './assetTable';",
  '',
  '/** What a bundled file is once built: a described file in the web build (a module id on phones). */',
  'export type BundledFile = number | { uri: string };',
  '',
  '/** One picture for the browser: its natural (1x) size and its files for 1x, 2x and 3x, or its one vector file. */',
  'export type WebPicture = { width: number; height: number; files: readonly BundledFile[] };',
  '',
  '/** The browser\'s files of every picture: an SVG where that is smaller, else 1x, 2x and 3x, each WebP or PNG, whichever is smaller. */',
  'export const webAssetTable: Partial<Record<AssetPath, WebPicture>> = {',
  ...webEntries.map(
    ({ key, width, height, files }) =>
      `  '${key}': { width: ${width}, height: ${height}, files: [${files.map((f) => `require('../../${f}')`).join(', ')}] },`,
  ),
  '} satisfies Record<AssetPath, WebPicture>;',
  '',
];
const webTableChanged = writeIfChanged(webTablePath, webLines.join('\n'));

console.log(
  `${sources.length} sources, ${written} PNG files updated, ${webWritten} web files updated, ${webRemoved} removed, ` +
    `asset table ${tableChanged ? 'rewritten' : 'unchanged'} (${tableKeys.length} entries), ` +
    `web table ${webTableChanged ? 'rewritten' : 'unchanged'}`,
);
