import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { byApp, madeByApp, type MadeByApp } from '../app/actionOrigin';
import { scaleNutrients, type FoodDatabase, type NutrientAmounts } from '../reference';
import { addAutoBalanceCases, type AutoBalanceLeftOff } from './balance/autoBalanceSlice';
import type { BalanceMethod } from './balance/balanceDietList';
import type { BalanceRange } from './balance/balanceRange';
import { defaultAmount } from './defaultAmount';
import { buildDietList } from './dietListFromAmounts';
import { foodIdsInOrder } from './foodIdOrder';
import type { DietEntry, DietList, FoodId } from './types';
import { isAmount } from './values';

export interface FoodListState {
  lists: [DietList, DietList, DietList];
  activeFoodList: ListIndex;
  orderByNutrientId?: string;
  sharingStatus: 'idle' | 'loading';
  autoBalanceStatus: 'off' | 'loading' | 'presenting';
  autoBalanceModalVisible: boolean;
  autoBalanceModalNutrientId: string;
  autoBalanceLeftOff?: AutoBalanceLeftOff;
  autoBalanceMethod?: BalanceMethod;
  /** How far a balance may move amounts; the default setting while never chosen. */
  autoBalanceRange?: BalanceRange;
}

export const initialFoodListState: FoodListState = {
  lists: [{}, {}, {}],
  activeFoodList: 0,
  sharingStatus: 'idle',
  autoBalanceStatus: 'off',
  autoBalanceModalVisible: false,
  autoBalanceModalNutrientId: 'Water',
};

const LIST_INDICES = [0, 1, 2] as const;

/** A list and its balance as they stood before a change, to go back to. */
export interface UndoPoint {
  listIndex: ListIndex;
  list: DietList;
  balance: Pick<FoodListState, 'autoBalanceStatus' | 'autoBalanceLeftOff' | 'autoBalanceMethod'>;
}

/** Which of the three diet lists. */
export type ListIndex = (typeof LIST_INDICES)[number];

export function isListIndex(value: unknown): value is ListIndex {
  return LIST_INDICES.includes(value as ListIndex);
}

/** The map for one list in a backup's array of three; a missing or null entry means there is none. */
export function amountMapAt(maps: unknown, index: number): unknown {
  if (!Array.isArray(maps)) return undefined;
  const map: unknown = maps[index];
  return map === null ? undefined : map;
}

/** Reducers stay pure: the moment of a change travels in the action's meta, stamped by its creator. */
type Stamped<P> = PayloadAction<P, string, { now: number }>;

function stamped<P>(payload: P, now: number = Date.now()) {
  return { payload, meta: { now } };
}

function activeList(state: FoodListState): DietList {
  return state.lists[state.activeFoodList];
}

function setActiveList(state: FoodListState, list: DietList): void {
  state.lists[state.activeFoodList] = list;
}

/** An entry added while a balance is under way is marked as having had nothing before it. */
function markIfBalancing(state: FoodListState, entry: DietEntry): DietEntry {
  return state.autoBalanceStatus === 'off' ? entry : { ...entry, exAmount: 0, exNutrients: {} };
}

/** A food as the list takes it in, resolved from the food database by the action's creator. */
export interface AddedFood {
  foodId: FoodId;
  amount: number;
  nutrients: NutrientAmounts;
}

/** What populating gave for one list: the rebuilt list and the ids left out as unknown, or why none could be rebuilt. */
export type PopulatedList = { list: DietList; unknown: string[] } | { error: string };

export interface SupplementPayload {
  foodId: FoodId;
  amount: number;
  nutrientId: string;
}

const foodListSlice = createSlice({
  name: 'foodList',
  initialState: initialFoodListState,
  reducers: {
    foodItemAdded: {
      reducer(state, action: Stamped<AddedFood>) {
        const { foodId, amount, nutrients } = action.payload;
        if (activeList(state)[foodId]) return;
        activeList(state)[foodId] = markIfBalancing(state, { amount, nutrients, checked: false, addedAt: action.meta.now });
      },
      /** At its default amount, unless one is given (a food a balance proposes comes with its own). */
      prepare: (foodId: FoodId, foods: FoodDatabase, now?: number, given?: number) => {
        const amount = given ?? defaultAmount(foods, foodId);
        return stamped({ foodId, amount, nutrients: scaleNutrients(foods.foodNutrients(foodId), amount) }, now);
      },
    },
    foodSupplementAdded: {
      reducer(state, action: Stamped<SupplementPayload>) {
        const { foodId, amount, nutrientId } = action.payload;
        activeList(state)[foodId] = markIfBalancing(state, {
          amount,
          nutrients: { [nutrientId]: amount },
          checked: false,
          addedAt: action.meta.now,
          isSupplement: true,
        });
      },
      prepare: (payload: SupplementPayload, now?: number) => stamped(payload, now),
    },
    foodListReplaced: {
      reducer(state, action: Stamped<DietList>) {
        const replacedAt = action.meta.now;
        const list: DietList = {};
        for (const foodId of foodIdsInOrder(action.payload)) list[foodId] = { ...action.payload[foodId], replacedAt };
        setActiveList(state, list);
      },
      prepare: (list: DietList, now?: number) => stamped(list, now),
    },
    /** A list and its balance as an undo point kept them; every entry is stamped, so rows take their amounts anew. */
    foodListRestored: {
      reducer(state, action: Stamped<UndoPoint>) {
        const { listIndex, list, balance } = action.payload;
        const replacedAt = action.meta.now;
        state.lists[listIndex] = Object.fromEntries(Object.entries(list).map(([foodId, entry]) => [foodId, { ...entry, replacedAt }]));
        state.autoBalanceStatus = balance.autoBalanceStatus;
        state.autoBalanceLeftOff = balance.autoBalanceLeftOff;
        state.autoBalanceMethod = balance.autoBalanceMethod;
        if (state.autoBalanceLeftOff === undefined) delete state.autoBalanceLeftOff;
        if (state.autoBalanceMethod === undefined) delete state.autoBalanceMethod;
      },
      prepare: (point: UndoPoint, now?: number) => stamped(point, now),
    },
    foodListAdded(state, action: PayloadAction<DietList>) {
      setActiveList(state, { ...activeList(state), ...action.payload });
    },
    foodItemRemoved(state, action: PayloadAction<FoodId>) {
      delete activeList(state)[action.payload];
    },
    changeFoodItemAmount: {
      reducer(state, action: PayloadAction<{ foodId: FoodId; amount: number; perHundredGrams: NutrientAmounts }>) {
        const { foodId, amount, perHundredGrams } = action.payload;
        const entry = activeList(state)[foodId];
        if (!entry || !isAmount(amount)) return;
        entry.amount = amount;
        entry.nutrients = scaleNutrients(perHundredGrams, amount);
      },
      prepare: ({ foodId, amount }: { foodId: FoodId; amount: number }, foods: FoodDatabase) => ({
        payload: { foodId, amount, perHundredGrams: foods.foodNutrients(foodId) },
      }),
    },
    checkFoodItem(state, action: PayloadAction<FoodId>) {
      const entry = activeList(state)[action.payload];
      if (entry) entry.checked = !entry.checked;
    },
    changePreferredPortion(state, action: PayloadAction<{ foodId: FoodId; portionIndex: number }>) {
      const { foodId, portionIndex } = action.payload;
      const entry = activeList(state)[foodId];
      if (entry && Number.isInteger(portionIndex) && portionIndex >= 0) entry.preferredPortionIndex = portionIndex;
    },
    orderByNutrientId(state, action: PayloadAction<string>) {
      state.orderByNutrientId = action.payload;
    },
    resetOrdering(state) {
      delete state.orderByNutrientId;
    },
    activeFoodListChanged(state, action: PayloadAction<number>) {
      if (isListIndex(action.payload)) state.activeFoodList = action.payload;
    },
    sharingStarted: {
      reducer(state) {
        state.sharingStatus = 'loading';
      },
      prepare: () => madeByApp(undefined),
    },
    sharingFinished: {
      reducer(state) {
        state.sharingStatus = 'idle';
      },
      prepare: () => madeByApp(undefined),
    },
    foodListPopulated: {
      // The maps come from a backup document: a list is filled only when it is empty and its map rebuilds.
      reducer(state, action: Stamped<{ maps: unknown; lists: (PopulatedList | undefined)[] }>) {
        LIST_INDICES.forEach((index) => {
          const built = action.payload.lists[index];
          if (built === undefined || Object.keys(state.lists[index]).length > 0) return;
          if ('list' in built) state.lists[index] = built.list;
        });
      },
      prepare: (maps: unknown, foods: FoodDatabase, now: number = Date.now()) => {
        const lists = LIST_INDICES.map((index): PopulatedList | undefined => {
          const map = amountMapAt(maps, index);
          if (map === undefined) return undefined;
          const built = buildDietList(foods, map, now);
          return 'list' in built ? built : { error: built.error.message };
        });
        return byApp(stamped({ maps, lists }, now));
      },
    },
    /** A restore chosen by the user: the three lists become the backup's, whatever they held. */
    foodListsRestored: {
      reducer(state, action: Stamped<{ lists: PopulatedList[] }>) {
        LIST_INDICES.forEach((index) => {
          const built = action.payload.lists[index];
          state.lists[index] = 'list' in built ? built.list : {};
        });
        state.activeFoodList = 0;
      },
      prepare: (maps: unknown, foods: FoodDatabase, now: number = Date.now()) => {
        const lists = LIST_INDICES.map((index): PopulatedList => {
          const built = buildDietList(foods, amountMapAt(maps, index) ?? {}, now);
          return 'list' in built ? built : { error: built.error.message };
        });
        return stamped({ lists }, now);
      },
    },
    foodListCleared(state) {
      setActiveList(state, {});
    },
    /** Foods whose values changed: every entry that holds one keeps its amount and gets its nutrients anew. */
    foodEntriesRefreshed: {
      reducer(state, action: PayloadAction<Record<FoodId, NutrientAmounts>>) {
        for (const list of state.lists) {
          for (const [foodId, perHundredGrams] of Object.entries(action.payload)) {
            const entry = list[foodId];
            if (!entry) continue;
            entry.nutrients = scaleNutrients(perHundredGrams, entry.amount);
            if (entry.exAmount !== undefined) entry.exNutrients = scaleNutrients(perHundredGrams, entry.exAmount);
          }
        }
      },
      prepare: (foodIds: FoodId[], foods: FoodDatabase) => ({
        payload: Object.fromEntries(foodIds.map((foodId) => [foodId, foods.foodNutrients(foodId)])),
      }),
    },
    foodRemovedFromLists(state, action: PayloadAction<FoodId>) {
      for (const list of state.lists) delete list[action.payload];
    },
    foodsMissingFromDatabaseDropped: {
      reducer(state, action: PayloadAction<FoodId[], string, MadeByApp>) {
        for (const list of state.lists) for (const foodId of action.payload) delete list[foodId];
      },
      prepare: (foodIds: FoodId[]) => madeByApp(foodIds),
    },
  },
  extraReducers: addAutoBalanceCases,
});

export const {
  foodItemAdded,
  foodSupplementAdded,
  foodListReplaced,
  foodListAdded,
  foodListRestored,
  foodItemRemoved,
  changeFoodItemAmount,
  checkFoodItem,
  changePreferredPortion,
  orderByNutrientId,
  resetOrdering,
  activeFoodListChanged,
  sharingStarted,
  sharingFinished,
  foodListPopulated,
  foodListsRestored,
  foodListCleared,
  foodEntriesRefreshed,
  foodRemovedFromLists,
  foodsMissingFromDatabaseDropped,
} = foodListSlice.actions;

export const foodListReducer = foodListSlice.reducer;

export function selectActiveListIndex(state: { foodList: FoodListState }): ListIndex {
  return state.foodList.activeFoodList;
}

export function selectActiveList(state: { foodList: FoodListState }): DietList {
  return state.foodList.lists[selectActiveListIndex(state)];
}

/** The active list and its balance as they stand, for an undo. */
export function selectUndoPoint(state: { foodList: FoodListState }): UndoPoint {
  const { activeFoodList, lists, autoBalanceStatus, autoBalanceLeftOff, autoBalanceMethod } = state.foodList;
  return { listIndex: activeFoodList, list: lists[activeFoodList], balance: { autoBalanceStatus, autoBalanceLeftOff, autoBalanceMethod } };
}
