import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const repoRoot = resolve(__dirname, '..', '..');

/** The settings a test gives; nothing of the developer's own environment leaks into the service's storage choice. */
function serviceEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  return { ...process.env, DATABASE_URL: '', REDIS_URL: '', TRUST_PROXY: '', PORT: '0', HOST: '127.0.0.1', ...settings };
}

const started = new Set<ChildProcess>();

// Whatever a failed test left running ends with its test file.
afterAll(() => {
  for (const child of started) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

function spawnService(settings: Record<string, string>): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: repoRoot, env: serviceEnvironment(settings) });
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}

export interface ServiceProcess {
  child: ChildProcess;
  url: string;
  port: number;
  /** Resolves with the exit code once the process has ended. */
  exited: Promise<number | null>;
  output(): string;
  /** Sends the signal and waits for the end. */
  stop(signal?: NodeJS.Signals): Promise<number | null>;
}

/** The real service (server/main.ts) in a process of its own, once it says where it runs. */
export function startServiceProcess(settings: Record<string, string>, timeoutMs = 20_000): Promise<ServiceProcess> {
  const child = spawnService(settings);
  let output = '';
  const exited = new Promise<number | null>((resolveExit) => child.once('exit', (code) => resolveExit(code)));
  return new Promise((resolveStart, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The service did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Pomelix is running at (http:\/\/127\.0\.0\.1:(\d+))/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveStart({
          child,
          url: match[1],
          port: Number(match[2]),
          exited,
          output: () => output,
          stop: (signal = 'SIGTERM') => {
            if (child.exitCode === null && child.signalCode === null) child.kill(signal);
            return exited;
          },
        });
      }
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`The service exited with ${code} before it started:\n${output}`));
    });
  });
}

/** Runs the service until it ends by itself, as a start that fails does. */
export function runServiceToExit(
  settings: Record<string, string>,
  timeoutMs = 20_000,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawnService(settings);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolveExit) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolveExit({ code, stdout, stderr });
    });
  });
}

/** Waits until `check` passes, for at most `timeoutMs`. */
export async function eventually(check: () => Promise<void>, timeoutMs = 10_000, pauseMs = 50): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolvePause) => setTimeout(resolvePause, pauseMs));
    }
  }
}
