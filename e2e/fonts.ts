// The browser tests bring their own fonts, so every machine draws the same glyphs: Roboto (what an
// Android phone draws) and Noto Sans SC, TC and KR for Chinese and Korean, from npm packages.
// They are declared under the family "Roboto", which the page's own font stack names, so the
// page resolves to them without any change to its styles; the Chinese and Korean faces join that
// family for their own characters only (each face has the unicode-range of its glyphs).
// The Chinese and Korean fonts have no italic: their upright faces are declared for italic too,
// as a phone draws such text upright (else italic text falls through to no font and draws boxes).
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, dirname, join } from 'node:path';

import type { BrowserContext } from 'playwright-core';

/** The family of react-native-web's system font stack that the test fonts take the place of. */
export const TEST_FONT_FAMILY = 'Roboto';

// Packages and the style sheets of theirs whose faces are used, in the order the browser tries
// them last to first (for a character more than one face covers, the face declared last wins):
// Korean, then Traditional and Simplified Chinese, then Roboto for the Latin, Greek and Cyrillic.
const SHEETS: { sheet: string; alsoItalic: boolean }[] = [
  { sheet: '@fontsource-variable/noto-sans-kr/index.css', alsoItalic: true },
  { sheet: '@fontsource-variable/noto-sans-tc/index.css', alsoItalic: true },
  { sheet: '@fontsource-variable/noto-sans-sc/index.css', alsoItalic: true },
  { sheet: '@fontsource-variable/roboto/wght.css', alsoItalic: false },
  { sheet: '@fontsource-variable/roboto/wght-italic.css', alsoItalic: false },
];

export type TestFontFace = {
  file: string;
  style: string;
  weight: string;
  unicodeRange: string;
};

function descriptor(block: string, name: string): string {
  const found = new RegExp(`${name}:\\s*([^;]+);`).exec(block);
  if (!found) throw new Error(`font face without ${name}: ${block}`);
  return found[1].trim();
}

/** Every face of the packages' style sheets, with the path of its file. */
function readFaces(): { faces: TestFontFace[]; files: Map<string, string> } {
  const faces: TestFontFace[] = [];
  const files = new Map<string, string>();
  for (const { sheet, alsoItalic } of SHEETS) {
    const path = require.resolve(sheet);
    for (const [block] of readFileSync(path, 'utf8').matchAll(/@font-face\s*\{[^}]*\}/g)) {
      const source = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block);
      if (!source) throw new Error(`font face without a woff2 file in ${sheet}`);
      const file = basename(source[1]);
      files.set(file, join(dirname(path), 'files', file));
      const face = {
        file,
        style: descriptor(block, 'font-style'),
        weight: descriptor(block, 'font-weight'),
        unicodeRange: descriptor(block, 'unicode-range'),
      };
      faces.push(face);
      if (alsoItalic) faces.push({ ...face, style: 'italic' });
    }
  }
  return { faces, files };
}

type FontServer = { origin: string; faces: TestFontFace[] };

let served: Promise<FontServer> | null = null;
let servedFrom: string | null = null;

/**
 * One small server per process hands out the font files (from another origin, so it needs no
 * route on the page's own server and no request interception, which would slow every request).
 */
function fontServer(): Promise<FontServer> {
  served ??= new Promise((resolve, reject) => {
    const { faces, files } = readFaces();
    const server = createServer((req, res) => {
      const path = files.get(basename(req.url ?? ''));
      if (!path) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, {
        'Content-Type': 'font/woff2',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(readFileSync(path));
    });
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // The tests' process ends when they do, whatever this server is doing.
      server.unref();
      const { port } = server.address() as AddressInfo;
      servedFrom = `http://127.0.0.1:${port}`;
      resolve({ origin: servedFrom, faces });
    });
  });
  return served;
}

/** Whether a request is one for a test font (the bench leaves them out of the app's font bytes). */
export function isTestFontRequest(url: string): boolean {
  return servedFrom !== null && url.startsWith(`${servedFrom}/`);
}

/** Declares the test fonts in every page of the context before the page's own scripts run. */
export async function installTestFonts(context: BrowserContext): Promise<void> {
  const { origin, faces } = await fontServer();
  await context.addInitScript(
    ({ family, base, all }) => {
      for (const face of all) {
        const font = new FontFace(family, `url(${base}/${face.file}) format('woff2')`, {
          style: face.style,
          weight: face.weight,
          unicodeRange: face.unicodeRange,
          // Text waits for its font instead of being measured in a fallback first.
          display: 'block',
        });
        document.fonts.add(font);
      }
    },
    { family: TEST_FONT_FAMILY, base: origin, all: faces },
  );
}
