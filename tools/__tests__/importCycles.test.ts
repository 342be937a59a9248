import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { findImportCycles, findTypeImportCycles } from '../checks/importCycles';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'pomelix-cycles-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('run-time import cycles among core folders', () => {
  it.each<[string, string, string[][]]>([
    ['a value import back is a cycle', "import { b } from '../b';\nexport const a = () => b;", [['a/index.ts', 'b/index.ts']]],
    ['a type-only import back is none', "import type { B } from '../b';\nexport type A = B;", []],
    ['a value used only as a type is none', "import { b } from '../b';\nexport type A = typeof b;", []],
  ])('%s', (_name, aText, expected) => {
    const root = tree({
      'a/index.ts': aText,
      'b/index.ts': "import { a } from '../a';\nexport const b = 1;\nexport const useA = () => a;",
    });
    expect(findImportCycles(root, ['a', 'b'])).toEqual(expected);
  });

  it('follows re-exports through a front door and ignores tests and other folders', () => {
    const root = tree({
      'a/index.ts': "export { twice } from './twice';",
      'a/twice.ts': "import { one } from '../b';\nexport const twice = () => one * 2;",
      'b/index.ts': "export const one = 1;",
      'b/__tests__/x.test.ts': "import { twice } from '../../a';\nexport const y = twice;",
      'ui/screen.ts': "import { twice } from '../a';\nimport { one } from '../b';\nexport const z = twice() + one;",
    });
    expect(findImportCycles(root, ['a', 'b'])).toEqual([]);
    writeFileSync(join(root, 'b/index.ts'), "import { twice } from '../a';\nexport const one = 1;\nexport const four = () => twice() * 2;");
    expect(findImportCycles(root, ['a', 'b'])).toEqual([['a/index.ts', 'a/twice.ts', 'b/index.ts']]);
  });
});

describe('import cycles with types among core folders', () => {
  const folders = ['a', 'b', 'store'];
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a type-only import back is one',
      { 'a/index.ts': "import type { B } from '../b';\nexport type A = B;", 'b/index.ts': "import { a } from '../a';\nexport const b = () => a;" },
      [['a/index.ts', 'b/index.ts']],
    ],
    [
      "the store's root types may run up",
      {
        'a/index.ts': "import type { RootState } from '../store';\nexport const a = (state: RootState) => state;",
        'store/index.ts': "import { a } from '../a';\nexport type RootState = { a: typeof a };",
      },
      [],
    ],
    [
      'a value from the store may not',
      {
        'a/index.ts': "import { createStore } from '../store';\nexport const a = createStore;",
        'store/index.ts': "import { a } from '../a';\nexport const createStore = () => a;",
      },
      [['a/index.ts', 'store/index.ts']],
    ],
    [
      'a type cycle inside one folder is its own affair',
      { 'a/index.ts': "import type { X } from './x';\nexport type A = X;", 'a/x.ts': "import type { A } from './index';\nexport type X = A[];" },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    expect(findTypeImportCycles(tree(files), folders, 'store')).toEqual(expected);
  });
});
