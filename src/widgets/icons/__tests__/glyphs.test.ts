import fs from 'node:fs';
import path from 'node:path';

import { materialCommunityGlyphs, materialGlyphs } from '../glyphs.generated';

// The subsets' writer: it knows which names the sources and paper's components use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { usedNames } = require('../../../../tools/icons/subset') as {
  usedNames: (font: string) => { glyphs: Record<string, number>; names: string[] };
};

const glyphMaps = path.resolve(
  __dirname,
  '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

describe('the icon subsets', () => {
  it.each([
    ['materialCommunity', materialCommunityGlyphs, 'MaterialCommunityIcons.json'],
    ['material', materialGlyphs, 'MaterialIcons.json'],
  ])(
    'the %s subset holds every glyph the sources name, with the code points of the full font',
    (font, subset: Readonly<Record<string, number>>, file) => {
      const missing = usedNames(font).names.filter((name) => !(name in subset));
      // A new icon name: run `node tools/icons/subset.js`.
      expect(missing).toEqual([]);
      const full = JSON.parse(fs.readFileSync(path.join(glyphMaps, file), 'utf8')) as Record<string, number>;
      // Comparing name and code as a pair makes a failure show which glyph is wrong; a name the
      // full font lacks gives `undefined` and fails too.
      for (const [name, code] of Object.entries(subset)) expect([name, code]).toEqual([name, full[name]]);
    },
  );

  it('holds the icons paper draws itself', () => {
    for (const name of [
      'arrow-left',
      'check',
      'checkbox-marked',
      'checkbox-blank-outline',
      'close',
      'menu-down',
    ]) {
      // The array makes Jest take the name as one key instead of a property path.
      expect(materialCommunityGlyphs).toHaveProperty([name]);
    }
  });
});
