// Renders the vector artwork in art/ to the PNG pictures the app loads.
//
//   node scripts/render-assets.mjs
//
// Every art/<path>.svg becomes assets/<path>.png at its natural (1x) size,
// plus <name>@2x.png and <name>@3x.png for Metro's density selection. The
// launcher/splash pictures that sit directly in art/ (icon.svg, favicon.svg,
// ...) are rendered once at their own size. Finally the asset table in
// src/platform/assetTable.ts is rewritten so screens can resolve a picture
// by its path string. Output is deterministic: same sources, same bytes.

import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artDir = path.join(root, 'art');
const assetsDir = path.join(root, 'assets');
const fontDir = path.join(assetsDir, 'fonts');
const tablePath = path.join(root, 'src', 'platform', 'assetTable.ts');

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

function render(svg, zoom, { flattenOpaque = false } = {}) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Sofia Sans' },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  if (flattenOpaque && isOpaque(image.pixels)) return encodeRgb(image.width, image.height, image.pixels);
  return image.asPng();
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
let written = 0;

for (const rel of sources) {
  const svg = fs.readFileSync(path.join(artDir, rel), 'utf8');
  const { width, height } = rootSize(svg, rel);
  const pngRel = rel.replace(/\.svg$/, '.png');
  const launcherPicture = !rel.includes('/');
  const zooms = launcherPicture ? [1] : [1, 2, 3];
  for (const zoom of zooms) {
    const name = zoom === 1 ? pngRel : pngRel.replace(/\.png$/, `@${zoom}x.png`);
    if (writeIfChanged(path.join(assetsDir, name), render(svg, zoom, { flattenOpaque: launcherPicture }))) written += 1;
  }
  if (!launcherPicture) tableKeys.push(`assets/${pngRel}`);
  if (Math.round(width) !== width || Math.round(height) !== height) {
    console.warn(`${rel}: natural size ${width}x${height} is not whole pixels`);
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

tableKeys.sort();
const lines = [
  '// Generated by scripts/render-assets.mjs; do not edit by hand.',
  '/* eslint-disable @typescript-eslint/no-require-imports */',
  'export const assetTable: Readonly<Record<string, number>> = {',
  ...tableKeys.map((key) => `  '${key}': require('../../${key}'),`),
  '};',
  '',
];
const tableChanged = writeIfChanged(tablePath, lines.join('\n'));

console.log(
  `${sources.length} sources, ${written} PNG files updated, ` +
    `asset table ${tableChanged ? 'rewritten' : 'unchanged'} (${tableKeys.length} entries)`,
);
