import type { AppThunk } from '../app/store';
import { foodSearchSucceeded, searchPhraseChanged } from './foodSearchSlice';
import { withOwnFoodsFirst } from './ownFoodsFirst';
import { searchFoods } from './searchFoods';

/**
 * Stores the phrase at once and the outcome when the search completes. Overlapping searches land
 * in the order they complete. A failed search changes nothing further and is not reported.
 */
export function onSearchPhraseChange(phrase: string): AppThunk {
  return async (dispatch, _getState, { platform }) => {
    try {
      dispatch(searchPhraseChanged(phrase));
      const query = String(phrase).trim();
      const result = withOwnFoodsFirst(await searchFoods(query), query);
      if (platform.os === 'ios') platform.configureLayoutAnimation({ preset: 'easeInEaseOut' });
      dispatch(foodSearchSucceeded(result, String(phrase)));
    } catch {
      // Dropped on purpose: the dialog keeps showing the previous results.
    }
  };
}
