/*
 * Compares the asset table with the source text and the picture files on disk, so a path missing
 * from the table or a missing density variant fails here.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { assetTable, type AssetPath } from '@/assets/assetTable';

const root = join(__dirname, '..', '..', '..');

/**
 * Test folders are skipped, so the deliberately mistyped path below is not reported as missing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('assetTable.ts') ? [path] : [];
  });
}

describe('pictures', () => {
  it('every asset path the code names is in the asset table', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      // Only paths written out in full match; one assembled from a template, such as the avatar
      // names, is not found this way.
      for (const [path] of readFileSync(file, 'utf8').matchAll(/assets\/(?:images|icons)\/[\w/.-]+\.png/g)) {
        if (!(path in assetTable)) missing.push(`${relative(root, file)}: ${path}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('every table entry is a real PNG at 1x, 2x and 3x', () => {
    const signature = '89504e470d0a1a0a';
    for (const path of Object.keys(assetTable)) {
      for (const variant of ['', '@2x', '@3x']) {
        const file = join(root, path.replace(/\.png$/, `${variant}.png`));
        // The file name sits on both sides so that a mismatch shows which picture failed.
        expect([file, readFileSync(file).subarray(0, 8).toString('hex')]).toEqual([file, signature]);
      }
    }
  });

  it('takes only the paths it has as AssetPath (tsc fails this file otherwise)', () => {
    // @ts-expect-error: a mistyped path is not an AssetPath
    const mistyped: AssetPath = 'assets/icons/airtme.png';
    const known: AssetPath = 'assets/icons/airtime.png';
    expect([mistyped in assetTable, known in assetTable]).toEqual([false, true]);
  });

  it('has the twelve avatars', () => {
    // The array makes the path one key; a plain string would be split at its dots.
    for (let i = 1; i <= 12; i += 1) expect(assetTable).toHaveProperty([`assets/images/avatar/avatar${i}.png`]);
  });
});
