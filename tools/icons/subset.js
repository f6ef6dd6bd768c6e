#!/usr/bin/env node
/* global __dirname */
// The app draws a few dozen of the thousands of glyphs of its two icon fonts. This writes the glyph maps
// the app bundles (src/widgets/icons/glyphs.generated.ts): of each font, the names that the app's sources
// and react-native-paper's components name. Run after using a new icon:
//   node tools/icons/subset.js
// A unit test (src/widgets/icons/__tests__) fails when a name in the sources is missing from the maps.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const glyphMapDir = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const output = path.join(root, 'src/widgets/icons/glyphs.generated.ts');

/** The fonts: the glyph map's file and where the names are looked for. */
const fonts = {
  materialCommunity: {
    glyphMap: 'MaterialCommunityIcons.json',
    // Paper draws its own icons (check marks, chevrons, the back arrow...) with this font.
    sources: ['src', 'node_modules/react-native-paper/src/components'],
  },
  material: { glyphMap: 'MaterialIcons.json', sources: ['src'] },
};

function sourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') files.push(...sourceFiles(full));
    } else if (/\.[jt]sx?$/.test(entry.name) && !/\.(test|generated)\.[jt]sx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

/** Every quoted word of the sources that is a glyph name of the font: a name may be passed around. */
function usedNames(font) {
  const glyphs = JSON.parse(fs.readFileSync(path.join(glyphMapDir, fonts[font].glyphMap), 'utf8'));
  const names = new Set();
  for (const dir of fonts[font].sources) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
        if (Object.prototype.hasOwnProperty.call(glyphs, match[1])) names.add(match[1]);
      }
    }
  }
  return { glyphs, names: [...names].sort() };
}

function write() {
  const parts = [
    '// Written by tools/icons/subset.js from the sources: the glyphs the app and paper draw. Do not edit.',
  ];
  for (const font of Object.keys(fonts)) {
    const { glyphs, names } = usedNames(font);
    parts.push('', `export const ${font}Glyphs = {`);
    for (const name of names) parts.push(`  '${name}': ${glyphs[name]},`);
    parts.push('} as const;');
  }
  fs.writeFileSync(output, `${parts.join('\n')}\n`);
  return output;
}

module.exports = { usedNames, fonts };

if (require.main === module) console.log(`wrote ${path.relative(root, write())}`);
