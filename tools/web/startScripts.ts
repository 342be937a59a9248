import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Chromium compiles the functions of a script that starts with this comment while the script downloads, on the
 * thread that streams it, instead of one by one on the main thread as each is first called. Nearly all of the start
 * scripts' functions run before the first screen, so a cold start saves most of its compile time; other engines read
 * a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The bundler's last statement runs the app's main module. With an inspector attached (a developer's tools, a test
 * browser), every error a library creates while it sets up records its stack with source positions, and while the
 * bundle's top level is on that stack, finding them means parsing the whole bundle again: about 50 ms at full speed on
 * every start. Run from a microtask, right after the script and before the page's load events, the stack begins at the
 * main module. An error thrown there is reported like one thrown by the script itself.
 */
const MAIN_MODULE_RUN = /\n(__r\(\d+\));(?=(?:\n\/\/[^\n]*)*\n?$)/;

export function runMainModuleFromMicrotask(script: string): string {
  return script.replace(MAIN_MODULE_RUN, '\nqueueMicrotask(function(){$1});');
}

const START_SCRIPT = /<script src="(\/[^"]+-([0-9a-f]{32})\.js)"/g;

/**
 * Marks the scripts the page loads at start and lets the main module run from a microtask. Their names carry a hash of
 * their content and are cached for good, so a changed script takes a new hash; its source map moves down the added line.
 */
export function prepareStartScripts(webDir: string): string[] {
  const pagePath = join(webDir, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  const renamed: string[] = [];
  for (const [, path, hash] of [...page.matchAll(START_SCRIPT)]) {
    const scriptPath = join(webDir, path);
    const script = readFileSync(scriptPath, 'utf8');
    if (script.startsWith(EAGER_COMPILE_HINT)) continue;
    const hinted = EAGER_COMPILE_HINT + runMainModuleFromMicrotask(script);
    const newPath = path.replace(`-${hash}.js`, `-${createHash('md5').update(hinted).digest('hex')}.js`);
    const oldName = path.slice(path.lastIndexOf('/') + 1);
    const newName = newPath.slice(newPath.lastIndexOf('/') + 1);
    writeFileSync(join(webDir, newPath), hinted.replace(`sourceMappingURL=${path}.map`, `sourceMappingURL=${newPath}.map`));
    const mapPath = `${scriptPath}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string; file?: string };
      map.mappings = `;${map.mappings}`;
      if (map.file === oldName) map.file = newName;
      writeFileSync(join(webDir, `${newPath}.map`), JSON.stringify(map));
      rmSync(mapPath);
    }
    rmSync(scriptPath);
    page = page.replace(`src="${path}"`, `src="${newPath}"`);
    renamed.push(newPath);
  }
  writeFileSync(pagePath, page);
  return renamed;
}
