import type { AppThunk } from '../app/store';
import { foodSearchSucceeded, searchPhraseChanged } from './foodSearchSlice';
import { searchFoods } from './searchFoods';

/**
 * Stores the phrase at once and the outcome when the search completes. Overlapping searches land
 * in the order they complete. A failed search changes nothing further and is not reported.
 */
export function onSearchPhraseChange(phrase: string): AppThunk {
  return async (dispatch, _getState, { platform }) => {
    try {
      dispatch(searchPhraseChanged(phrase));
      const result = await searchFoods(String(phrase).trim());
      if (platform.os === 'ios') platform.configureLayoutAnimation({ preset: 'easeInEaseOut' });
      dispatch(foodSearchSucceeded(result, String(phrase)));
    } catch {
      // Dropped on purpose: the dialog keeps showing the previous results.
    }
  };
}
