import type { AppThunk } from '../store';
import { foodEntriesRefreshed, foodRemovedFromLists, removeFromFavorite } from '../diet';
import { newOwnFoodId } from './ownFoodIds';
import { ownFoodTitle, recipesHolding } from './ownFoodRecords';
import { ownFoodDeleted, ownFoodSaved, ownFoodsAdded, selectOwnFoods } from './ownFoodsSlice';
import { receiveDefinitions, type ReceivedDefinitions } from './travellingDefinitions';
import type { FoodId, OwnFoodDefinition } from './types';

export function deleteQuestion(name: string): string {
  return `“${name}” is on your diet lists. Delete it and take it off the lists?`;
}

export function partOfRecipeMessage(name: string, recipeName: string): string {
  return `“${name}” is part of the recipe “${recipeName}”. Take it out of the recipe first.`;
}

function titleOf(definition: OwnFoodDefinition): string {
  return definition.kind === 'food' ? ownFoodTitle(definition) : definition.name;
}

/**
 * Stores a new own food or recipe, or a changed one under its id, and resolves with the id. Every list entry
 * that holds it, or a recipe made with it, keeps its amount and gets its nutrients anew.
 */
export function saveOwnFood(definition: OwnFoodDefinition, id?: FoodId, random?: () => number): AppThunk<Promise<FoodId>> {
  return async (dispatch, getState, { foods: foodDatabase }) => {
    const foods = selectOwnFoods(getState());
    const foodId = id ?? newOwnFoodId((taken) => Object.hasOwn(foods, taken), random);
    dispatch(ownFoodSaved({ id: foodId, definition }));
    if (id !== undefined) {
      dispatch(foodEntriesRefreshed([foodId, ...recipesHolding(selectOwnFoods(getState()), foodId)], foodDatabase));
    }
    return foodId;
  };
}

/**
 * Deletes an own food or recipe. One that a recipe holds stays (the person is told why); one on a list is
 * deleted only when the person agrees, and leaves the lists and favourites with it. Resolves with whether it went.
 */
export function deleteOwnFood(id: FoodId): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { platform }) => {
    const foods = selectOwnFoods(getState());
    const definition = foods[id];
    if (!definition) return false;
    const [holder] = recipesHolding(foods, id);
    if (holder !== undefined) {
      await platform.alert('', partOfRecipeMessage(titleOf(definition), foods[holder].name), [{ text: 'OK' }]);
      return false;
    }
    const onLists = getState().foodList.lists.some((list) => Object.hasOwn(list, id));
    if (onLists) {
      const answer = await platform.alert('', deleteQuestion(titleOf(definition)), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ]);
      if (answer !== 'Delete') return false;
    }
    dispatch(foodRemovedFromLists(id));
    dispatch(removeFromFavorite(id));
    dispatch(ownFoodDeleted(id));
    return true;
  };
}

/**
 * Takes the definitions a shared list or backup carried; gives the ids they go by here and the ids of those
 * that were added.
 */
export function receiveOwnFoods(
  incoming: unknown,
  random?: () => number,
): AppThunk<{ ids: ReceivedDefinitions['ids']; added: FoodId[] }> {
  return (dispatch, getState) => {
    const { added, ids } = receiveDefinitions(incoming, selectOwnFoods(getState()), (taken) => newOwnFoodId(taken, random));
    if (Object.keys(added).length > 0) dispatch(ownFoodsAdded(added));
    return { ids, added: Object.keys(added) };
  };
}

/** Takes back received definitions when what carried them was not taken. */
export function withdrawOwnFoods(ids: FoodId[]): AppThunk<void> {
  return (dispatch) => {
    for (const id of ids) dispatch(ownFoodDeleted(id));
  };
}
