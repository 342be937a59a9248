import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The nutrients' bytes are numbers of few digits, which compress like text.
const COMPRESSED_TYPES = new Set(['.js', '.json', '.bin', '.html', '.css', '.webmanifest', '.svg']);
const SMALLEST_COMPRESSED = 1024;

/**
 * Brotli and gzip copies, at their best levels, beside every large text file, so the service can send them to
 * browsers that accept them. Compressing once at build time makes the slow levels free.
 */
export function compressLargeFiles(folder: string): void {
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) compressLargeFiles(path);
    else if (COMPRESSED_TYPES.has(extname(path)) && statSync(path).size >= SMALLEST_COMPRESSED) {
      const content = readFileSync(path);
      const params = {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      };
      writeFileSync(`${path}.br`, brotliCompressSync(content, { params }));
      writeFileSync(`${path}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION }));
    }
  }
}
