// Prints what the web build ships: the entry (the scripts index.html loads, raw and gzip), every
// chunk fetched later and the fonts. Run after `npm run export:web`: `npx tsx scripts/bundleSize.ts [distDir]`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * `file` is the path relative to the export folder; both sizes are in bytes.
 */
export type ShippedFile = { file: string; raw: number; gzip: number };
export type BundleSizes = {
  /** The scripts loaded at start, summed; `scripts` lists them. */
  entry: { raw: number; gzip: number; scripts: ShippedFile[] };
  chunks: ShippedFile[];
  fonts: ShippedFile[];
};

/**
 * Compresses each file on its own, so a gzip total is the sum of separate files, not the size of
 * one joined archive.
 */
function measure(distDir: string, path: string): ShippedFile {
  const bytes = readFileSync(path);
  return { file: relative(distDir, path), raw: bytes.length, gzip: gzipSync(bytes).length };
}

/**
 * Recurses into subfolders and returns a flat list of paths that still start with `dir`, so
 * `measure` can read them as they are.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function sum(list: ShippedFile[], key: 'raw' | 'gzip'): number {
  return list.reduce((total, file) => total + file[key], 0);
}

/** Sizes of a web export; the entry is every script index.html loads. */
export function bundleSizes(distDir: string): BundleSizes {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // The capture drops a leading slash and any query: `src="/js/a.js?v=1"` gives `js/a.js`. That
  // form joins onto `distDir` and equals what `relative` returns in the chunk filter below.
  const entryPaths = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"?]+\.js)[^"]*"/g)].map(
    (m) => m[1],
  );
  if (entryPaths.length === 0) throw new Error(`no entry script in ${distDir}/index.html`);
  const all = filesUnder(distDir);
  const scripts = entryPaths.map((path) => measure(distDir, join(distDir, path)));
  const entry = { raw: sum(scripts, 'raw'), gzip: sum(scripts, 'gzip'), scripts };
  // Every other `.js` file in the export counts as a chunk, largest raw size first; source maps
  // end in `.map` and stay out.
  const chunks = all
    .filter((path) => path.endsWith('.js') && !entryPaths.includes(relative(distDir, path)))
    .map((path) => measure(distDir, path))
    .sort((a, b) => b.raw - a.raw);
  const fonts = all
    .filter((path) => /\.(ttf|otf|woff2?)$/.test(path))
    .map((path) => measure(distDir, path))
    .sort((a, b) => b.raw - a.raw);
  return { entry, chunks, fonts };
}

/**
 * Decimal kilobytes, 1000 bytes each: 1234567 gives `1234.6 kB`.
 */
export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/**
 * The widths of 10 match the header printed below, which keeps the columns aligned.
 */
function line(f: ShippedFile): string {
  return `${kb(f.raw).padStart(10)} ${kb(f.gzip).padStart(10)}  ${f.file}`;
}

// Importing `bundleSizes` or `kb` from another module prints nothing.
if (require.main === module) {
  const distDir = process.argv[2] ?? process.env.LUMADEN_DIST ?? 'dist';
  const { entry, chunks, fonts } = bundleSizes(distDir);
  console.log(`${'raw'.padStart(10)} ${'gzip'.padStart(10)}`);
  console.log(`${kb(entry.raw).padStart(10)} ${kb(entry.gzip).padStart(10)}  entry`);
  entry.scripts.forEach((f) => console.log(line(f)));
  console.log(
    `chunks: ${chunks.length}, ${kb(sum(chunks, 'raw'))} raw, ${kb(sum(chunks, 'gzip'))} gzip`,
  );
  chunks.forEach((f) => console.log(line(f)));
  console.log(`fonts: ${fonts.length}, ${kb(sum(fonts, 'raw'))} raw`);
  fonts.forEach((f) => console.log(line(f)));
}
