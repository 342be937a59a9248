import { createMemoryStorage } from '../app/memoryStorage';
import type { KeyValueStorage } from '../app/services';
import { readSettings } from '../app/settings';

export interface CloudConfig {
  /** Holds the "rating" entry. */
  storage: KeyValueStorage;
  /** Scheme and host of share links, such as "https://pomelix.app". */
  shareLinkOrigin: string;
  supportEmail: string;
  /** The app's id in Apple's store: its page is where the rating prompt falls back to, when there is one. */
  iosAppStoreId?: string;
}

function defaults(): CloudConfig {
  const { shareLinkOrigin, supportEmail, iosAppStoreId } = readSettings();
  return { storage: createMemoryStorage(), shareLinkOrigin, supportEmail, iosAppStoreId };
}

let config: CloudConfig = defaults();

/** Called once at start-up (and by tests) with the key-value store and the build settings. */
export function configureCloud(options: Partial<CloudConfig>): void {
  config = { ...defaults(), ...options };
}

export function cloudConfig(): CloudConfig {
  return config;
}
