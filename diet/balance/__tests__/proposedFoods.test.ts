import { createFoodDatabase, initialProfileState, type IntakeTable } from '../../../reference';
import { analyseDietList } from '../../analysis';
import { proposedFoods } from '../proposedFoods';
import type { DietList } from '../../types';

/** Vitamin D's recommendations, one with a portion, one past the iron limit, one on the list already. */
const foods = createFoodDatabase({
  '168149': { name: 'Mushrooms, white, exposed to ultraviolet light, raw', nutrients: { VitaminD: 28 }, portions: [{ description: 'cup', weight: 70 }] },
  '169377': { name: 'Egg, yolk, raw, fresh', nutrients: { VitaminD: 5.4, Cholesterol: 1085 }, portions: [] },
  '173577': { name: 'Fish oil, cod liver', nutrients: { VitaminD: 250 }, portions: [] },
  '782436': { name: 'Fish, iron-rich', nutrients: { VitaminD: 20, Iron: 400 }, portions: [] },
  '781456': { name: 'Herring, smoked', nutrients: { VitaminD: 100, Iron: 400 }, portions: [] },
  '782634': { name: 'Mushrooms, grilled', nutrients: { VitaminD: 5 }, portions: [] },
  '169339': { name: 'Liver, beef', nutrients: { VitaminD: 1.2, VitaminA: 4968 }, portions: [] },
  '991114': { name: 'Vitamin D, dietary supplement', nutrients: { VitaminD: 100 }, portions: [], isSupplement: true },
  '9': { name: 'Apples, raw', nutrients: { Water: 85 }, portions: [] },
});

const intake: IntakeTable = initialProfileState.intake;
const apples: DietList = { '9': { amount: 500, nutrients: { Water: 425 }, checked: false, addedAt: 1 } };

function proposalsFor(list: DietList, period: number, people: number, table: IntakeTable = intake) {
  const results = analyseDietList(list, table, period);
  return { results, proposals: proposedFoods(foods, list, table, period, people, results, ['VitaminD']) };
}

describe('the foods a balance proposes to add', () => {
  it.each([
    ['one person, a week', 7, 1],
    ['two people, three days', 3, 2],
  ])('close a real share of the gap they are ranked by, for %s', (_case, period, people) => {
    const { results, proposals } = proposalsFor(apples, period, people);
    expect(proposals.length).toBeGreaterThan(0);
    expect(proposals.length).toBeLessThanOrEqual(3);
    // The table is the standards of the people the list is for, already summed.
    const gap = 15 * period - results.VitaminD.intake;
    for (const { foodId, amount, closes } of proposals) {
      const withFood = { ...apples, [foodId]: { amount, nutrients: { VitaminD: (foods.foodNutrients(foodId).VitaminD ?? 0) * (amount / 100) }, checked: false, addedAt: 1 } };
      const closed = analyseDietList(withFood, intake, period).VitaminD.intake - results.VitaminD.intake;
      expect(closes).toBeCloseTo(Math.min(1, closed / gap), 9);
      expect(closes).toBeGreaterThan(0.25);
    }
    expect(proposals.map(({ closes }) => closes)).toEqual([...proposals.map(({ closes }) => closes)].sort((a, b) => b - a));
  });

  it('come at the portion nearest 100 g a day for each person over the period, or less where a limit is near', () => {
    const amountOf = (list: DietList, foodId: string, table: IntakeTable = intake) =>
      proposalsFor(list, 7, 1, table).proposals.find((proposal) => proposal.foodId === foodId)?.amount;
    expect(amountOf(apples, '168149')).toBe(490);
    expect(proposalsFor(apples, 3, 2).proposals.find(({ foodId }) => foodId === '168149')?.amount).toBe(420);
    // Iron stops the herring at 45 mg a day over the week: 315 mg, 78 g of its 4 mg a gram, 78 µg of vitamin D.
    const herring = proposalsFor(apples, 7, 1).proposals.find(({ foodId }) => foodId === '781456');
    expect(herring).toMatchObject({ amount: 78 });
    expect(herring?.closes).toBeCloseTo(78 / 105, 9);
  });

  it('propose one food of a kind, the one that closes more', () => {
    const ids = proposalsFor(apples, 7, 1).proposals.map(({ foodId }) => foodId);
    expect(ids).toContain('168149');
    expect(ids).not.toContain('782634');
  });

  it('leave out supplements, foods on the list, and foods that fit below a limit or the cholesterol mark only in a trace', () => {
    const list = { ...apples, '173577': { amount: 1, nutrients: { VitaminD: 2.5 }, checked: false, addedAt: 1 } };
    const ids = proposalsFor(list, 7, 1).proposals.map(({ foodId }) => foodId);
    expect(ids).not.toContain('991114');
    expect(ids).not.toContain('173577');
    expect(ids).not.toContain('782436');
    expect(ids).not.toContain('169377');
    expect(ids).toContain('168149');
  });
});
