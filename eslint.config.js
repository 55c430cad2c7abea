const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
const globals = require('globals');

/**
 * The layers, top to bottom. A module imports only from its own layer or a layer below it; a
 * screen imports only from its own area (another area's screens open by route name). The root
 * (the app component, the route table and the hosts of the stack's entries) imports everything,
 * and nothing imports it. Tests and their helpers may import anything.
 */
const LAYERS = [
  { type: 'root', pattern: 'src/main' },
  { type: 'screens', pattern: 'src/screens/*', capture: ['area'] },
  { type: 'purchase', pattern: 'src/purchase' },
  { type: 'account', pattern: 'src/account' },
  { type: 'ui', pattern: 'src/widgets' },
  { type: 'navigation', pattern: 'src/navigation' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'theme', pattern: 'src/constants' },
  { type: 'assets', pattern: 'src/assets' },
];
const BELOW = {
  root: ['screens', 'purchase', 'account', 'ui', 'navigation', 'platform', 'theme', 'assets'],
  screens: ['purchase', 'account', 'ui', 'navigation', 'platform', 'theme', 'assets'],
  purchase: ['account', 'ui', 'navigation', 'platform', 'theme', 'assets'],
  account: ['ui', 'navigation', 'platform', 'theme', 'assets'],
  ui: ['navigation', 'platform', 'theme', 'assets'],
  navigation: ['platform', 'theme', 'assets'],
  platform: ['theme', 'assets'],
  theme: [],
  assets: [],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', 'server/data/*'] },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,ts}', 'server/**/*.{js,cjs,ts}', 'jest.setup.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'boundaries/elements': [
        // Tests and their helpers come first: a test file inside a layer's folder is a test.
        { type: 'test', pattern: ['src/test/**', 'src/**/__tests__/**'], partialMatch: false },
        ...LAYERS,
      ],
    },
    rules: {
      // every source file belongs to a layer (or is a test)
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'Code in {{ from.element.types.[0] }} may not import from {{ to.element.types.[0] }}: layers import only downwards, and a screen opens another area\'s screens by route name (see "Source layout" in the README).',
          policies: [
            { from: { element: { type: 'test' } }, allow: { to: { element: { types: ['test', ...LAYERS.map((l) => l.type)] } } } },
            ...Object.entries(BELOW).map(([type, below]) => ({
              from: { element: { type } },
              // screens reach their own area only (the next policy)
              allow: { to: { element: { types: type === 'screens' ? below : [type, ...below] } } },
            })),
            {
              from: { element: { type: 'screens' } },
              allow: { to: { element: { type: 'screens', captured: { area: '{{ from.element.captured.area }}' } } } },
            },
          ],
        },
      ],
    },
  },
  { files: ['src/assets/assetTable.ts'], linterOptions: { reportUnusedDisableDirectives: 'off' } },
  {
    // The navigator itself stays inside the navigation layer (and the root, which mounts it).
    files: ['src/{screens,purchase,account,widgets,platform}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/navigation/navigatorKey.ts',
              message: "Navigate through '@/navigation/navigation' (give it the function you need).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/icons.ts', 'src/platform/useScreenSize.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message: "Read the screen size from useScreenSize ('@/platform/useScreenSize'): on a wide window the app is a column.",
            },
            {
              name: 'phosphor-react-native',
              message:
                "Import glyphs from '@/widgets/icons' (add a line there for a new glyph): the package entry pulls every icon into the bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw text and inputs through the shared wrappers only.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'useWindowDimensions', 'Dimensions'],
              message: 'Use textWidget and CustomTextField from src/widgets, and useScreenSize for the screen size.',
            },
            {
              name: 'phosphor-react-native',
              message:
                "Import glyphs from '@/widgets/icons' (add a line there for a new glyph): the package entry pulls every icon into the bundle.",
            },
          ],
        },
      ],
    },
  },
]);
