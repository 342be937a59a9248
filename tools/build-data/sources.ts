import fs from 'fs';
import path from 'path';
import type { Readable } from 'stream';
import zlib from 'zlib';
import { listZipEntries } from './zip';

/** One table of a source folder: a plain or gzip-compressed file, or a member of a zip archive. */
export interface SourceFile {
  /** The table's name without compression suffix, e.g. "food.csv". */
  name: string;
  /** Where it comes from, for messages. */
  location: string;
  open(): Readable;
}

/** A folder (or zip archive) directly under FDC_DIR, with the tables it holds. */
export interface SourceFolder {
  name: string;
  files: Map<string, SourceFile>;
}

function gzipFile(filePath: string): SourceFile {
  return {
    name: path.basename(filePath, '.gz'),
    location: filePath,
    open: () => {
      const raw = fs.createReadStream(filePath);
      const gunzip = zlib.createGunzip();
      raw.on('error', (error) => gunzip.destroy(error));
      return raw.pipe(gunzip);
    },
  };
}

function plainFile(filePath: string): SourceFile {
  return { name: path.basename(filePath), location: filePath, open: () => fs.createReadStream(filePath) };
}

function zipMembers(zipPath: string): SourceFile[] {
  return listZipEntries(zipPath).map((entry) => ({
    name: path.posix.basename(entry.name),
    location: `${zipPath}:${entry.name}`,
    open: entry.open,
  }));
}

function filesOf(entryPath: string): SourceFile[] {
  if (fs.statSync(entryPath).isFile()) return entryPath.endsWith('.zip') ? zipMembers(entryPath) : [];
  return fs
    .readdirSync(entryPath)
    .sort()
    .flatMap((name) => {
      const filePath = path.join(entryPath, name);
      if (!fs.statSync(filePath).isFile()) return [];
      if (name.endsWith('.zip')) return zipMembers(filePath);
      if (name.endsWith('.gz')) return [gzipFile(filePath)];
      return [plainFile(filePath)];
    });
}

/** The folders and zip archives under the source directory, in name order; loose files are notes, not data. */
export function listSourceFolders(root: string): SourceFolder[] {
  if (!fs.existsSync(root)) throw new Error(`FDC source folder ${root} does not exist (set FDC_DIR)`);
  return fs
    .readdirSync(root)
    .sort()
    .filter((name) => fs.statSync(path.join(root, name)).isDirectory() || name.endsWith('.zip'))
    .map((name) => {
      const files = new Map<string, SourceFile>();
      // The first of two tables with the same name wins, so a stray copy cannot change the result silently.
      for (const file of filesOf(path.join(root, name))) if (!files.has(file.name)) files.set(file.name, file);
      return { name, files };
    });
}
