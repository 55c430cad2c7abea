// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { devServiceHint, isServicePath, proxyToService } = require('./scripts/apiProxy');

const config = getDefaultConfig(__dirname);

// The carousel's prebuilt web files were compiled by an older worklets plugin, whose worklets
// Reanimated 4.7 cannot read (its page-in-view flags never update). On the web too, take the
// TypeScript sources it ships for React Native, so they are compiled here with the worklets
// plugin that matches the installed Reanimated.
const BUILD_FROM_SOURCE = new Set(['react-native-reanimated-carousel']);

// React Navigation's header, button and badge take their colour sums from the `color` package,
// 7 KB of the entry with its parsers and converters, for a header this app never draws: on the
// web a stand-in with the few sums they make (src/platform/Color.ts, checked against the package).
const COLOR_ON_THE_WEB = join(__dirname, 'src', 'platform', 'Color.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: COLOR_ON_THE_WEB };
  if (platform === 'web' && BUILD_FROM_SOURCE.has(moduleName)) {
    const conditions = [...context.unstable_conditionNames, 'react-native'];
    return context.resolveRequest({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The app config is written into the bundle at transform time (expo-constants), and Metro's cache
// does not see it change: keying the cache on app.json keeps an old config out of a new build.
const appJson = readFileSync(join(__dirname, 'app.json'));
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(appJson).digest('hex').slice(0, 16)}`;

// The dev server passes /api/ on to the account service, as the static server does for the
// web build: the web app and a phone on the dev server both reach it through the dev server.
// When the service is not running (`npx expo start` alone), the answer and the terminal say how to
// start it, at most once every 30 s in the terminal.
let lastHintAt = 0;
function printHint(hint) {
  if (Date.now() - lastHintAt < 30_000) return;
  lastHintAt = Date.now();
  console.warn(`\n${hint}\n`);
}
const previous = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = previous ? previous(middleware, server) : middleware;
  return (req, res, next) =>
    isServicePath(req.url ?? '') ? proxyToService(req, res, undefined, { hint: devServiceHint(), onUnavailable: printHint }) : inner(req, res, next);
};

module.exports = config;
