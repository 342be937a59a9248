import fs from 'fs';
import { Readable } from 'stream';
import zlib from 'zlib';

export interface ZipEntry {
  name: string;
  open(): Readable;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;

function readAt(fd: number, position: number, length: number): Buffer {
  const buffer = Buffer.alloc(length);
  const read = fs.readSync(fd, buffer, 0, length, position);
  return buffer.subarray(0, read);
}

/** The files of a zip archive, each opened as a stream of its uncompressed bytes (stored or deflated entries). */
export function listZipEntries(zipPath: string): ZipEntry[] {
  const fd = fs.openSync(zipPath, 'r');
  try {
    const size = fs.fstatSync(fd).size;
    const tailLength = Math.min(size, 22 + 0xffff);
    const tail = readAt(fd, size - tailLength, tailLength);
    let end = -1;
    for (let at = tail.length - 22; at >= 0; at -= 1) {
      if (tail.readUInt32LE(at) === END_OF_DIRECTORY) {
        end = at;
        break;
      }
    }
    if (end < 0) throw new Error(`${zipPath} is not a zip archive`);
    const count = tail.readUInt16LE(end + 10);
    const directorySize = tail.readUInt32LE(end + 12);
    const directoryOffset = tail.readUInt32LE(end + 16);
    if (count === 0xffff || directoryOffset === 0xffffffff) throw new Error(`${zipPath}: zip64 archives are not supported`);
    const directory = readAt(fd, directoryOffset, directorySize);
    const entries: ZipEntry[] = [];
    let at = 0;
    for (let index = 0; index < count; index += 1) {
      if (directory.readUInt32LE(at) !== DIRECTORY_ENTRY) throw new Error(`${zipPath}: damaged central directory`);
      const method = directory.readUInt16LE(at + 10);
      const compressedSize = directory.readUInt32LE(at + 20);
      const nameLength = directory.readUInt16LE(at + 28);
      const extraLength = directory.readUInt16LE(at + 30);
      const commentLength = directory.readUInt16LE(at + 32);
      const localOffset = directory.readUInt32LE(at + 42);
      const name = directory.toString('utf8', at + 46, at + 46 + nameLength);
      at += 46 + nameLength + extraLength + commentLength;
      if (name.endsWith('/')) continue;
      if (method !== 0 && method !== 8) throw new Error(`${zipPath}: ${name} uses an unsupported compression method`);
      const local = readAt(fd, localOffset, 30);
      if (local.readUInt32LE(0) !== LOCAL_HEADER) throw new Error(`${zipPath}: damaged entry ${name}`);
      const dataStart = localOffset + 30 + local.readUInt16LE(26) + local.readUInt16LE(28);
      entries.push({
        name,
        open: () => {
          if (compressedSize === 0) return Readable.from([]);
          const raw = fs.createReadStream(zipPath, { start: dataStart, end: dataStart + compressedSize - 1 });
          if (method === 0) return raw;
          const inflate = zlib.createInflateRaw();
          raw.on('error', (error) => inflate.destroy(error));
          return raw.pipe(inflate);
        },
      });
    }
    return entries;
  } finally {
    fs.closeSync(fd);
  }
}
