// Renders the first screen (onboarding) to HTML at build time, from the app's own components:
// React DOM's server renderer over react-native-web, with react-native-web's style sheet. The
// screen's code is bundled for Node with esbuild (react-native as react-native-web, the web's
// platform files first, pictures as the file names of the web export).
//
// Sizes that are a fraction of the screen cannot be known at build time: the screen is drawn at a
// size no layout uses (a sentinel), and every length that is that size or a fraction of it becomes
// a CSS expression of the page's own size (--first-frame-width / --first-frame-height).
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');

/** Sizes of a screen no phone or window has, so every length derived from them stands out. */
const SENTINEL = { width: 577, height: 10007 };

/** esbuild: pictures become the files Metro wrote for them into the export (name.<md5>.ext). */
function exportedFiles(dist) {
  return {
    name: 'exported-files',
    setup(b) {
      b.onResolve({ filter: /\.(png|jpe?g|webp|svg|ttf|woff2?)$/ }, (args) => ({ path: resolve(args.resolveDir, args.path), namespace: 'exported-file' }));
      b.onLoad({ filter: /.*/, namespace: 'exported-file' }, (args) => {
        const file = args.path;
        const hash = createHash('md5').update(readFileSync(file)).digest('hex');
        const dot = basename(file).lastIndexOf('.');
        const name = `${basename(file).slice(0, dot)}.${hash}${basename(file).slice(dot)}`;
        const folder = `assets/${relative(root, dirname(file))}`;
        const found = readdirSync(join(dist, folder), { withFileTypes: true }).some((entry) => entry.name === name);
        if (!found) throw new Error(`${file}: not in the export as ${folder}/${name}`);
        return { contents: `module.exports = { uri: ${JSON.stringify(`/${folder}/${name}`)} };`, loader: 'js' };
      });
      // react-native as react-native-web, with the native-module lookups some libraries make at load.
      b.onResolve({ filter: /^react-native$/ }, () => ({ path: 'react-native', namespace: 'react-native' }));
      b.onLoad({ filter: /.*/, namespace: 'react-native' }, () => ({
        contents: "export * from 'react-native-web'; export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };",
        resolveDir: root,
        loader: 'js',
      }));
      // expo-image draws its <img> only once the page has laid it out: the markup gets the pictures
      // the screen asked for, in the order it drew them, as expo-image then draws them.
      b.onResolve({ filter: /^expo-image$/ }, (args) => (args.namespace === 'expo-image' ? undefined : { path: 'expo-image', namespace: 'expo-image' }));
      b.onLoad({ filter: /.*/, namespace: 'expo-image' }, () => ({
        contents: `
          import { createElement } from 'react';
          import { Image as Drawn } from 'expo-image';
          export * from 'expo-image';
          export function Image(props) {
            const box = [props.style].flat(Infinity).filter(Boolean).reduce((all, style) => Object.assign(all, style), {});
            globalThis.__firstScreenPictures?.push({ source: props.source, alt: props.accessibilityLabel ?? '', priority: props.priority === 'high', width: typeof box.width === 'number' ? box.width : null });
            return createElement(Drawn, props);
          }`,
        resolveDir: root,
        loader: 'js',
      }));
      // Type declarations written as imports: nothing to load.
      b.onLoad({ filter: /\/expo-modules-core\/build\/ts-declarations\/global\.js$/ }, () => ({ contents: '', loader: 'js' }));
      // Metro's asset registry: the pictures above are plain files here.
      b.onResolve({ filter: /^@react-native\/assets-registry\/registry$/ }, () => ({ path: 'registry', namespace: 'asset-registry' }));
      b.onLoad({ filter: /.*/, namespace: 'asset-registry' }, () => ({
        contents: 'export const getAssetByID = () => undefined; export const registerAsset = () => 0;',
        loader: 'js',
      }));
    },
  };
}

/** Bundles the first screen for Node and loads it. */
async function loadScreen(dist, screenModule, exportName) {
  // Beside the app's node_modules, so the bundle finds the app's own React.
  const cacheDir = join(root, 'node_modules', '.cache');
  mkdirSync(cacheDir, { recursive: true });
  const dir = mkdtempSync(join(cacheDir, 'tavrine-prerender-'));
  try {
    const outfile = join(dir, 'screen.mjs');
    await build({
      stdin: {
        contents: `
          import { AppRegistry, Dimensions } from 'react-native';
          import { renderToStaticMarkup, renderToString } from 'react-dom/server';
          import { ${exportName} as Screen } from ${JSON.stringify(screenModule)};
          export function render(size) {
            const window = { ...size, scale: 1, fontScale: 1 };
            Dimensions.set({ window, screen: window });
            AppRegistry.registerComponent('first-screen', () => Screen);
            const { element, getStyleElement } = AppRegistry.getApplication('first-screen', {});
            globalThis.__firstScreenPictures = [];
            const html = renderToString(element);
            const pictures = globalThis.__firstScreenPictures;
            delete globalThis.__firstScreenPictures;
            return { html, pictures, styles: renderToStaticMarkup(getStyleElement()) };
          }`,
        resolveDir: root,
        loader: 'tsx',
      },
      bundle: true,
      platform: 'node',
      format: 'esm',
      // CommonJS modules in the bundle require the app's React (left outside it).
      banner: { js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);" },
      outfile,
      jsx: 'automatic',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
      mainFields: ['browser', 'module', 'main'],
      conditions: ['browser', 'import', 'default'],
      external: ['react', 'react-dom', 'react-dom/*', 'react/*'],
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
        'global.__expo_platform_header': 'undefined',
      },
      logLevel: 'error',
      plugins: [exportedFiles(dist)],
    });
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A length of `value` px as a CSS expression of the page's size, when it derives from the sentinel. */
function sizeExpression(value) {
  for (const [axis, total] of [
    ['width', SENTINEL.width],
    ['height', SENTINEL.height],
  ]) {
    const fraction = value / total;
    const rounded = Math.round(fraction * 10000) / 10000;
    if (rounded > 0 && Math.abs(fraction - rounded) < 1e-9) {
      const variable = `var(--first-frame-${axis})`;
      return rounded === 1 ? variable : `calc(${variable} * ${rounded})`;
    }
  }
  return null;
}

/** Replaces every length taken from the sentinel size in the markup's inline styles. */
function resize(html) {
  const seen = [];
  const out = html.replace(/style="([^"]*)"/g, (_all, style) => {
    const next = style.replace(/(-?\d+(?:\.\d+)?)px/g, (px, number) => {
      const expression = sizeExpression(Number(number));
      if (!expression) return px;
      seen.push(`${px} -> ${expression}`);
      return expression;
    });
    return `style="${next}"`;
  });
  if (seen.length === 0) throw new Error('the first screen took no length from the screen size: is the sentinel in use?');
  return out;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The <img> expo-image draws in its box for a source (one vector file, or one file per density).
 * A box of a fixed width says so in `sizes`: with "auto" the browser picks again whenever the
 * box's laid-out width changes, as it does for a moment when the script takes the style sheet
 * over, and fetched the largest file as well.
 */
function pictureMarkup({ source, alt, priority, width }) {
  const files = Array.isArray(source) ? source : [source];
  const sizes = width !== null && sizeExpression(width) === null ? `${width}px` : 'auto, 100vw';
  const srcset = files.length > 1 ? ` sizes="${sizes}" srcset="${escapeAttribute(files.map((file) => `${file.uri} ${file.width}w`).join(', '))}"` : '';
  const loading = priority ? 'fetchpriority="high" loading="eager"' : 'fetchpriority="auto" loading="lazy"';
  return `<div><img alt="${escapeAttribute(alt)}" ${loading}${srcset} src="${escapeAttribute(files.at(-1).uri)}" style="object-position:left 50% top 50%;width:100%;height:100%;position:absolute;left:0px;top:0px;object-fit:contain"></div>`;
}

/** Puts the first `count` pictures into their empty boxes. */
function addPictures(html, pictures, count) {
  let index = 0;
  return html.replace(/(<div[^>]*data-expoimage="true"[^>]*>)(<\/div>)/g, (all, open, close) => {
    if (index >= Math.min(count, pictures.length)) return all;
    return `${open}${pictureMarkup(pictures[index++])}${close}`;
  });
}

/**
 * The first screen's markup, sized by the page, and react-native-web's style sheet for it (a
 * <style> element). The first `pictureCount` pictures it draws (the first page's logo and picture)
 * are in it; the others come with the script.
 */
export async function prerenderFirstScreen(dist, { screenModule = '@/screens/onBoarding/OnboardingScreen', exportName = 'OnboardingScreen', pictureCount = 2 } = {}) {
  const screen = await loadScreen(dist, screenModule, exportName);
  const { html, styles, pictures } = screen.render(SENTINEL);
  if (new RegExp(`\\b(${SENTINEL.width}|${SENTINEL.height})px`).test(styles)) throw new Error('the style sheet holds a length of the sentinel size');
  // Test ids name the app's own elements; the stand-in has none.
  const markup = addPictures(resize(html), pictures, pictureCount).replace(/ data-testid="[^"]*"/g, '');
  return { html: markup, styles };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { html, styles } = await prerenderFirstScreen(resolve(process.argv[2] ?? 'dist'));
  console.log(styles.length, 'bytes of styles;', html.length, 'bytes of markup');
  console.log(html);
}
