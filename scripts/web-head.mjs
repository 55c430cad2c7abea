// After `expo export -p web`: lets the page head fetch what the first screen (onboarding) needs
// at once, beside the entry script, instead of after it has run: the screen's own script files
// and its first picture. And the page draws that screen's backdrop, logo and picture from the
// HTML alone, where the screen will draw them, while the script is still on its way; the screen
// takes their place as it is drawn.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const FIRST_SCREEN = 'OnboardingScreen';
const FIRST_PICTURE = 'assets/assets/web/images/onboarding';
const PICTURE_NAME = 'Onboarding-Home';
const MARK = '<!-- first screen -->';
const FRAME_MARK = '<!-- first frame -->';
const LOGO = 'assets/assets/web/icons';
const LOGO_NAME = 'logoText';
const source = resolve(import.meta.dirname, '..', 'src');

/** The script files the entry loads for the first screen, from the entry's own chunk map. */
function firstScreenScripts(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const entry = readdirSync(dir).find((file) => /^index-[0-9a-f]+\.js$/.test(file));
  if (!entry) return [];
  const code = readFileSync(join(dir, entry), 'utf8');
  const list = code.match(new RegExp(`\\[("/_expo/static/js/web/${FIRST_SCREEN}-[0-9a-f]+\\.js"(?:,"[^"]+")*)\\]`));
  return list ? JSON.parse(`[${list[1]}]`) : [];
}

/** The first picture's file(s): its one vector file, or its files by density. */
function firstPicture(dist) {
  const dir = join(dist, FIRST_PICTURE);
  let files = [];
  try {
    files = readdirSync(dir);
  } catch {
    return null;
  }
  const vector = files.find((file) => file.startsWith(`${PICTURE_NAME}.`) && file.endsWith('.svg'));
  if (vector) return { href: `/${FIRST_PICTURE}/${vector}` };
  const byDensity = [1, 2, 3].map((d) => files.find((file) => file.startsWith(`${PICTURE_NAME}.${d}x.`)));
  if (byDensity.some((file) => !file)) return null;
  return { byDensity: byDensity.map((file) => `/${FIRST_PICTURE}/${file}`) };
}

/** Adds the preload links to dist/index.html (once; a second run changes nothing). */
export function addFirstScreenPreloads(dist, pictureWidth = 350) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  const links = firstScreenScripts(dist).map((href) => ({ rel: 'preload', as: 'script', href }));
  const picture = firstPicture(dist);
  if (picture?.href) links.push({ rel: 'preload', as: 'image', fetchPriority: 'high', href: picture.href });
  else if (picture?.byDensity) {
    const imageSrcset = picture.byDensity.map((src, i) => `${src} ${pictureWidth * (i + 1)}w`).join(', ');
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

/** The theme's colours, read from the theme file (the one place they are written). */
function themeColours() {
  const theme = readFileSync(join(source, 'constants', 'Styles.ts'), 'utf8');
  const colours = {};
  for (const [, name, value] of theme.matchAll(/^\s+(\w+): '(#[0-9A-Fa-f]{3,8}|rgba?\([^)]*\))',$/gm)) colours[name] ??= value;
  return colours;
}

/** The first onboarding page's title and text, from the screen's own list. */
function firstPage() {
  const list = readFileSync(join(source, 'screens', 'onBoarding', 'onboardingInfo.ts'), 'utf8');
  const read = (key) => {
    const text = list.match(new RegExp(`${key}: '((?:[^'\\\\]|\\\\.)*)'`))?.[1];
    if (text === undefined) throw new Error(`onboardingInfo.ts: no ${key} found`);
    return JSON.parse(`"${text.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`);
  };
  return { title: read('title'), description: read('description') };
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The logo's files by density, as a srcset. */
function logoSrcset(dist) {
  let files = [];
  try {
    files = readdirSync(join(dist, LOGO));
  } catch {
    return null;
  }
  const byDensity = [1, 2, 3].map((d) => files.find((file) => file.startsWith(`${LOGO_NAME}.${d}x.`)));
  return byDensity.every(Boolean) ? byDensity.map((file, i) => `/${LOGO}/${file} ${i + 1}x`).join(', ') : null;
}

/**
 * Adds the first frame to dist/index.html: for "/" and "/onboard" only, the onboarding page's
 * backdrop, logo and picture, laid out as the screen lays them out (its texts take their room
 * unseen), over the empty root until the screen is drawn. Hidden from screen readers; takes no taps.
 */
export function addFirstFrame(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(FRAME_MARK)) return;
  const picture = firstPicture(dist);
  const logo = logoSrcset(dist);
  if (!picture?.href || !logo) return;
  const colour = themeColours();
  const { title, description } = firstPage();
  const frame = `${FRAME_MARK}
<style>
#first-frame { position: fixed; inset: 0; z-index: 1; display: flex; justify-content: center; overflow: hidden; pointer-events: none; background: ${colour.backdrop}; }
#first-frame[hidden] { display: none; }
#first-frame .column { width: var(--first-frame-width, 100vw); height: var(--first-frame-height, 100vh); background: ${colour.white}; box-shadow: 0 0 24px ${colour.ink16}; }
#first-frame .page { box-sizing: border-box; height: 100%; padding: 0 20px; display: flex; flex-direction: column; align-items: center; justify-content: center; background: ${colour.lightGrey20}; }
#first-frame .logo { display: block; width: 120px; height: 30px; margin-bottom: 24px; object-fit: contain; }
#first-frame .picture { display: block; flex-shrink: 0; width: 100%; height: calc(var(--first-frame-height, 100vh) * 0.45); object-fit: contain; }
#first-frame .texts { display: flex; flex-direction: column; align-items: center; gap: 10px; margin: 16px 0 200px; visibility: hidden; font-family: SofiaPro, sans-serif; white-space: pre-wrap; text-align: center; }
#first-frame .title { font-size: 18px; font-weight: 700; }
#first-frame .description { font-size: 14px; font-weight: 400; line-height: 21px; }
</style>
<div id="first-frame" aria-hidden="true" hidden>
  <div class="column"><div class="page">
    <img class="logo" alt="" srcset="${logo}" src="${logo.split(' ')[0]}">
    <img class="picture" alt="" src="${picture.href}" fetchpriority="high">
    <div class="texts"><div class="title">${escapeHtml(title)}</div><div class="description">${escapeHtml(description)}</div></div>
  </div></div>
</div>
<script>
(function () {
  var frame = document.getElementById('first-frame');
  var path = location.pathname;
  if (path !== '/' && path !== '/onboard') { frame.remove(); return; }
  // The app's size: the window, or a 430-wide column on a window wider than 600.
  var width = document.documentElement.clientWidth, height = document.documentElement.clientHeight;
  if (window.visualViewport) {
    width = Math.round(visualViewport.width * visualViewport.scale);
    height = Math.round(visualViewport.height * visualViewport.scale);
  }
  frame.style.setProperty('--first-frame-width', (width > 600 ? 430 : width) + 'px');
  frame.style.setProperty('--first-frame-height', height + 'px');
  frame.hidden = false;
})();
</script>`;
  html = html.replace('<div id="root"></div>', `<div id="root"></div>\n${frame}`);
  writeFileSync(page, html);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  addFirstScreenPreloads(process.argv[2] ?? 'dist');
  addFirstFrame(process.argv[2] ?? 'dist');
}
