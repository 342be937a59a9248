/**
 * Every test in order: type check, lint, unit and component tests, then the browser journeys.
 * Ends with one line "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBuiltData } from './prepare';
import { ensureWebBuild, ROOT } from './webBuild';

interface Tally {
  passed: number;
  failed: number;
}

const tally: Tally = { passed: 0, failed: 0 };
const bin = (name: string) => join(ROOT, 'node_modules/.bin', name);

function step(title: string, command: string, args: string[]): boolean {
  console.log(`\n== ${title}`);
  const run = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  const ok = run.status === 0;
  if (ok) tally.passed += 1;
  else tally.failed += 1;
  return ok;
}

function jest(title: string, args: string[]): void {
  console.log(`\n== ${title}`);
  const report = join(mkdtempSync(join(tmpdir(), 'pomelix-jest-')), 'report.json');
  const run = spawnSync(bin('jest'), [...args, '--json', `--outputFile=${report}`], { cwd: ROOT, stdio: 'inherit', env: process.env });
  try {
    const results = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    tally.passed += results.numPassedTests;
    tally.failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
  } catch {
    tally.failed += 1;
  }
  if (run.status !== 0 && tally.failed === 0) tally.failed += 1;
}

ensureBuiltData();
step('type check', bin('tsc'), ['--noEmit']);
step('lint', bin('eslint'), ['.']);
step('import cycles', bin('tsx'), ['tools/checks/checkCore.ts']);
jest('unit and component tests', ['--selectProjects', 'node', 'components', 'web']);
ensureWebBuild();
jest('browser journeys', ['--config', 'e2e/jest.config.js', '--runInBand']);

console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
