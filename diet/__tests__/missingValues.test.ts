/*
 * Counts the foods on a list that carry no figure for a nutrient and checks the sentence built
 * from such counts.
 */
import { missingValueCounts, missingValueText, type DietList } from '..';

const entry = (nutrients: Record<string, number>, isSupplement = false) => ({ amount: 100, nutrients, checked: false, addedAt: 0, ...(isSupplement ? { isSupplement } : {}) });

describe('foods without a value', () => {
  // For magnesium, foods 2 and 3 lack the key, giving 2 of 3; the supplement's 100 changes neither
  // number.
  const list: DietList = {
    '1': entry({ Magnesium: 20, Iron: 0 }),
    '2': entry({ Iron: 1 }),
    '3': entry({}),
    '991090': entry({ Magnesium: 100 }, true),
  };

  it('are counted per nutrient among the foods, a 0 being a value and supplements left aside', () => {
    expect(missingValueCounts(list, ['Magnesium', 'Iron', 'Zinc'])).toEqual({ foods: 3, missing: { Magnesium: 2, Iron: 1, Zinc: 3 } });
  });

  // Calcium is absent from the counts, which yields an empty text.
  it.each([
    ['Magnesium', 'Magnesium: 2 of 3 foods have no value'],
    ['Iron', 'Iron: 1 of 3 foods has no value'],
    ['Calcium', ''],
  ])('are told for %s as "%s"', (id, text) => {
    expect(missingValueText(id, { foods: 3, missing: { Magnesium: 2, Iron: 1 } }, id)).toBe(text);
  });
});
