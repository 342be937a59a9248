/** Fails when the core folders import each other in a circle: at run time, or with types but the store's root types. */
import { ROOT } from '../webBuild';
import { findImportCycles, findTypeImportCycles } from './importCycles';

export const CORE_FOLDERS = ['app', 'store', 'contract', 'reference', 'diet', 'kitchen', 'cloud', 'search'];

const cycles = findImportCycles(ROOT, CORE_FOLDERS);
for (const cycle of cycles) console.error(`Import cycle: ${cycle.join(' <-> ')}`);
const typeCycles = findTypeImportCycles(ROOT, CORE_FOLDERS, 'store');
for (const cycle of typeCycles) console.error(`Import cycle with types: ${cycle.join(' <-> ')}`);
const count = cycles.length + typeCycles.length;
console.log(count === 0 ? 'No import cycle among the core folders, types included.' : `${count} import cycle(s).`);
process.exit(count === 0 ? 0 : 1);
