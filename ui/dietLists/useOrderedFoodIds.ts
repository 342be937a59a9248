import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../store';
import { useAppSelector } from '../bindings';
import { orderedFoodIds } from './foodOrder';

/** The foods of one list in the order the user chose; a new amount that keeps the order keeps the array. */
export function useOrderedFoodIds(foodListIndex: number): string[] {
  const select = useMemo(
    () =>
      createSelector(
        [(state: RootState) => state.foodList.lists[foodListIndex], (state: RootState) => state.foodList.orderByNutrientId],
        (list, orderBy) => (list ? orderedFoodIds(list, orderBy) : []),
      ),
    [foodListIndex],
  );
  return useAppSelector(select, shallowEqual);
}
