/** What commands get from the outside world: the thunk middleware's extra argument. */
import type { AmountMap, BackupDocument, PublicSharedList, RedeemedRestoreCode, SharedListDocument } from '../contract';
import type { EventLog } from './eventLog';
import type { Identity } from './identity';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

export type LayoutAnimationRequest = { preset: 'easeInEaseOut' } | { duration: number };

export interface PlatformServices {
  /** Resolves with the text of the pressed button, or undefined when the dialog was dismissed. */
  alert(title: string, message: string, buttons: AlertButton[]): Promise<string | undefined>;
  share(message: string): Promise<void>;
  openUrl(url: string): Promise<void>;
  /** Shows the store's in-app rating prompt; rejects when it cannot be shown. */
  requestStoreReview(): Promise<void>;
  configureLayoutAnimation(request: LayoutAnimationRequest): void;
  /** Hands a text file to the person: a download on the web, the share sheet on phones. */
  saveTextFile(file: TextFile): Promise<void>;
  /** The text of a file the person picks, or undefined when they pick none. */
  pickTextFile(): Promise<string | undefined>;
  copyText(text: string): Promise<void>;
  os: 'ios' | 'android' | 'web';
}

export interface TextFile {
  name: string;
  mimeType: string;
  text: string;
}

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** FoodId → amount, the form in which lists travel to the cloud. */
export type CloudAmountMap = AmountMap;
export type { BackupDocument, SharedListDocument };

/** The cloud document store as the commands see it; cloud/ supplies the real client. Failures reject. */
export interface CloudServices {
  /** Stores a shared list and resolves with its new id. */
  addSharedList(document: SharedListDocument): Promise<string>;
  /** Resolves with the list of the shared-list document; rejects when there is none. */
  getSharedList(id: string): Promise<PublicSharedList>;
  writeBackup(uid: string, backup: BackupDocument): Promise<void>;
  /** Resolves with undefined when the user has no backup yet. */
  readBackup(uid: string): Promise<BackupDocument | undefined>;
  /** A new restore code for the signed-in user's backup; the earlier one stops working. */
  createRestoreCode(): Promise<string>;
  /** The backup's user, a token of this device's own for it, and the backup; rejects for a code the service refuses. */
  redeemRestoreCode(code: string): Promise<RedeemedRestoreCode>;
}

/** A packaged product as an outside database of them describes it, per 100 g. */
export interface PackagedProduct {
  /** The barcode it was found by, as looked up (EAN-8, or 13 digits). */
  barcode: string;
  name: string;
  brand?: string;
  /** The pack's size as its label states it, such as "400 g". */
  quantity?: string;
  /** The label's serving, such as "15 g", and its weight in grams when known. */
  servingSize?: string;
  servingWeight?: number;
  /** By nutrient id, in the catalogue's units; a value the product does not state is absent, never 0. */
  nutrients: Readonly<Record<string, number>>;
  labelEnergy?: number;
  /** Label values shown beside the analysed ones, in grams. */
  notAnalysed: readonly { name: string; grams: number }[];
  source: { name: string; licence: string; url: string };
}

/** The answer to a barcode lookup; only "found" and "not found" are answers about the product. */
export type PackagedFoodAnswer =
  | { kind: 'found'; product: PackagedProduct }
  | { kind: 'not found' }
  | { kind: 'offline' }
  | { kind: 'busy'; retryAfterSeconds: number }
  | { kind: 'failed'; message: string };

export interface PackagedFoodService {
  lookUp(barcode: string): Promise<PackagedFoodAnswer>;
}

/** Where the cloud's parts of the app keep their entries and point their links: the build's settings. */
export interface CloudSettings {
  /** Holds the "rating" entry. */
  storage: KeyValueStorage;
  /** Scheme and host of share links, such as "https://pomelix.app". */
  shareLinkOrigin: string;
  supportEmail: string;
  /** The app's id in Apple's store: its page is where the rating prompt falls back to, when there is one. */
  iosAppStoreId?: string;
}

/** Everything configured at start-up, made once per store: a test or a second store never meets another's. */
export interface Services {
  platform: PlatformServices;
  cloud: CloudServices;
  clock: Clock;
  eventLog: EventLog;
  identity: Identity;
  cloudSettings: CloudSettings;
  packagedFoods: PackagedFoodService;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
};
