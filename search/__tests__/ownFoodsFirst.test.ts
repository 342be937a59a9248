/*
 * Checks that a user's own foods are put before the database matches when each word of the query
 * begins a word of their name, while the database order and the suggestions stay unchanged.
 */
import { withOwnFoodsFirst } from '..';

const own = {
  '50000000000000000001': { name: 'Granola, Corner Shop', nutrients: {} },
  '50000000000000000002': { name: 'Apple crumble', nutrients: {} },
  '50000000000000000003': { name: 'Apples, baked', nutrients: {} },
};
const database = { matches: ['9', '171688'], suggestions: ['raw'] };

describe('own foods in a search', () => {
  it.each([
    ['one word', 'apple', ['50000000000000000002', '50000000000000000003', '9', '171688']],
    ['every word as the start of a word', 'bak appl', ['50000000000000000003', '9', '171688']],
    ['a brand', 'corner', ['50000000000000000001', '9', '171688']],
    ['nothing of theirs', 'lentil', ['9', '171688']],
    ['no word at all', ' , ', ['9', '171688']],
  ])('rank first when they match: %s', (_case, query, matches) => {
    expect(withOwnFoodsFirst(database, query, own)).toEqual({ matches, suggestions: ['raw'] });
  });

  it('gives the same when applied again, and drops own foods that are gone or no longer match', () => {
    const once = withOwnFoodsFirst(database, 'apple', own);
    // The result of one pass is fed back in, so own ids already in the list must be recognised and
    // not added twice. After a food is removed, its old id has to disappear as well.
    expect(withOwnFoodsFirst(once, 'apple', own)).toEqual(once);
    const { '50000000000000000002': _gone, ...rest } = own;
    expect(withOwnFoodsFirst(once, 'apple', rest).matches).toEqual(['50000000000000000003', '9', '171688']);
  });
});
