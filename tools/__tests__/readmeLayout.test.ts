import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');
const NOT_SOURCE = new Set(['node_modules', 'dist', 'coverage']);

function folders(path: string): string[] {
  return readdirSync(join(ROOT, path))
    .filter((entry) => !entry.startsWith('.') && !NOT_SOURCE.has(entry) && statSync(join(ROOT, path, entry)).isDirectory())
    .map((entry) => `${path}${entry}/`);
}

function layoutTableFolders(): string[] {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## Layout'), readme.indexOf('\n## ', readme.indexOf('## Layout') + 1));
  return [...section.matchAll(/^\| `([^`]+)` \|/gm)].map((match) => match[1]);
}

describe("the README's layout table", () => {
  it('names every top-level folder and every folder under ui/, and nothing that is not there', () => {
    const tree = [...folders('').filter((folder) => folder !== 'ui/'), ...folders('ui/')].sort();
    expect([...layoutTableFolders()].sort()).toEqual(tree);
  });
});
