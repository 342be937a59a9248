import type { AppThunk, StoreServices } from '../store';
import { foodSearchSucceeded, searchPhraseAnswered, searchPhraseChanged } from './foodSearchSlice';
import { withOwnFoodsFirst } from './ownFoodsFirst';
import { outcomeOf, type SearchOutcome } from './searchOutcome';

const queryOf = (phrase: string) => String(phrase).trim();

/**
 * Stores the phrase at once and the outcome when the search completes; a phrase searched before, as by
 * prepareSearch, is stored with its outcome in one step. Overlapping searches land in the order they
 * complete. A failed search changes nothing further and is not reported.
 */
export function onSearchPhraseChange(phrase: string): AppThunk {
  return async (dispatch, _getState, { platform, foods, foodSearch }) => {
    const typed = String(phrase);
    const query = queryOf(phrase);
    const finished = foodSearch.finishedSearch(query);
    let phraseStored = false;
    try {
      if (!finished) {
        dispatch(searchPhraseChanged(typed));
        phraseStored = true;
      }
      const result = withOwnFoodsFirst(finished ?? (await foodSearch.searchFoods(query)), query, foods.ownFoodRecords());
      if (platform.os === 'ios') platform.configureLayoutAnimation({ preset: 'easeInEaseOut' });
      dispatch(finished ? searchPhraseAnswered(result, typed) : foodSearchSucceeded(result, typed));
    } catch {
      // Dropped on purpose: the dialog keeps showing the previous results, under the new phrase.
      if (!phraseStored) dispatch(searchPhraseChanged(typed));
    }
  };
}

/**
 * Searches the phrase ahead of onSearchPhraseChange, as while the typing pauses, so that its outcome is at hand
 * when the phrase is stored. Gives what the store will then show, for drawing ahead; a failure gives nothing and
 * is left for that search to meet.
 */
export async function prepareSearch(
  phrase: string,
  { foods, foodSearch }: Pick<StoreServices, 'foods' | 'foodSearch'>,
): Promise<SearchOutcome | undefined> {
  const query = queryOf(phrase);
  try {
    return outcomeOf(withOwnFoodsFirst(await foodSearch.searchFoods(query), query, foods.ownFoodRecords()), String(phrase));
  } catch {
    return undefined;
  }
}
