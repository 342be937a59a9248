import { createMemoryStorage } from '../app/memoryStorage';
import type { KeyValueStorage } from '../app/services';
import { readSettings } from '../app/settings';

export interface CloudConfig {
  /** Holds the "rating" entry. */
  storage: KeyValueStorage;
  /** Scheme and host of share links, such as "https://pomelix.app". */
  shareLinkOrigin: string;
  supportEmail: string;
}

function defaults(): CloudConfig {
  const { shareLinkOrigin, supportEmail } = readSettings();
  return { storage: createMemoryStorage(), shareLinkOrigin, supportEmail };
}

let config: CloudConfig = defaults();

/** Called once at start-up (and by tests) with the key-value store and the build settings. */
export function configureCloud(options: Partial<CloudConfig>): void {
  config = { ...defaults(), ...options };
}

export function cloudConfig(): CloudConfig {
  return config;
}
