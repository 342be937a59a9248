import fs from 'fs';
import path from 'path';
import { foodsFile } from './paths';
import { searchIndexFile } from './searchIndex';

/** Where the phones' bundler finds each JSON data file as an asset: the same file, under a name it does not compile. */
export const phoneAssetLinks: [file: string, link: string][] = [searchIndexFile, foodsFile].map((file) => [
  file,
  path.join(path.dirname(file), `${path.basename(file)}.asset`),
]);

/** Links the data files under their asset names (hard links, so the phones ship the very bytes the web does). */
export function linkPhoneAssets(): void {
  for (const [file, link] of phoneAssetLinks) {
    fs.rmSync(link, { force: true });
    fs.linkSync(file, link);
  }
}
