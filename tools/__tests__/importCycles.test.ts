import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { findImportCycles } from '../checks/importCycles';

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
