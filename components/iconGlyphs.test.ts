import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from '../scripts/iconGlyphList';

import { iconGlyphs } from './iconGlyphs';

const vendorMap = (set: string) =>
  JSON.parse(
    readFileSync(
      join(
        __dirname,
        '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
        `${set}.json`,
      ),
      'utf8',
    ),
  ) as Record<string, number>;

// The small fonts draw the vendor's pictures: a vendor update that moves a glyph needs a new run
// of scripts/iconFonts.ts.
describe('icon glyph maps', () => {
  test.each(Object.keys(ICON_GLYPHS))(
    '%s holds the listed glyphs at the vendor code points',
    (set) => {
      const ours: Record<string, number> = iconGlyphs[set as keyof typeof iconGlyphs];
      const vendor = vendorMap(set);
      expect(Object.keys(ours).sort()).toEqual(
        [...ICON_GLYPHS[set as keyof typeof ICON_GLYPHS]].sort(),
      );
      for (const [name, code] of Object.entries(ours))
        expect([name, code]).toEqual([name, vendor[name]]);
    },
  );
});
