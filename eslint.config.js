// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const tests = ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'];

// The package's root module bundles all sixteen icon sets; each set has a module of its own.
const iconSets = {
  name: '@expo/vector-icons',
  message:
    "Import the one icon set used, e.g. `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.",
};

// Layers: src/app (start-up, route table, frame) sits above the screens, the screens above everything
// else in src. Nothing imports upwards.
const upward = (layers, message) => ({
  paths: [iconSets],
  patterns: [
    { group: layers.flatMap((layer) => [`@/${layer}`, `@/${layer}/**`]), message },
    { regex: `^(\\.\\.?/)+(.*/)?(${layers.join('|')})(/|$)`, message },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['node_modules/*', 'dist/*', 'dist-*/*', 'android/*', 'ios/*', '.expo/*', 'web-build/*'],
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconSets] }] },
  },
  {
    // The root modules of date-fns bring every function and every locale into the bundle.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['date-fns', 'date-fns/locale'].map((name) => ({
            name,
            allowTypeImports: true,
            message: "Import each function or locale from its own module, e.g. 'date-fns/format'.",
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/screens/**', 'src/main.ts', ...tests],
    rules: {
      'no-restricted-imports': [
        'error',
        upward(
          ['screens', 'app'],
          'Only src/app imports screens and app modules; open pages through @/navigation (routes, openPage).',
        ),
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        upward(['app'], 'Screens import the navigation vocabulary from @/navigation, never src/app.'),
      ],
    },
  },
]);
