import { useMemo } from 'react';
import { useAppSelector } from '../controls/hooks';
import { orderedFoodIds } from './foodOrder';

/** The foods of one list in the order the user chose. */
export function useOrderedFoodIds(foodListIndex: number): string[] {
  const list = useAppSelector((state) => state.foodList.lists[foodListIndex]);
  const orderBy = useAppSelector((state) => state.foodList.orderByNutrientId);
  return useMemo(() => (list ? orderedFoodIds(list, orderBy) : []), [list, orderBy]);
}
