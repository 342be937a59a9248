/**
 * Every test in order: type check, lint, unit and component tests, then the browser journeys.
 * Ends with one line "N passed, N failed, N skipped", the reasons of the skips above it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { findChromium } from '../e2e/browser';
import { ensureBuiltData } from './prepare';
import { SKIP_REASONS_ENV } from './testing/describeWhen';
import { ensureWebBuild, ROOT } from './webBuild';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numRuntimeErrorTestSuites: number;
  testResults: { name: string; assertionResults: { status: string }[] }[];
}

const tally: Tally = { passed: 0, failed: 0, skipped: 0 };
const workDir = mkdtempSync(join(tmpdir(), 'pomelix-test-'));
const skipReasonsFile = join(workDir, 'skip-reasons.jsonl');
/** Skipped tests by test file. */
const skippedIn = new Map<string, number>();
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
  const report = join(mkdtempSync(join(workDir, 'jest-')), 'report.json');
  const env = { ...process.env, [SKIP_REASONS_ENV]: skipReasonsFile };
  const run = spawnSync(bin('jest'), [...args, '--json', `--outputFile=${report}`], { cwd: ROOT, stdio: 'inherit', env });
  try {
    const results = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
    tally.passed += results.numPassedTests;
    tally.failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
    tally.skipped += results.numPendingTests + results.numTodoTests;
    for (const file of results.testResults) {
      const skipped = file.assertionResults.filter(({ status }) => status === 'pending' || status === 'todo').length;
      if (skipped > 0) skippedIn.set(file.name, (skippedIn.get(file.name) ?? 0) + skipped);
    }
  } catch {
    tally.failed += 1;
  }
  if (run.status !== 0 && tally.failed === 0) tally.failed += 1;
}

/** One line per test file with skipped tests: how many, and why, as its suites said when they skipped. */
function skipLines(): string[] {
  const reasons = new Map<string, Set<string>>();
  const noted = existsSync(skipReasonsFile) ? readFileSync(skipReasonsFile, 'utf8').split('\n').filter(Boolean) : [];
  for (const line of noted) {
    const { testPath, reason } = JSON.parse(line) as { testPath: string; reason: string };
    reasons.set(testPath, (reasons.get(testPath) ?? new Set()).add(reason));
  }
  return [...skippedIn].map(([file, count]) => {
    const why = [...(reasons.get(file) ?? ['no reason given'])].join('; ');
    return `${count} skipped in ${relative(ROOT, file)}: ${why}`;
  });
}

// Without a browser the journeys cannot run: say so at once rather than after every other step.
try {
  findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

ensureBuiltData();
step('type check', bin('tsc'), ['--noEmit']);
step('lint', bin('eslint'), ['.']);
step('import cycles', bin('tsx'), ['tools/checks/checkCore.ts']);
jest('unit and component tests', ['--selectProjects', 'node', 'components', 'web']);
ensureWebBuild();
jest('browser journeys', ['--config', 'e2e/jest.config.js', '--runInBand']);

const skips = skipLines();
if (skips.length > 0) console.log(`\nSkipped:\n${skips.map((line) => `  ${line}`).join('\n')}`);
console.log(`\n${tally.passed} passed, ${tally.failed} failed, ${tally.skipped} skipped`);
rmSync(workDir, { recursive: true, force: true });
process.exit(tally.failed === 0 ? 0 : 1);
