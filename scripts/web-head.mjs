// After `expo export -p web`: lets the page head fetch what the first screen (onboarding) needs
// at once, beside the entry script, instead of after it has run: the screen's own script files
// and its first picture.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FIRST_SCREEN = 'OnboardingScreen';
const FIRST_PICTURE = 'assets/assets/web/images/onboarding';
const PICTURE_NAME = 'Onboarding-Home';
const MARK = '<!-- first screen -->';

/** The script files the entry loads for the first screen, from the entry's own chunk map. */
function firstScreenScripts(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const entry = readdirSync(dir).find((file) => /^index-[0-9a-f]+\.js$/.test(file));
  if (!entry) return [];
  const code = readFileSync(join(dir, entry), 'utf8');
  const list = code.match(new RegExp(`\\[("/_expo/static/js/web/${FIRST_SCREEN}-[0-9a-f]+\\.js"(?:,"[^"]+")*)\\]`));
  return list ? JSON.parse(`[${list[1]}]`) : [];
}

/** The first picture's files by density, as the picture element will ask for them. */
function firstPicture(dist) {
  const dir = join(dist, FIRST_PICTURE);
  let files = [];
  try {
    files = readdirSync(dir);
  } catch {
    return null;
  }
  const byDensity = [1, 2, 3].map((d) => files.find((file) => file.startsWith(`${PICTURE_NAME}.${d}x.`)));
  if (byDensity.some((file) => !file)) return null;
  return byDensity.map((file) => `/${FIRST_PICTURE}/${file}`);
}

/** Adds the preload links to dist/index.html (once; a second run changes nothing). */
export function addFirstScreenPreloads(dist, pictureWidth = 350) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  const links = firstScreenScripts(dist).map((href) => ({ rel: 'preload', as: 'script', href }));
  const picture = firstPicture(dist);
  if (picture) {
    const imageSrcset = picture.map((src, i) => `${src} ${pictureWidth * (i + 1)}w`).join(', ');
    links.push({ rel: 'preload', as: 'image', fetchPriority: 'high', imageSrcset, imageSizes: 'calc(min(100vw, 430px) - 40px)' });
  }
  // Only where the address opens the first screen; a deep link to another screen needs none of it.
  const script = `<script>${MARK.replace(/<!--|-->/g, '/*').replace(/\/\*$/, '*/')}
(function () {
  var path = location.pathname;
  if (path !== '/' && path !== '/onboard') return;
  ${JSON.stringify(links)}.forEach(function (attrs) {
    var link = document.createElement('link');
    Object.keys(attrs).forEach(function (key) { link[key] = attrs[key]; });
    document.head.appendChild(link);
  });
})();
</script>`;
  html = html.replace('</head>', `${MARK}\n${script}\n</head>`);
  writeFileSync(page, html);
}

if (import.meta.url === `file://${process.argv[1]}`) addFirstScreenPreloads(process.argv[2] ?? 'dist');
