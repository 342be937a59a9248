import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../store';
import { getNutrientById, getRecommendedFoods, selectShoppingPeriod, type FoodDatabase } from '../../reference';
import { selectActiveList, selectActiveListIndex } from '../foodListSlice';
import { selectListIntake } from '../listPeopleSlice';
import { orderByGapClosed } from './recommendationOrder';
import type { FoodId, NutrientResult, NutrientStatus } from '../types';

export interface AutoBalanceDialogFood {
  key: FoodId;
  title: string;
  isSupplement: boolean;
  checked: boolean;
  favorite: boolean;
}

export interface AutoBalanceDialogView {
  /** No method improved the list: the dialog says so above the recommendations. */
  alreadyBalanced: boolean;
  nutrientName: string;
  foods: AutoBalanceDialogFood[];
  status: NutrientStatus;
  deficiencyProgress: number;
  normalProgress: number;
  excessProgress: number;
}

const progressOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * What the dialog shows: nothing while it is closed or the balance is being computed. The recommended foods
 * come by how much of the nutrient's gap each closes as it is added (`gap`, in the nutrient's unit over the period).
 */
export function autoBalanceDialogView(
  foodDatabase: FoodDatabase,
  open: boolean,
  loading: boolean,
  alreadyBalanced: boolean,
  nutrientId: string,
  gap: number,
  onList: (foodId: FoodId) => boolean,
  favorites: readonly FoodId[],
  result: Partial<NutrientResult> | undefined,
): AutoBalanceDialogView {
  if (!open || loading) {
    return { alreadyBalanced: false, nutrientName: '', foods: [], status: 'deficiency', deficiencyProgress: 0, normalProgress: 0, excessProgress: 0 };
  }
  const foods = orderByGapClosed(foodDatabase, getRecommendedFoods(foodDatabase, nutrientId), nutrientId, gap).map((foodId) => {
    const record = foodDatabase.getFoodById(foodId);
    return {
      key: foodId,
      title: record?.name ?? '',
      isSupplement: record?.isSupplement === true,
      checked: onList(foodId),
      favorite: Array.isArray(favorites) && favorites.includes(foodId),
    };
  });
  return {
    alreadyBalanced,
    nutrientName: getNutrientById(nutrientId).name ?? '',
    foods,
    status: typeof result?.status === 'string' ? result.status : 'deficiency',
    deficiencyProgress: progressOrZero(result?.deficiencyProgress),
    normalProgress: progressOrZero(result?.normalProgress),
    excessProgress: progressOrZero(result?.excessProgress),
  };
}

const selectResult = (state: RootState): Partial<NutrientResult> | undefined => {
  const nutrients = state.results.nutrients;
  const id = state.foodList.autoBalanceModalNutrientId;
  return nutrients && Object.hasOwn(nutrients, id) ? nutrients[id] : undefined;
};

/** How far the list is below the nutrient's adequate intake over the period; nothing when it is not below. */
const selectGap = (state: RootState): number => {
  const nutrientId = state.foodList.autoBalanceModalNutrientId;
  const intakeTable = selectListIntake(state, selectActiveListIndex(state));
  const adequate = Object.hasOwn(intakeTable, nutrientId) ? intakeTable[nutrientId as keyof typeof intakeTable].AI[0] : undefined;
  const intake = selectResult(state)?.intake;
  if (typeof adequate !== 'number' || typeof intake !== 'number' || !Number.isFinite(intake)) return 0;
  return Math.max(0, adequate * selectShoppingPeriod(state) - intake);
};

/** The dialog's view of the store and its food database, rebuilt only when something it shows changes. */
export const selectAutoBalanceDialogView = createSelector(
  [
    (_state: RootState, foods: FoodDatabase) => foods,
    (state: RootState) => state.foodList.autoBalanceModalVisible,
    (state: RootState) => state.foodList.autoBalanceStatus === 'loading',
    (state: RootState) => state.foodList.autoBalanceMethod === 'unchanged',
    (state: RootState) => state.foodList.autoBalanceModalNutrientId,
    selectGap,
    selectActiveList,
    (state: RootState) => state.favorite.favoriteItems,
    selectResult,
  ],
  (foods, open, loading, alreadyBalanced, nutrientId, gap, list, favorites, result) =>
    autoBalanceDialogView(foods, open, loading, alreadyBalanced, nutrientId, gap, (foodId) => Object.hasOwn(list, foodId), favorites, result),
);
