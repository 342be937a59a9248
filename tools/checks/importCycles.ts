/**
 * Import cycles among the core folders. For run-time cycles each file is compiled as the bundler sees it, so
 * imports used only as types vanish; for type cycles every import counts but the store's root types. What is left is
 * resolved to files and searched for strongly connected parts.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SKIPPED = new Set(['node_modules', '__tests__', 'testing']);
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return SKIPPED.has(entry) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !entry.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  return EXTENSIONS.map((extension) => base + extension).find((path) => existsSync(path));
}

export function runtimeImports(file: string): string[] {
  const compiled = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.Preserve },
  }).outputText;
  return ts
    .preProcessFile(compiled, true, true)
    .importedFiles.map((imported) => resolveImport(file, imported.fileName))
    .filter((path): path is string => path !== undefined);
}

/** Every import of a file, those used only as types included. */
function allImports(file: string): string[] {
  return ts
    .preProcessFile(readFileSync(file, 'utf8'), true, true)
    .importedFiles.map((imported) => resolveImport(file, imported.fileName))
    .filter((path): path is string => path !== undefined);
}

/** Every cycle as the list of its files (relative to root), each sorted; empty when the graph has none. */
export function findImportCycles(root: string, folders: string[]): string[][] {
  const files = folders.flatMap((folder) => sourceFiles(join(root, folder)));
  const inScope = new Set(files);
  return stronglyConnected(root, files, new Map(files.map((file) => [file, runtimeImports(file).filter((target) => inScope.has(target))])));
}

/**
 * Cycles that join files of different folders when type imports count too. Only the root types may run up to
 * `storeFolder`: an import used only as a type, from another folder into it, is left out.
 */
export function findTypeImportCycles(root: string, folders: string[], storeFolder: string): string[][] {
  const files = folders.flatMap((folder) => sourceFiles(join(root, folder)));
  const inScope = new Set(files);
  const folderOf = (file: string) => relative(root, file).split('/')[0];
  const edges = new Map(
    files.map((file) => {
      const runtime = new Set(runtimeImports(file));
      const kept = allImports(file).filter(
        (target) => inScope.has(target) && (runtime.has(target) || folderOf(target) !== storeFolder || folderOf(file) === storeFolder),
      );
      return [file, kept];
    }),
  );
  return stronglyConnected(root, files, edges).filter((cycle) => new Set(cycle.map((file) => file.split('/')[0])).size > 1);
}

function stronglyConnected(root: string, files: string[], edges: Map<string, string[]>): string[][] {

  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of edges.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    const selfImport = component.length === 1 && (edges.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) cycles.push(component.map((path) => relative(root, path)).sort());
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return cycles;
}
