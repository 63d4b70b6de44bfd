/*
 * Checks the circle finder on single import statements, on a small source tree written to a
 * temporary folder, and on the app's own `src`, so a new circle of value imports there fails the
 * suite. The tree's path is kept in a variable shared with the clean-up hook, which therefore also
 * runs when an assertion fails.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { importCircles, valueImports } from './importCircles';

const ROOT = join(__dirname, '..');

/** A folder of small source files, removed after the test. */
function folderOf(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'import-circles-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold a folder ("user/index.ts"); `recursive` creates it and accepts one that an
    // earlier file already made.
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  return folder;
}

describe('circles of value imports', () => {
  let folder: string | undefined;
  afterEach(() => {
    // Tests that write no files leave `folder` undefined, so there is nothing to remove.
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });

  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a, { type B } from './a';", ['./a']],
    ["import * as all from './a';", ['./a']],
    ["import './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["export type { A } from './a';", []],
    ["export { type A } from './a';", []],
    ["import { a } from 'a-package';", []],
  ])('%s takes values from %p', (text, modules) => {
    expect(valueImports('sample.ts', text)).toEqual(modules);
  });

  it('finds a circle through a folder index and a re-export, and leaves type-only ties out', () => {
    folder = folderOf({
      'logout.ts': "import { clearMe } from './user';\nexport const logout = () => clearMe;\n",
      'user/index.ts': "export { clearMe } from './actions';\n",
      'user/actions.ts': "import { logout } from '../logout';\nexport const clearMe = logout;\n",
      'types.ts': "import type { Slice } from './slice';\nexport type State = Slice;\n",
      'slice.ts': "import { type State } from './types';\nexport type Slice = State;\n",
      'self.ts': "import { self } from './self';\nexport const again = self;\n",
      'logout.test.ts': "import { logout } from './logout';\n",
    });
    // The circle runs logout.ts → user/index.ts → user/actions.ts → logout.ts, but is expected in
    // alphabetical order, relative to the folder. A file importing itself is a circle of one.
    expect(importCircles(folder)).toEqual([
      ['logout.ts', 'user/actions.ts', 'user/index.ts'],
      ['self.ts'],
    ]);
  });

  it('the app holds none', () => {
    expect(importCircles(join(ROOT, 'src'))).toEqual([]);
  });
});
