/**
 * Component tests: everything under src/, once for each platform the app ships on (iOS, Android,
 * the web), so a file's platform twin (`.web.tsx`, `.android.tsx`) and a `Platform.OS` branch meet
 * the tests too. A test file for one platform only says so in its name: `x.test.web.tsx`,
 * `x.test.native.tsx` (both phones), `x.test.android.tsx`, `x.test.ios.tsx`.
 *
 * The browser tests (e2e/) have their own config, which a run that names e2e paths takes.
 */
const { existsSync } = require('node:fs');
const path = require('node:path');

const shared = {
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  roots: ['<rootDir>/src'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // the icon files ship as TypeScript; tests use their compiled twins
    '^phosphor-react-native/src/icons/(.*)$': '<rootDir>/node_modules/phosphor-react-native/lib/commonjs/icons/$1',
  },
};

/**
 * The testing library finds React Native's own host components (Text, TextInput, Switch), which
 * the web build replaces with DOM elements: the shared tests run on both phones, and the web
 * project runs the web tests (`x.test.web.tsx`), which look at the DOM the app draws.
 */
const webOnly = {
  testMatch: ['**/__tests__/**/*.test.web.[jt]s?(x)'],
  moduleNameMapper: {
    // The web preset's own alias comes after React Native's catch-all one and never applies.
    '^react-native$': 'react-native-web',
    // As the web bundler does: libraries that still name the old asset registry get the web one.
    '^@react-native/assets-registry/registry(\\.js)?$': path.join(__dirname, 'node_modules/react-native-web/asset-registry.js'),
  },
};

function project(displayName, preset, extra = {}) {
  return {
    ...shared,
    ...extra,
    displayName,
    preset,
    moduleNameMapper: { ...(extra.moduleNameMapper ?? {}), ...shared.moduleNameMapper },
  };
}

/** A path given on the command line that names browser tests: the e2e folder or an `.e2e.ts` file. */
const E2E_PATH = /(^|[\\/])e2e([\\/]|$)|\.e2e\.[jt]s$/;

/**
 * `npx jest e2e/purchase.e2e.ts` runs that browser test as `npx jest -c e2e/jest.config.js …`
 * does (its services, timeouts and workers are that config's). Paths of both kinds at once are
 * refused with the two commands.
 */
function namedPaths() {
  const args = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
  return { e2e: args.filter((arg) => E2E_PATH.test(arg)), other: args.filter((arg) => !E2E_PATH.test(arg) && existsSync(arg)) };
}

const named = namedPaths();
if (named.e2e.length > 0 && named.other.length > 0) {
  console.error(
    `Browser tests (${named.e2e.join(' ')}) and component tests (${named.other.join(' ')}) run apart:\n` +
      `  npx jest -c e2e/jest.config.js ${named.e2e.join(' ')}\n  npx jest ${named.other.join(' ')}`,
  );
  process.exit(1);
}

module.exports = named.e2e.length > 0 ? { ...require('./e2e/jest.config.js'), rootDir: __dirname } : {
  projects: [
    project({ name: 'iOS', color: 'white' }, 'jest-expo/ios'),
    project({ name: 'Android', color: 'blueBright' }, 'jest-expo/android'),
    project({ name: 'Web', color: 'magenta' }, 'jest-expo/web', webOnly),
  ],
  // Whole-stack renders on a shared, busy machine can take a few seconds (a run-wide setting).
  testTimeout: 15_000,
  // A worker that has run its last suite may take more than Jest's half second to exit on a busy
  // machine; a handle a test leaves open (an interval, a socket) still keeps it longer than this.
  workerGracefulExitTimeout: 5_000,
  // Each worker of a whole-app render holds about a gigabyte: half the cores, and a worker that has
  // grown past that is replaced between test files, so a machine shared with other runs does not
  // run out of memory (the system then kills a worker in the middle of a file).
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
};
