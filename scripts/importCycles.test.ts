/*
 * Runs the cycle finder on the real project and then on small module trees written to disk. Each
 * test gets its own temporary folder in `root`, which `tree` fills and afterEach deletes, so no
 * case sees another's files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { findImportCycles } from './importCycles';

let root: string;

/**
 * The keys are paths relative to `root`. Parent folders are made first, since writeFileSync does
 * not create them.
 */
function tree(files: Record<string, string>): string {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('the project has no import cycles', () => {
  expect(findImportCycles(resolve(__dirname, '..'))).toEqual([]);
});

describe('findImportCycles', () => {
  test.each([
    [
      'two modules importing each other',
      { 'a.ts': "import { b } from './b';", 'b.tsx': "import { a } from './a';" },
      [['a.ts', 'b.tsx']],
    ],
    [
      'a ring of three through a folder index and a re-export',
      {
        'a.ts': "import './lib';",
        'lib/index.ts': "export { c } from '../c';",
        'c.ts': "import a from './a';",
      },
      [['a.ts', 'c.ts', 'lib/index.ts']],
    ],
    ['a module importing itself', { 'a.ts': "import * as self from './a';" }, [['a.ts']]],
    [
      'a way back by type-only imports',
      {
        'a.ts': "import { b } from './b';",
        'b.ts': "import type { A } from './a';\nimport { type A2 } from './a';",
      },
      [],
    ],
    [
      'a way back through a package, not a file',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from 'a';" },
      [],
    ],
  ])('%s', (_label, files, cycles) => {
    // The finder sorts the files of a cycle, so the ring a, lib/index, c is expected as a.ts,
    // c.ts, lib/index.ts.
    expect(findImportCycles(tree(files))).toEqual(cycles);
  });

  // The two package files import each other, so walking into node_modules would report them.
  test('modules in node_modules are not read', () => {
    tree({
      'a.ts': "import '../x';",
      'node_modules/p/a.ts': "import './b';",
      'node_modules/p/b.ts': "import './a';",
    });
    expect(findImportCycles(root)).toEqual([]);
  });
});
