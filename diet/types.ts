import type { FoodId } from '../reference';

export type { FoodId };

/** One food on a diet list. Plain values only, so that a list persists as JSON. */
export interface DietEntry {
  /** Grams for a food; for a supplement the quantity of its single nutrient in that nutrient's unit. */
  amount: number;
  /** Nutrient content of `amount`. */
  nutrients: Record<string, number>;
  checked: boolean;
  addedAt: number;
  preferredPortionIndex?: number;
  isSupplement?: boolean;
  /** Only while a balance is under way: the amount before balancing, 0 for an entry added during it. */
  exAmount?: number;
  exNutrients?: Record<string, number>;
  /** The user keeps this amount: a balance never changes it. */
  keptAmount?: boolean;
  /** Set whenever the entry is put in place from outside the food row, so its slider resets. */
  replacedAt?: number;
}

export type DietList = Record<FoodId, DietEntry>;

/** How lists travel to shared lists and backups: grams, or supplement units, per food. */
export type AmountMap = Record<FoodId, number>;

export type NutrientStatus =
  | 'deficiency'
  | 'normal'
  | 'normal-undefined'
  | 'excess'
  | 'not-recommended'
  | 'no-food-data';

export interface NutrientResult {
  intake: number;
  notes: number[];
  status: NutrientStatus;
  deficiencyProgress: number;
  normalProgress: number;
  excessProgress: number;
}

export type NutrientResults = Record<string, NutrientResult>;
