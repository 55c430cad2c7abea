// Reads the script files of a web export: the entry, and for every `import()` of the app the
// list of files Metro's loader fetches for it (the chunk sets written into the entry and into the
// chunks that hold further imports).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const SCRIPT_DIR = '_expo/static/js/web';

/** A file name that carries its content hash: the same name always holds the same bytes. */
export const HASHED_NAME = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/;

/** The chunk sets written in one script: each a list of root-relative paths, its own file first. */
function setsIn(code) {
  const sets = [];
  for (const [, list] of code.matchAll(/"\d+":\[("\/_expo\/static\/js\/web\/[^"\]]+\.js"(?:,"[^"\]]+\.js")*)\]/g)) {
    sets.push(JSON.parse(`[${list}]`));
  }
  return sets;
}

/** The entry script, and every chunk set found in the build's scripts, keyed by the file that holds them. */
export function readChunkMap(dist) {
  const dir = join(dist, SCRIPT_DIR);
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const entryFile = files.find((file) => /^index-[0-9a-f]+\.js$/.test(file));
  if (!entryFile) throw new Error(`no entry script in ${dir}`);
  const setsByFile = new Map();
  for (const file of files) {
    const sets = setsIn(readFileSync(join(dir, file), 'utf8'));
    if (sets.length) setsByFile.set(`/${SCRIPT_DIR}/${file}`, sets);
  }
  const entry = `/${SCRIPT_DIR}/${entryFile}`;
  return { entry, setsByFile, sets: [...setsByFile.values()].flat() };
}

/** The name a chunk file was given after its module (`SigninPage` for SigninPage-<hash>.js). */
export const chunkName = (path) => path.split('/').pop().replace(/-[0-9a-f]+\.js$/, '');

/** The chunk set the entry loads for the screen module named `name` (its own file first), or null. */
export function screenSet(map, name) {
  return map.setsByFile.get(map.entry)?.find((set) => chunkName(set[0]) === name) ?? null;
}
