const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', 'server/data/*'] },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,ts}', 'server/**/*.{js,ts}', 'jest.setup.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  { files: ['src/platform/assetTable.ts'], linterOptions: { reportUnusedDisableDirectives: 'off' } },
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
