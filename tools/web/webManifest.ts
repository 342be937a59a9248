import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { lightColors } from '../../app/theme';
import type { WrittenIcon } from './appIcons';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** What a browser needs to install the web app: name, icons, colours, a standalone window. */
export function writeWebManifest(webDir: string, icons: WrittenIcon[]): void {
  const manifest = {
    name: 'Pomelix',
    short_name: 'Pomelix',
    description: 'Your diet list against your daily nutrient standards',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ffffff',
    theme_color: lightColors.primaryDark,
    icons,
  };
  writeFileSync(join(webDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}
