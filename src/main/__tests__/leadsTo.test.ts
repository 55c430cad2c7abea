/*
 * Keeps the route table's lists of next screens in step with the source by reading that source as
 * text. The table file yields each route name and its screen file; from that file the imports are
 * walked, collecting quoted route names and calls that open sheets. The result, without the route
 * itself, must equal the list in the table.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { routeNames } from '@/navigation/routeNames';

import { routes } from '../routes';

const SRC = resolve(__dirname, '../..');
const TABLE_FILE = join(SRC, 'main/routes.ts');
// The composition root names every route, and the layers below the screens know routes only as
// names: a screen's own code is what is left.
const NOT_A_SCREEN = /\/src\/(main|navigation|platform|constants|assets)\/|__tests__/;

/**
 * statSync throws on a missing path, which counts as no file; a directory is turned down too.
 */
const isFile = (path: string) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

function resolveImport(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null;
  if (!base) return null;
  // A package import has already returned null. For '@/main/routes' the .tsx candidate does not
  // exist, so the .ts file is taken.
  return [`${base}.tsx`, `${base}.ts`, base].find(isFile) ?? null;
}

/** Every route a screen's code names (its pushes, its tables of rows), and 'sheet' if it opens sheets. */
function namedBy(screenFile: string): string[] {
  const seen = new Set<string>();
  const named = new Set<string>();
  const walk = (file: string, first: boolean) => {
    // The seen set ends import cycles. The starting file skips the folder filter because
    // '/bottomNav' has its screen in src/main, which would otherwise be left out.
    if (seen.has(file) || (!first && NOT_A_SCREEN.test(file))) return;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const [, literal] of source.matchAll(/'(\/[A-Za-z0-9_]+)'/g)) if ((routeNames as readonly string[]).includes(literal)) named.add(literal);
    if (/\bshowModalBottomSheet\(/.test(source)) named.add('sheet');
    for (const [, specifier] of source.matchAll(/(?:from|import\()\s*'([^']+)'/g)) {
      const next = resolveImport(file, specifier);
      if (next) walk(next, false);
    }
  };
  walk(screenFile, true);
  return [...named];
}

/**
 * Depends on the exact one-line form of the table entries; an entry written differently is not
 * matched, and the name comparison below then fails.
 */
const screenFiles = [...readFileSync(TABLE_FILE, 'utf8').matchAll(/'(\/[A-Za-z0-9_]+)': \{ screen: lazyScreen\(\(\) => import\('([^']+)'\)/g)].map(
  ([, name, specifier]) => [name, resolveImport(TABLE_FILE, specifier) ?? ''] as const,
);

describe('the screens one tap away, fetched once a screen is idle', () => {
  it('are read from the code of every screen of the route table', () => {
    expect(screenFiles.map(([name]) => name).sort()).toEqual(Object.keys(routes).sort());
    expect(screenFiles.filter(([, file]) => file === '')).toEqual([]);
  });

  it.each(screenFiles)('%s lists the routes its code opens', (name, file) => {
    // Both sides are sorted, so the order in the table is free.
    const opened = namedBy(file)
      .filter((other) => other !== name)
      .sort();
    expect([...(routes[name as keyof typeof routes]?.leadsTo ?? [])].sort()).toEqual(opened);
  });
});
