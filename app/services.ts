/** What commands get from the outside world: the thunk middleware's extra argument. */
import type { AmountMap, BackupDocument, PublicSharedList, SharedListDocument } from '../contract';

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
  os: 'ios' | 'android' | 'web';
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
}

export interface Services {
  platform: PlatformServices;
  cloud: CloudServices;
  clock: Clock;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
};
