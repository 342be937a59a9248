import { createEventLog } from '../eventLog';
import { createIdentity, type SignInService } from '../identity';
import { createMemoryStorage, type MemoryStorage } from '../memoryStorage';
import { createMemoryTransport, type MemoryTransport } from '../memoryTransport';
import type { AlertButton, CloudServices, CloudSettings, PackagedFoodService, Services, TextFile } from '../services';

export interface FakeServices extends Services {
  alerts: { title: string; message: string; buttons: AlertButton[] }[];
  /** Button text the next alerts answer with, in order; undefined dismisses. */
  alertAnswers: (string | undefined)[];
  shared: string[];
  /** Files handed to the person, and the texts of the files they pick next, in order. */
  savedFiles: TextFile[];
  filesToPick: (string | undefined)[];
  copied: string[];
  opened: string[];
  reviews: number;
  layoutAnimations: unknown[];
  timers: { callback: () => void; ms: number }[];
  time: number;
  /** What the event log reported, for reading. */
  transport: MemoryTransport;
  /** Behind the event log's flag, the identity's token and the cloud's entries. */
  storage: MemoryStorage;
}

const offline = () => Promise.reject(new Error('This test has no cloud'));
const noCloud: CloudServices = {
  addSharedList: offline,
  getSharedList: offline,
  writeBackup: offline,
  readBackup: offline,
  createRestoreCode: offline,
  redeemRestoreCode: offline,
};
const noSignIn: SignInService = { signInAnonymously: offline, refreshUser: offline };
const noPackagedFoods: PackagedFoodService = { lookUp: async () => ({ kind: 'offline' }) };

/**
 * Services for commands under test: alerts answered from a script, time and timers under control, an event log
 * that keeps what it reports, and an identity signed in through `signIn` (or never).
 */
export function createFakeServices(
  cloud: CloudServices = noCloud,
  options: { storage?: MemoryStorage; signIn?: SignInService; settings?: Partial<CloudSettings>; packagedFoods?: PackagedFoodService } = {},
): FakeServices {
  const { storage = createMemoryStorage(), signIn = noSignIn } = options;
  const transport = createMemoryTransport();
  const eventLog = createEventLog({ transport, storage });
  const fake: FakeServices = {
    transport,
    storage,
    eventLog,
    identity: createIdentity({ service: signIn, storage, eventLog }),
    cloudSettings: { storage, shareLinkOrigin: 'https://pomelix.test', supportEmail: 'help@pomelix.test', ...options.settings },
    alerts: [],
    alertAnswers: [],
    shared: [],
    savedFiles: [],
    filesToPick: [],
    copied: [],
    opened: [],
    reviews: 0,
    layoutAnimations: [],
    timers: [],
    time: 1_700_000_000_000,
    cloud,
    packagedFoods: options.packagedFoods ?? noPackagedFoods,
    clock: {
      now: () => fake.time,
      setTimeout: (callback, ms) => fake.timers.push({ callback, ms }),
    },
    platform: {
      os: 'ios',
      alert: async (title, message, buttons) => {
        fake.alerts.push({ title, message, buttons });
        return fake.alertAnswers.shift();
      },
      share: async (message) => {
        fake.shared.push(message);
      },
      openUrl: async (url) => {
        fake.opened.push(url);
      },
      requestStoreReview: async () => {
        fake.reviews += 1;
      },
      configureLayoutAnimation: (request) => {
        fake.layoutAnimations.push(request);
      },
      saveTextFile: async (file) => {
        fake.savedFiles.push(file);
      },
      pickTextFile: async () => fake.filesToPick.shift(),
      copyText: async (text) => {
        fake.copied.push(text);
      },
    },
  };
  return fake;
}
