import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const repoRoot = resolve(__dirname, '..', '..');

describe('server/main.ts', () => {
  let dataDir: string;
  beforeAll(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'pomelix-main-'));
  });
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('starts on the embedded database, says where it runs and stops on SIGTERM', async () => {
    const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, DATABASE_URL: '' },
    });
    const address = await new Promise<string>((resolveAddress, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Pomelix is running at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match) resolveAddress(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const health = await fetch(`${address}/v1/health`);
    expect(await health.json()).toEqual({ status: 'ok' });

    const exitCode = new Promise((resolveExit) => child.once('exit', resolveExit));
    child.kill('SIGTERM');
    expect(await exitCode).toBe(0);
  }, 20_000);
});
