/** Fails when the core folders import each other in a circle at run time. */
import { ROOT } from '../webBuild';
import { findImportCycles } from './importCycles';

export const CORE_FOLDERS = ['app', 'contract', 'reference', 'diet', 'cloud', 'search'];

const cycles = findImportCycles(ROOT, CORE_FOLDERS);
for (const cycle of cycles) console.error(`Import cycle: ${cycle.join(' <-> ')}`);
console.log(cycles.length === 0 ? 'No run-time import cycle among the core folders.' : `${cycles.length} import cycle(s).`);
process.exit(cycles.length === 0 ? 0 : 1);
