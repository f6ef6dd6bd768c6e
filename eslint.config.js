// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('fs');
const path = require('path');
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

// Pages are opened in one way, through the navigation layer's typed openers.
const stackActions = {
  name: '@react-navigation/native',
  importNames: ['StackActions'],
  message:
    'Open and close pages through @/navigation/navKey (pushRoute, replaceRoute, resetToRoute; pushAction, replaceAction, routeAction on a page’s own navigator; closePage).',
};

// The layers of src, top to bottom: a module imports from its own layer and the layers below it, never
// from one above. Each entry names the folders (and modules) of src in one layer. A new folder of src
// joins a layer here; lint stops until it does.
const layers = [
  ['main.ts', 'app'],
  ['screens'],
  ['screenKit'],
  ['utilities'],
  ['widgets'],
  ['containers', 'navigation'],
  ['quillvane'],
  ['l10n'],
  ['styles', 'platform'],
];

// Where StackActions may be imported: the openers themselves.
const pageOpeners = ['navigation'];

// The services and records run without React and know no navigator (@/navigation is a layer above).
const noReact = {
  group: ['react', 'react/**', 'react-native', 'react-native/**', '@react-navigation/**'],
  message: 'src/quillvane holds no React and no navigation: hand it what it needs (e.g. AppPages).',
};

const placed = new Set(layers.flat());
const unplaced = fs
  .readdirSync(path.join(__dirname, 'src'))
  .filter((name) => name !== '__tests__' && !name.startsWith('.') && !placed.has(name));
if (unplaced.length > 0) {
  throw new Error(
    `Place ${unplaced.map((name) => `src/${name}`).join(', ')} in a layer of eslint.config.js.`,
  );
}

const moduleName = (entry) => entry.replace(/\.tsx?$/, '');
const sources = (entry) => (entry === moduleName(entry) ? [`src/${entry}/**/*.{ts,tsx}`] : [`src/${entry}`]);
const listed = (entries) => entries.map((entry) => `src/${entry}`).join(', ');

/** The import rule of the layer at `index`: no import of a layer above it. */
function layerRule(index) {
  const entries = layers[index];
  const above = layers.slice(0, index).flat().map(moduleName);
  const message = `${listed(entries)} must not import ${listed(layers.slice(0, index).flat())} (a layer above).`;
  const patterns = [];
  if (above.length > 0) {
    patterns.push(
      { group: above.flatMap((name) => [`@/${name}`, `@/${name}/**`]), message },
      { regex: `^(\\.\\.?/)+(.*/)?(${above.join('|')})(/|$)`, message },
    );
  }
  if (entries.includes('quillvane')) patterns.push(noReact);
  const paths = entries.some((entry) => pageOpeners.includes(entry)) ? [iconSets] : [iconSets, stackActions];
  return {
    files: entries.flatMap(sources),
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  };
}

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
  ...layers.map((_, index) => layerRule(index)),
]);
