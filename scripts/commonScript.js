// The web export loads `__common` (the code that two or more later parts share: the SVG library,
// lodash, ...) at start, though no start screen uses it. This takes its script out of index.html
// and names it in a meta tag instead; the app (app/laterScripts.web.ts) fetches it with the first
// later part.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const COMMON_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Moves the common script of the export in `outDir` off the start; false when it has none. */
function commonScriptOffStart(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = COMMON_TAG.exec(html);
  if (!found) return false;
  const meta = `<meta name="lumaden-common-script" content="${found[1]}"/>`;
  writeFileSync(file, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  return true;
}

module.exports = { commonScriptOffStart };
