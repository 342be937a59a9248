import { addToFavorite, favoriteReducer, initialFavoriteState, populateFavorites, removeFromFavorite } from '../favoriteSlice';
import { fixtureDatabase } from './fixtures';

const foods = fixtureDatabase();

const holding = (favoriteItems: string[]) => ({ favoriteItems });

describe('favorite slice', () => {
  it('starts empty', () => {
    expect(favoriteReducer(undefined, { type: 'init' })).toEqual(initialFavoriteState);
    expect(initialFavoriteState.favoriteItems).toEqual([]);
  });

  it.each([
    ['appends a known food', [], '10', ['10']],
    ['keeps one copy of an id added twice', ['10'], '10', ['10']],
    ['ignores an id that is not in the food database', ['10'], '404', ['10']],
    ['appends after what is there', ['10'], '9', ['10', '9']],
  ])('addToFavorite %s', (_case, before, foodId, after) => {
    expect(favoriteReducer(holding(before), addToFavorite(foodId, foods))).toEqual(holding(after));
  });

  it.each([
    ['removes the id', ['10', '9'], '10', ['9']],
    ['changes nothing for an id that is not there', ['10'], '9', ['10']],
  ])('removeFromFavorite %s', (_case, before, foodId, after) => {
    expect(favoriteReducer(holding(before), removeFromFavorite(foodId))).toEqual(holding(after));
  });

  it('populateFavorites keeps the known texts in order and drops numbers, empty values and unknown ids', () => {
    const restored = ['20', 10, '', null, '404', '9', undefined, '20', '173647'];
    expect(favoriteReducer(holding(['11']), populateFavorites(restored, foods))).toEqual(holding(['20', '9', '173647']));
  });

  it('populateFavorites leaves the list alone when given something that is not an array', () => {
    expect(favoriteReducer(holding(['11']), populateFavorites({ 0: '9' }, foods))).toEqual(holding(['11']));
  });
});
