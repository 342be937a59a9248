import { createSlice } from '@reduxjs/toolkit';

export interface DietEntry {
  amount: number;
  nutrients: Record<string, number>;
  checked: boolean;
  addedAt: number;
  preferredPortionIndex?: number;
  isSupplement?: boolean;
  exAmount?: number;
  exNutrients?: Record<string, number>;
  replacedAt?: number;
}

export type DietList = Record<string, DietEntry>;

export interface FoodListState {
  lists: [DietList, DietList, DietList];
  activeFoodList: number;
  orderByNutrientId?: string;
  sharingStatus: 'idle' | 'loading';
  autoBalanceStatus: 'off' | 'loading' | 'presenting';
  autoBalanceModalVisible: boolean;
  autoBalanceModalNutrientId: string;
}

export const initialFoodListState: FoodListState = {
  lists: [{}, {}, {}],
  activeFoodList: 0,
  sharingStatus: 'idle',
  autoBalanceStatus: 'off',
  autoBalanceModalVisible: false,
  autoBalanceModalNutrientId: 'Water',
};

function isListArray(value: unknown): value is FoodListState['lists'] {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    value.every((list) => typeof list === 'object' && list !== null && !Array.isArray(list))
  );
}

/**
 * A stored slice without three lists is unusable and starts fresh. Nothing is being shared or
 * balanced after a restart; a balance cut short stays presentable so it can be applied or discarded.
 */
export function restoreFoodListState(stored: Record<string, unknown>): FoodListState {
  if (!isListArray(stored.lists)) return initialFoodListState;
  const restored = { ...initialFoodListState, ...stored } as FoodListState;
  return {
    ...restored,
    sharingStatus: restored.sharingStatus === 'loading' ? 'idle' : restored.sharingStatus,
    autoBalanceStatus: restored.autoBalanceStatus === 'loading' ? 'presenting' : restored.autoBalanceStatus,
  };
}

const foodListSlice = createSlice({
  name: 'foodList',
  initialState: initialFoodListState,
  reducers: {},
});

export const foodListReducer = foodListSlice.reducer;
