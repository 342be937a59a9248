import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describeWhen } from '../../tools/testing/describeWhen';
import { eventually, startServiceProcess } from './serviceProcess';

/** A small file system of its own to fill up; only root may mount one, so elsewhere the test is skipped. */
function mountSmallDisk(): string | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'pomelix-full-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', dir], { stdio: 'ignore' });
    return dir;
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
}

/** Writes until the disk has no room left. */
function fill(path: string): void {
  const descriptor = openSync(path, 'w');
  const chunk = Buffer.alloc(64 * 1024);
  try {
    for (;;) writeSync(descriptor, chunk);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
  } finally {
    closeSync(descriptor);
  }
}

const disk = mountSmallDisk();
const describeWithDisk = describeWhen(disk, 'no small file system could be mounted (that needs root)');

describeWithDisk('the service on a full disk', () => {
  afterAll(() => {
    execFileSync('umount', [disk as string]);
    rmSync(disk as string, { recursive: true, force: true });
  });

  it('answers writes with 503 and says why in its log, then takes them again once there is room', async () => {
    const service = await startServiceProcess({ DATA_DIR: join(disk as string, 'data'), RATE_LIMIT_PER_MINUTE: '1000000' });
    try {
      const { uid, token } = await (await fetch(`${service.url}/v1/auth/anonymous`, { method: 'POST' })).json();
      const list = Object.fromEntries(Array.from({ length: 500 }, (_, index) => [String(100_000 + index), index]));
      const share = async () =>
        (
          await fetch(`${service.url}/v1/sharedLists`, {
            method: 'POST',
            headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
            body: JSON.stringify({ list, uid, createdAt: 1 }),
          })
        ).status;

      const filler = join(disk as string, 'filler');
      fill(filler);
      // The database may still have room inside its files for a few writes.
      const statuses: number[] = [];
      while (statuses.length < 300 && !statuses.includes(503)) statuses.push(await share());
      expect(statuses).toContain(503);
      expect(statuses.filter((status) => status !== 201 && status !== 503)).toEqual([]);
      await eventually(async () => expect(service.output()).toContain('The database is out of disk space: writes are refused until space is freed'));
      expect((await fetch(`${service.url}/v1/health`)).status).toBe(200);

      rmSync(filler);
      expect(await share()).toBe(201);
    } finally {
      await service.stop();
    }
  }, 30_000);
});
