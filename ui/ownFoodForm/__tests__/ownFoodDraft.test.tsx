/*
 * Checks that a form draft written out as JSON text is read back equal, minus its unusable
 * entries, and that text lacking a required field gives undefined, not a partial draft.
 */
import { draftFromText } from '../ownFoodDraft';

const DRAFT = {
  name: 'Zesty bar',
  brand: 'Acme',
  perServing: true,
  servingWeight: '70',
  labelEnergy: '',
  nutrients: { Protein: '21' },
  portions: [{ description: 'bar', weight: '70' }],
};

describe('a draft kept as text', () => {
  it('comes back whole, keeping only the nutrients and portions the form knows', () => {
    // Unobtainium falls out by its name, Fat because 7 is a number and not text, and the crumb for
    // want of a weight.
    const kept = { ...DRAFT, nutrients: { ...DRAFT.nutrients, Unobtainium: '5', Fat: 7 }, portions: [...DRAFT.portions, { description: 'crumb' }] };
    expect(draftFromText(JSON.stringify(kept))).toEqual(DRAFT);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['text that is no JSON', '{"name":'],
    ['a list', '[]'],
    ['a draft without its name', JSON.stringify({ ...DRAFT, name: undefined })],
    ['a draft whose basis is a text', JSON.stringify({ ...DRAFT, perServing: 'yes' })],
    ['a draft without nutrients', JSON.stringify({ ...DRAFT, nutrients: null })],
  ])('is no draft for %s', (_case, text) => {
    expect(draftFromText(text)).toBeUndefined();
  });
});
