/** The documents and records the service keeps, as they travel over the API. */

/** FoodId → amount (grams, or a supplement's nutrient units). */
export type AmountMap = Record<string, number>;

export interface SharedListDocument {
  list: AmountMap;
  uid: string;
  createdAt: number;
}

export type PublicSharedList = Omit<SharedListDocument, 'uid'>;

export interface BackupDocument {
  updatedAt: number;
  foodLists: [AmountMap, AmountMap, AmountMap];
  favoriteItems: string[];
}

export type TelemetryEventKind = 'event' | 'screen' | 'userProperties' | 'userId' | 'login';

export interface TelemetryEvent {
  kind: TelemetryEventKind;
  name: string;
  params?: Record<string, string>;
  at: number;
}

export interface CrashReport {
  kind: 'error';
  message: string;
  stack?: string;
  log: string[];
  userId?: string;
  at: number;
}
