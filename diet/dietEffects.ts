import type { EffectMap } from '../app/effects';
import {
  changeFoodItemAmount,
  changePreferredPortion,
  foodListPopulated,
  orderByNutrientId,
  resetOrdering,
  type FoodListState,
} from './foodListSlice';
import { autoBalanceEffects } from './balance/autoBalanceEffects';

/** Analytics, layout animations and reports that follow this folder's actions once they are applied. */
export const dietEffects: EffectMap = {
  ...autoBalanceEffects,
  [changeFoodItemAmount.type]: (action, { services }) => {
    const { foodId, amount } = (action as ReturnType<typeof changeFoodItemAmount>).payload;
    void services.eventLog.logEvent('food_item_amount_changed', { foodId: String(foodId), amount: String(amount) });
  },
  [changePreferredPortion.type]: (action, { services }) => {
    const { foodId, portionIndex } = (action as ReturnType<typeof changePreferredPortion>).payload;
    void services.eventLog.logEvent('preferred_portion_changed', { foodId: String(foodId), portionIndex: String(portionIndex) });
  },
  // The reordered lists are drawn on the next layout pass, after this request.
  [orderByNutrientId.type]: (action, { services }) => {
    services.platform.configureLayoutAnimation({ preset: 'easeInEaseOut' });
    void services.eventLog.logEvent('food_list_order_changed', { nutrientId: String((action as ReturnType<typeof orderByNutrientId>).payload) });
  },
  [resetOrdering.type]: (_action, { services }) => {
    services.platform.configureLayoutAnimation({ preset: 'easeInEaseOut' });
    void services.eventLog.logEvent('food_list_order_reset');
  },
  // A list still empty after populating had a map that yielded nothing: rebuilding it again reports why.
  [foodListPopulated.type]: (action, { getState, services }) => {
    const { lists } = (getState() as { foodList: FoodListState }).foodList;
    const populated = (action as ReturnType<typeof foodListPopulated>).payload.lists;
    lists.forEach((list, index) => {
      const built = populated[index];
      if (built !== undefined && 'error' in built && Object.keys(list).length === 0) services.eventLog.recordError(new Error(built.error));
    });
  },
};
