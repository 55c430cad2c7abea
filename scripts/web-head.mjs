// After `expo export -p web`: lets the page head fetch what the first screen (onboarding) needs
// at once, beside the entry script, instead of after it has run: the screen's own script files
// and its first picture. And the page draws that screen from the HTML alone (rendered at build
// time from its components), texts and all, while the script is still on its way; the screen
// takes its place as it is drawn.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { prerenderFirstScreen } from './prerender.mjs';

const FIRST_SCREEN = 'OnboardingScreen';
const FIRST_PICTURE = 'assets/assets/web/images/onboarding';
const PICTURE_NAME = 'Onboarding-Home';
const MARK = '<!-- first screen -->';
const FRAME_MARK = '<!-- first frame -->';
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
  // The first screen's scripts are asked for by the entry's loader, with the entry (below).
  const links = [];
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

/** The SHA-256 sources of the page's inline scripts, for a Content-Security-Policy's script-src. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}

/**
 * How the app waits for its face, read from the files that set it: the family, the weights the
 * first screen draws with, and the longest wait before text draws in the fallback.
 */
function firstScreenFaces() {
  const read = (file, pattern) => {
    const found = readFileSync(join(source, file), 'utf8').match(pattern);
    if (!found) throw new Error(`${file} no longer matches ${pattern}`);
    return found[1];
  };
  return {
    family: read('constants/Styles.ts', /export const FONT_FAMILY = '([^']+)'/),
    weights: read('platform/loadFonts.web.ts', /FIRST_SCREEN_WEIGHTS[^=]*= \[([\d, ]+)\]/).split(',').map(Number),
    waitMs: Number(read('platform/fontWait.ts', /export const FONT_WAIT_MS = ([\d_]+)/).replace(/_/g, '')),
  };
}

/**
 * Adds the first frame to dist/index.html: for "/" and "/onboard" only, the onboarding screen as
 * the app draws it, rendered at build time from the screen's own components (scripts/prerender.mjs)
 * and sized by the page, over the empty root until the screen is drawn: its texts, buttons, logo
 * and picture show before any script has run, once the first screen's faces are in (for a short
 * while at most). Hidden from screen readers and out of the Tab order (inert), it takes no taps;
 * the screen takes its place in the frame it is drawn.
 */
export async function addFirstFrame(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(FRAME_MARK)) return;
  const colour = themeColours();
  const faces = firstScreenFaces();
  const { html: screen, styles } = await prerenderFirstScreen(dist);
  const frame = `${FRAME_MARK}
<style>
#first-frame { position: fixed; inset: 0; z-index: 1; display: flex; justify-content: center; overflow: hidden; pointer-events: none; background: ${colour.backdrop}; }
#first-frame[hidden] { display: none; }
#first-frame .column { display: flex; flex-direction: column; width: var(--first-frame-width, 100vw); height: var(--first-frame-height, 100vh); background: ${colour.white}; box-shadow: 0 0 24px ${colour.ink16}; }
</style>
<div id="first-frame" aria-hidden="true" inert hidden>
  <div class="column">${screen}</div>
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
  // Shown once the first screen's faces are in (preloaded above), as the app waits for them, for
  // ${faces.waitMs} ms at most: its text is laid out once, in the app's face, not first in the
  // fallback (whose lookup is the slowest part of the page's first layout) and again on the swap.
  var show = function () { frame.hidden = false; };
  if (!document.fonts || !document.fonts.load) { show(); return; }
  setTimeout(show, ${faces.waitMs});
  Promise.all(${JSON.stringify(faces.weights)}.map(function (weight) {
    return document.fonts.load(weight + ' 16px ${faces.family}');
  })).then(show, show);
})();
</script>`;
  // react-native-web's rules for the screen: the script's own sheet takes them over (same id).
  html = html.replace('</head>', `${styles}\n</head>`);
  html = html.replace('<div id="root"></div>', `<div id="root"></div>\n${frame}`);
  writeFileSync(page, html);
}

const LOADER_MARK = '/* the entry */';
/** The longest the entry waits for the first frame to be drawn before it is asked for anyway. */
const LOADER_WAIT_MS = 3000;

/** The entry's script files in the order they run, as the page asks for them. */
export function pageScripts(html) {
  const loader = html.split(LOADER_MARK)[1];
  if (loader) return JSON.parse(loader.match(/var scripts = (\[[^\]]*\]);/)[1]);
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src]) => src);
}

/**
 * Replaces the entry's script tags in dist/index.html (run after addFirstFrame) by a loader that,
 * where the address opens the first screen, asks for the entry and the first screen's scripts only
 * once the first frame has been drawn with its faces and its first picture: on a slow network
 * they would otherwise share the line with the picture, the largest thing the page paints. They
 * run in the order given, each in a task of its own, as deferred scripts do. Elsewhere (a deep
 * link, which draws nothing before the script) they are asked for at once.
 */
export function loadScriptsAfterFirstFrame(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(LOADER_MARK)) return;
  const tags = html.match(/(?:<script src="[^"]+" defer><\/script>)+/);
  if (!tags) throw new Error('index.html has no deferred script tags to load');
  const scripts = pageScripts(tags[0]);
  const loader = `<script>${LOADER_MARK}
(function () {
  var scripts = ${JSON.stringify(scripts)};
  var ahead = ${JSON.stringify(firstScreenScripts(dist))};
  var asked = false;
  var load = function () {
    if (asked) return;
    asked = true;
    ahead.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    });
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  };
  var frame = document.getElementById('first-frame');
  if (!frame) { load(); return; }
  setTimeout(load, ${LOADER_WAIT_MS});
  var pictures = [].slice.call(frame.querySelectorAll('img[fetchpriority="high"]'));
  // Where the browser reports its largest paint: once that is the first picture.
  var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
  if (types && types.indexOf('largest-contentful-paint') >= 0) {
    var observer = new PerformanceObserver(function (list) {
      var painted = list.getEntries().some(function (entry) { return pictures.indexOf(entry.element) >= 0; });
      if (painted) { observer.disconnect(); setTimeout(load, 0); }
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    return;
  }
  // Elsewhere: shown (its faces are in) and its first picture decoded, then two frames later.
  var look = function () {
    if (!document.getElementById('first-frame')) return load();
    var ready = !frame.hidden && pictures.every(function (img) { return img.complete; });
    if (!ready) return requestAnimationFrame(look);
    Promise.all(pictures.map(function (img) { return img.decode ? img.decode().catch(function () {}) : null; })).then(function () {
      requestAnimationFrame(function () { requestAnimationFrame(load); });
    });
  };
  requestAnimationFrame(look);
})();
</script>`;
  html = html.replace(tags[0], loader);
  writeFileSync(page, html);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  addFirstScreenPreloads(process.argv[2] ?? 'dist');
  await addFirstFrame(process.argv[2] ?? 'dist');
  loadScriptsAfterFirstFrame(process.argv[2] ?? 'dist');
}
