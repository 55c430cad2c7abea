/*
 * Checks the font files on disk, and the web page template that declares them, without a font
 * library. Each TrueType or WOFF2 file is split into a map from table tag to bytes, and small
 * readers then pull character maps, advances, outline sizes and name strings out of those tables.
 * The per-weight checks compare the phone font and the pair of web files with the characters found
 * in the app's source. The template checks then hold its font faces, preload links and character
 * ranges to the same files, so a change to a font usually needs a matching change in the template.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { FIRST_SCREEN_WEIGHTS } from '../loadFonts.web';

const ROOT = join(__dirname, '..', '..', '..');
const TTF_DIR = join(ROOT, 'assets', 'fonts');
const WEB_DIR = join(ROOT, 'public', 'fonts');
/**
 * The order counts: the template must declare its faces in this sequence, two in a row for each
 * weight.
 */
const WEIGHTS = [300, 400, 500, 600, 700, 900] as const;
const NAIRA = 0x20a6;

// ---- a small reader for the tables these checks need (TrueType and WOFF2) ----

// the table tags a WOFF2 directory names by index
const WOFF2_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX ' +
  'vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat ' +
  'fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .split(' ')
  .map((tag) => tag.replace('_', ' '));

type Tables = Map<string, Buffer>;

function readTrueType(file: Buffer): Tables {
  const tables: Tables = new Map();
  const count = file.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // The directory starts after a 12-byte header and has 16 bytes a table: the tag at 0, the
    // offset at 8 and the length at 12. The second table's record is therefore at byte 28.
    const at = 12 + i * 16;
    const offset = file.readUInt32BE(at + 8);
    tables.set(file.toString('latin1', at, at + 4), file.subarray(offset, offset + file.readUInt32BE(at + 12)));
  }
  return tables;
}

function readWoff2(file: Buffer): Tables {
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  const count = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  let at = 48;
  // Reads seven bits a byte, highest first, while the top bit says more follow: 0x81 0x00 gives 1
  // * 128 + 0 = 128. It moves the shared position `at`, so the calls must follow the directory's
  // field order.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = file[at++];
    let tag = WOFF2_TAGS[flags & 0x3f];
    // Index 63 means the tag is not in the list and is spelled out in the next four bytes.
    if ((flags & 0x3f) === 0x3f) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    let length = base128();
    // For glyf and loca, version 0 means the table is stored transformed; for other tables it
    // means stored as is. A transformed table has a second length, the one it takes up in the
    // stream, and skipping it would misplace each table after it.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    if (transformed) length = base128();
    entries.push({ tag, length });
  }
  const data = brotliDecompressSync(file.subarray(at, at + compressedSize));
  const tables: Tables = new Map();
  let offset = 0;
  // The unpacked tables lie end to end in directory order with no offsets of their own, so each
  // start is the sum of the lengths before it.
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** Code point to glyph id, from the Windows Unicode subtable (format 4 or 12). */
function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Platform 3 is Windows; encoding 1 covers the Basic Multilingual Plane and 10 all of Unicode.
    // If both are present their entries merge, the later subtable winning.
    if (platform !== 3 || (encoding !== 1 && encoding !== 10)) continue;
    const table = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = table.readUInt16BE(0);
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      // Two bytes of padding separate the end codes from the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = table.readUInt16BE(starts + s * 2);
        const end = table.readUInt16BE(ends + s * 2);
        const delta = table.readUInt16BE(deltas + s * 2);
        const range = table.readUInt16BE(ranges + s * 2);
        // The format closes with a segment at 0xffff that stands for no character, so that code is
        // left out.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // A nonzero range offset counts from the position of its own slot, which is why that
          // slot's address is part of the sum.
          let glyph = range === 0 ? code : table.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
          // Deltas wrap at 16 bits, so a negative one works unsigned: code 65 with delta 65507
          // gives 65572, masked to glyph 36. A zero looked up through the range offset means no
          // glyph and must not get the delta.
          if (range === 0 || glyph !== 0) glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) map.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = table.readUInt32BE(12);
      for (let g = 0; g < groups; g += 1) {
        const start = table.readUInt32BE(16 + g * 12);
        const end = table.readUInt32BE(20 + g * 12);
        const first = table.readUInt32BE(24 + g * 12);
        for (let code = start; code <= end; code += 1) map.set(code, first + code - start);
      }
    }
  }
  return map;
}

function nameRecord(name: Buffer, id: number): string | undefined {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 6 + i * 12;
    if (name.readUInt16BE(at) !== 3 || name.readUInt16BE(at + 6) !== id) continue;
    // The bytes are copied first because `swap16` works in place and `subarray` shares memory with
    // the file's buffer. The swap turns the font's big-endian UTF-16 into the little-endian form
    // Node decodes.
    const bytes = Buffer.from(name.subarray(strings + name.readUInt16BE(at + 10), strings + name.readUInt16BE(at + 10) + name.readUInt16BE(at + 8)));
    return bytes.swap16().toString('utf16le');
  }
  return undefined;
}

function advance(tables: Tables, glyph: number): number {
  const metrics = tables.get('hhea')!.readUInt16BE(34);
  // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads entry 2.
  return tables.get('hmtx')!.readUInt16BE(Math.min(glyph, metrics - 1) * 4);
}

/** Bytes of outline the glyph has in a TrueType glyf table (0 for an empty glyph). */
function outlineSize(tables: Tables, glyph: number): number {
  const loca = tables.get('loca')!;
  const long = tables.get('head')!.readInt16BE(50) === 1;
  // The short form of loca stores offsets halved, hence the doubling. Entry `glyph + 1` marks
  // where the outline ends.
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  return at(glyph + 1) - at(glyph);
}

function fontFileFor(dir: string, weight: number, extension: string): string {
  // Letters alone may stand between the weight and the extension, so the "-Latin1" companion never
  // matches here.
  const name = readdirSync(dir).find((file) => new RegExp(`^SofiaSans_${weight}[A-Za-z]+\\${extension}$`).test(file));
  if (!name) throw new Error(`no ${extension} for weight ${weight} in ${dir}`);
  return join(dir, name);
}

/** A weight's web files: what the app writes, then the rest of Latin-1 (fetched only when drawn). */
function webFilesFor(weight: number): [string, string] {
  const first = fontFileFor(WEB_DIR, weight, '.woff2');
  return [first, first.replace(/\.woff2$/, '-Latin1.woff2')];
}

/** Every character past ASCII that the app's source writes, less emoji (those come from the system). */
function charactersInSource(): Map<number, string> {
  const found = new Map<number, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|tsx)$/.test(entry)) {
        // Iterating the string goes by code point, so a character outside the 16-bit range arrives
        // whole. Comments and tests under `src` count as well.
        for (const char of readFileSync(path, 'utf8')) {
          const code = char.codePointAt(0)!;
          const emoji = code >= 0x1f000 || (code >= 0x2600 && code <= 0x27bf) || (code >= 0xfe00 && code <= 0xfe0f) || code === 0x200d;
          // The first file seen with a character is kept, to be named when the font lacks it.
          if (code > 0x7e && !emoji && !found.has(code)) found.set(code, relative(ROOT, path));
        }
      }
    }
  };
  walk(join(ROOT, 'src'));
  return found;
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

// ---- the checks ----

describe.each(WEIGHTS)('Sofia Sans %i', (weight) => {
  const ttf = readTrueType(readFileSync(fontFileFor(TTF_DIR, weight, '.ttf')));
  const ttfCmap = readCmap(ttf.get('cmap')!);
  const woff2s = webFilesFor(weight).map((file) => readWoff2(readFileSync(file)));
  // Glyph ids belong to one file each, so after this merge just the keys mean anything: which
  // characters the two files cover together.
  const webCmap = new Map(woff2s.flatMap((tables) => [...readCmap(tables.get('cmap')!)]));

  it('the phone font draws the naira sign with its own outline, as wide as N', () => {
    const naira = ttfCmap.get(NAIRA);
    expect(naira).toBeDefined();
    expect(outlineSize(ttf, naira!)).toBeGreaterThan(0);
    expect(advance(ttf, naira!)).toBe(advance(ttf, ttfCmap.get(0x4e)!));
  });

  it('the web files hold the naira sign and every character the app writes', () => {
    const wanted = new Map<number, string>([[NAIRA, 'naira sign'], ...charactersInSource()]);
    for (let code = 0x20; code <= 0x7e; code += 1) wanted.set(code, 'Basic Latin');
    const missing = [...wanted].filter(([code]) => !webCmap.has(code)).map(([code, where]) => `${hex(code)} (${where})`);
    expect(missing).toEqual([]);
  });

  it('every file keeps the licence', () => {
    for (const tables of [ttf, ...woff2s]) {
      expect(nameRecord(tables.get('name')!, 13)).toContain('SIL Open Font License');
      expect(nameRecord(tables.get('name')!, 1)).toMatch(/^Sofia Sans/);
    }
  });
});

it('the licence file ships beside the web fonts', () => {
  expect(readFileSync(join(WEB_DIR, 'OFL.txt'), 'utf8')).toBe(readFileSync(join(TTF_DIR, 'OFL.txt'), 'utf8'));
});

describe('the web page template', () => {
  const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  // A property the pattern cannot find becomes undefined, NaN for the weight or an empty range,
  // which then fails the comparisons below.
  const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
    display: /font-display:\s*(\w+)/.exec(body)?.[1],
    url: /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(body)?.[1],
    range: /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '',
  }));

  it('declares every weight of SofiaPro as two swapping faces, one on each of its WOFF2 files', () => {
    expect(faces.map((face) => face.weight)).toEqual(WEIGHTS.flatMap((weight) => [weight, weight]));
    for (const face of faces) expect(face).toMatchObject({ family: 'SofiaPro', display: 'swap' });
    expect(faces.map((face) => face.url)).toEqual(WEIGHTS.flatMap((weight) => webFilesFor(weight).map((file) => `/fonts/${relative(WEB_DIR, file)}`)));
  });

  it('preloads exactly the faces the first screen waits for', () => {
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map(([, href]) => href);
    // `find` gives the first face of a weight, which by the declared order is the main file rather
    // than its Latin-1 companion. The links must also follow the order of `FIRST_SCREEN_WEIGHTS`.
    expect(preloads).toEqual(FIRST_SCREEN_WEIGHTS.map((weight) => faces.find((face) => face.weight === weight)?.url));
  });

  it('sends to the face every character it holds, and only those', () => {
    const inRange = (range: string, code: number) =>
      range.split(',').some((part) => {
        // "U+20-7E" gives 20 and 7E, while a single "U+20A6" serves as both ends. An empty range
        // parses to NaN and matches nothing, so all the held characters would be listed as left
        // out.
        const [from, to = from] = part.trim().replace('U+', '').split('-');
        return code >= parseInt(from, 16) && code <= parseInt(to, 16);
      });
    for (const face of faces) {
      const font = readCmap(readWoff2(readFileSync(join(ROOT, 'public', face.url ?? ''))).get('cmap')!);
      const held = [...font.keys()].filter((code) => code >= 0x20);
      expect(held.filter((code) => !inRange(face.range, code)).map(hex)).toEqual([]);
      // The reverse check tries codes 0 to 0x20FF, which takes in the naira sign at 0x20A6.
      const declared = Array.from({ length: 0x2100 }, (_, code) => code).filter((code) => inRange(face.range, code));
      expect(declared.filter((code) => !font.has(code)).map(hex)).toEqual([]);
    }
  });

  it('keeps the page title and language from the app config', () => {
    // The placeholders must stay in the template literally; a title or language written out by
    // hand fails here.
    expect(html).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(html).toContain('<title>%WEB_TITLE%</title>');
  });
});
