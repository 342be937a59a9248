import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../store';
import { getNutrientById, getRecommendedFoods, selectShoppingPeriod, type FoodDatabase } from '../../reference';
import { selectActiveList, selectActiveListIndex } from '../foodListSlice';
import { selectListIntake, selectListMembers } from '../listPeopleSlice';
import { deficientInTrackingOrder } from './deficientNutrients';
import { WATER_COMPOSITION } from './waterFood';
import { waterStandard } from './nutrientCaps';
import { proposedFoods, type ProposedFood } from './proposedFoods';
import { isRecord } from '../../contract';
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
  /** Every nutrient the balance left short, by name, in tracking order. */
  shortNames: string[];
  /** Foods to add that close most of what is left short. */
  proposals: ProposedFood[];
  /** Where the nutrient comes from when only more drinking water would close it; empty otherwise. */
  waterNote: string;
}

/** What the dialog says beside the nutrient's recommendations. */
export interface DialogShortfall {
  shortNames: string[];
  proposals: ProposedFood[];
  waterNote: string;
}

const NO_SHORTFALL: DialogShortfall = { shortNames: [], proposals: [], waterNote: '' };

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
  shortfall: DialogShortfall = NO_SHORTFALL,
): AutoBalanceDialogView {
  if (!open || loading) {
    return {
      alreadyBalanced: false,
      nutrientName: '',
      foods: [],
      status: 'deficiency',
      deficiencyProgress: 0,
      normalProgress: 0,
      excessProgress: 0,
      ...NO_SHORTFALL,
    };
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
    ...shortfall,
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

const WATER_NUTRIENTS = new Set(WATER_COMPOSITION.map(([nutrientId]) => nutrientId).filter((nutrientId) => nutrientId !== 'Water'));

/** The nutrients left short, the foods proposed for them and, for a nutrient of drinking water's own, where else it comes from. */
const selectShortfall = createSelector(
  [
    (state: RootState) => state.foodList.autoBalanceModalVisible && state.foodList.autoBalanceStatus === 'presenting',
    (state: RootState) => state.foodList.autoBalanceModalNutrientId,
    selectActiveList,
    (state: RootState) => selectListIntake(state, selectActiveListIndex(state)),
    selectShoppingPeriod,
    (state: RootState) => selectListMembers(state, selectActiveListIndex(state)).length,
    (state: RootState) => state.results.nutrients,
    (_state: RootState, foods: FoodDatabase) => foods,
  ],
  (shown, nutrientId, list, intake, period, people, results, foods): DialogShortfall => {
    if (!shown || !isRecord(results)) return NO_SHORTFALL;
    const deficient = deficientInTrackingOrder(results, intake);
    const standard = waterStandard(intake, period);
    const waterReached = standard !== undefined && (results.Water?.intake ?? 0) >= standard;
    const name = getNutrientById(nutrientId).name ?? nutrientId;
    return {
      shortNames: deficient.map((id) => getNutrientById(id).name ?? id),
      proposals: proposedFoods(foods, list, intake, period, people, results, deficient),
      waterNote:
        waterReached && WATER_NUTRIENTS.has(nutrientId) && deficient.includes(nutrientId)
          ? `More drinking water would take the list past its water standard. ${name} also comes from the foods below.`
          : '',
    };
  },
);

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
    selectShortfall,
  ],
  (foods, open, loading, alreadyBalanced, nutrientId, gap, list, favorites, result, shortfall) =>
    autoBalanceDialogView(foods, open, loading, alreadyBalanced, nutrientId, gap, (foodId) => Object.hasOwn(list, foodId), favorites, result, shortfall),
);
