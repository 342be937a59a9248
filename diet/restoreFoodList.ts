import { describeStored, type RestoredSlice } from '../app/restoredSlice';
import { isNutrientId } from '../reference';
import { initialFoodListState, isListIndex, type FoodListState } from './foodListSlice';
import { isBalanceRange } from './balance/balanceRange';
import { restoreDietList, type FoodLookup } from './restoreDietList';
import { isRecord } from '../contract';

const LIST_COUNT = 3;
const isStoredNutrientId = (value: unknown): value is string => typeof value === 'string' && isNutrientId(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The fields beside the lists, each with what a sound stored value is; missing ones take their initial value. */
const FIELD_CHECKS: Partial<Record<keyof FoodListState, (value: unknown) => boolean>> = {
  activeFoodList: isListIndex,
  orderByNutrientId: isStoredNutrientId,
  sharingStatus: (value) => value === 'idle' || value === 'loading',
  autoBalanceStatus: (value) => value === 'off' || value === 'loading' || value === 'presenting',
  autoBalanceModalVisible: isBoolean,
  autoBalanceModalNutrientId: isStoredNutrientId,
  autoBalanceMethod: (value) => value === 'optimal' || value === 'cut short' || value === 'greedy' || value === 'unchanged',
  autoBalanceRange: isBalanceRange,
};

function restoreLeftOff(stored: unknown, repairs: string[], isKnownFood: FoodLookup): FoodListState['autoBalanceLeftOff'] {
  if (!isRecord(stored) || !isListIndex(stored.listIndex)) {
    repairs.push(`the supplements a balance left off are ${describeStored(stored)}, so they are forgotten`);
    return undefined;
  }
  return {
    listIndex: stored.listIndex,
    supplements: restoreDietList(stored.supplements, 'supplements left off', repairs, isKnownFood),
  };
}

/**
 * Restores the lists entry by entry: damaged entries are dropped, the rest of each list stays. Nothing is
 * being shared or balanced after a restart; a balance cut short stays presentable so it can be applied or
 * discarded. Only a value without an array of lists is unusable as a whole.
 */
export function restoreFoodListState(stored: unknown, isKnownFood: FoodLookup = () => true): RestoredSlice<FoodListState> {
  if (!isRecord(stored) || !Array.isArray(stored.lists)) throw new Error('The stored diet lists are not a list of lists');
  const repairs: string[] = [];
  const storedLists: unknown[] = stored.lists;
  if (storedLists.length !== LIST_COUNT) repairs.push(`there are ${storedLists.length} lists instead of ${LIST_COUNT}`);
  const lists = [0, 1, 2].map((index) =>
    index < storedLists.length ? restoreDietList(storedLists[index], `list ${index + 1}`, repairs, isKnownFood) : {},
  ) as FoodListState['lists'];

  const state: Record<string, unknown> = { ...initialFoodListState, lists };
  // Without its index, which list the stored analysis describes is unknown.
  if (stored.activeFoodList === undefined) repairs.push('activeFoodList is missing');
  for (const [field, isSound] of Object.entries(FIELD_CHECKS)) {
    const value = stored[field];
    if (value === undefined) continue;
    if (isSound(value)) state[field] = value;
    else repairs.push(`${field} ${describeStored(value)} is not valid`);
  }
  if (stored.autoBalanceLeftOff !== undefined) {
    const leftOff = restoreLeftOff(stored.autoBalanceLeftOff, repairs, isKnownFood);
    if (leftOff) state.autoBalanceLeftOff = leftOff;
  }
  const restored = state as unknown as FoodListState;
  return {
    state: {
      ...restored,
      sharingStatus: 'idle',
      autoBalanceStatus: restored.autoBalanceStatus === 'loading' ? 'presenting' : restored.autoBalanceStatus,
    },
    repairs,
  };
}
