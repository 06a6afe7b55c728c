// Makes the app's icon fonts: for each glyph set, a font with only the glyphs the app draws and
// its glyph map (components/iconGlyphs.ts). Run after adding a glyph: `npx tsx scripts/iconFonts.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format } from 'prettier';
import subsetFont from 'subset-font';

import { ICON_GLYPHS } from './iconGlyphList';

const VENDOR = join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const ROOT = join(__dirname, '..');

async function main() {
  const maps: Record<string, Record<string, number>> = {};
  for (const [set, names] of Object.entries(ICON_GLYPHS)) {
    const full = JSON.parse(
      readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'),
    ) as Record<string, number>;
    const map: Record<string, number> = {};
    // A name that the vendor map lacks stops the run before this set's font is written. Sets
    // earlier in the list already have their new font on disk by then, while the glyph map is
    // written only after the loop, once every set has passed.
    for (const name of names) {
      const code = full[name];
      if (typeof code !== 'number') throw new Error(`${set} has no glyph "${name}"`);
      map[name] = code;
    }
    // The text to keep is built with fromCodePoint because a glyph code may lie above 0xFFFF:
    // fromCharCode would cut 0xF0001 down to 0x0001 and the subset would miss the glyph.
    const text = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const font = await subsetFont(readFileSync(join(VENDOR, 'Fonts', `${set}.ttf`)), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(join(ROOT, 'assets/icons', `${set}.ttf`), font);
    maps[set] = map;
    console.log(`${set}: ${names.length} glyphs, ${font.length} bytes`);
  }
  const source =
    '// Made by scripts/iconFonts.ts from the vendor glyph maps; change the list there, not here.\n' +
    `export const iconGlyphs = ${JSON.stringify(maps)} as const;\n`;
  const path = join(ROOT, 'components/iconGlyphs.ts');
  // Prettier picks its parser from the extension in `filepath`. The style options are passed here
  // because format() does not look up a config file by itself.
  writeFileSync(path, await format(source, { filepath: path, printWidth: 100, singleQuote: true }));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
