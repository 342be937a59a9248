import { createAction, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { madeByApp } from '../../app/actionOrigin';
import type { FoodListState } from '../foodListSlice';
import type { BalanceMethod } from './balanceDietList';
import type { BalanceRange } from './balanceRange';
import type { DietList } from '../types';
import { isAmount } from '../values';
import { isRecord } from '../../contract';

/** Supplements a balance left off the list it was computed for, kept so that discarding brings them back. */
export interface AutoBalanceLeftOff {
  listIndex: number;
  supplements: DietList;
}

const stampedNow = (now: number = Date.now()) => ({ payload: undefined, meta: { now } });

export const autoBalanceStarted = createAction('foodList/autoBalanceStarted');
export const autoBalanceReady = createAction('foodList/autoBalanceReady');
export const autoBalanceApplied = createAction('foodList/autoBalanceApplied');
export const autoBalanceResetted = createAction('foodList/autoBalanceResetted', stampedNow);
export const toggleAutoBalanceModal = createAction('foodList/toggleAutoBalanceModal', (visible: boolean) => madeByApp(visible));
export const changeAutoBalanceElement = createAction<string>('foodList/changeAutoBalanceElement');
export const supplementsLeftOff = createAction<DietList>('foodList/supplementsLeftOff');
/** Which method's amounts the balance presents; "unchanged" when no method improved the list. */
export const autoBalanceComputed = createAction<BalanceMethod>('foodList/autoBalanceComputed');

/** The setting of how far a balance may move amounts. */
export const autoBalanceRangeChosen = createAction<BalanceRange>('foodList/autoBalanceRangeChosen');
/** A food of the active list whose amount a balance keeps, or may change again. */
export const foodAmountKept = createAction<{ foodId: string; kept: boolean }>('foodList/foodAmountKept');

function activeList(state: FoodListState): DietList {
  return state.lists[state.activeFoodList];
}

/** Left-off supplements of the active list that it holds no entry for again. */
function bringBackLeftOff(state: FoodListState): void {
  const leftOff = state.autoBalanceLeftOff;
  if (!isRecord(leftOff) || leftOff.listIndex !== state.activeFoodList || !isRecord(leftOff.supplements)) return;
  const list = activeList(state);
  for (const [foodId, entry] of Object.entries(leftOff.supplements)) {
    if (!Object.hasOwn(list, foodId) && isRecord(entry)) list[foodId] = entry;
  }
}

export function addAutoBalanceCases(builder: ActionReducerMapBuilder<FoodListState>): void {
  builder
    .addCase(autoBalanceStarted, (state) => {
      state.autoBalanceStatus = 'loading';
    })
    .addCase(autoBalanceReady, (state) => {
      state.autoBalanceStatus = 'presenting';
    })
    .addCase(autoBalanceApplied, (state) => {
      state.autoBalanceStatus = 'off';
      delete state.autoBalanceLeftOff;
      delete state.autoBalanceMethod;
      for (const entry of Object.values(activeList(state))) {
        delete entry.exAmount;
        delete entry.exNutrients;
      }
    })
    // Entries added during the balance go; the others get their amounts from before it, all with one stamp.
    .addCase(autoBalanceResetted, (state, action) => {
      state.autoBalanceStatus = 'off';
      bringBackLeftOff(state);
      delete state.autoBalanceLeftOff;
      delete state.autoBalanceMethod;
      const list = activeList(state);
      for (const [foodId, entry] of Object.entries(list)) {
        if (entry.exAmount === 0) {
          delete list[foodId];
        } else if (isRecord(entry.exNutrients) && isAmount(entry.exAmount)) {
          entry.amount = entry.exAmount;
          entry.nutrients = entry.exNutrients;
          entry.replacedAt = action.meta.now;
          delete entry.exAmount;
          delete entry.exNutrients;
        }
      }
    })
    .addCase(toggleAutoBalanceModal, (state, action) => {
      state.autoBalanceModalVisible = action.payload === true;
    })
    .addCase(changeAutoBalanceElement, (state, action) => {
      state.autoBalanceModalNutrientId = action.payload;
    })
    .addCase(autoBalanceRangeChosen, (state, action) => {
      state.autoBalanceRange = action.payload;
    })
    .addCase(foodAmountKept, (state, action) => {
      const entry = activeList(state)[action.payload.foodId];
      if (!entry) return;
      if (action.payload.kept) entry.keptAmount = true;
      else delete entry.keptAmount;
    })
    .addCase(autoBalanceComputed, (state, action) => {
      state.autoBalanceMethod = action.payload;
    })
    .addCase(supplementsLeftOff, (state, action) => {
      if (Object.keys(action.payload).length === 0) delete state.autoBalanceLeftOff;
      else state.autoBalanceLeftOff = { listIndex: state.activeFoodList, supplements: action.payload };
    });
}
