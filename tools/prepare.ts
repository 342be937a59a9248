import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { foodsNeedBuilding } from './build-data/staleness';

const ROOT = join(__dirname, '..');

/** Builds the generated data when it is missing or older than the tool or its sources. */
export function ensureBuiltData(): void {
  if (!foodsNeedBuilding()) return;
  const build = spawnSync(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'tools/build-data/index.ts')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('Building the food data failed');
}
