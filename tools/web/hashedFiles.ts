import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

/** Files whose names carry a hash of their content can be cached for good: new content gets a new name. */
export const HASHED_NAME = /\.[0-9a-f]{12}\.[a-z0-9]+$/;

export function contentHash(content: Buffer | string): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 12);
}

/** Writes the content under `folder` as `name.<hash>.ext` and returns its path below the web root. */
export function writeHashed(webDir: string, folder: string, fileName: string, content: Buffer | string): string {
  const extension = extname(fileName);
  const hashed = `${basename(fileName, extension)}.${contentHash(content)}${extension}`;
  mkdirSync(join(webDir, folder), { recursive: true });
  writeFileSync(join(webDir, folder, hashed), content);
  return `/${folder}/${hashed}`;
}

export function copyHashed(webDir: string, folder: string, source: string): string {
  const content = readFileSync(source);
  const path = writeHashed(webDir, folder, basename(source), content);
  copyFileSync(source, join(webDir, path));
  return path;
}
