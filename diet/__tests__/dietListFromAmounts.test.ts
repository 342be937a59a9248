import { createEventLog, type EventLog } from '../../app/eventLog';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createMemoryTransport, type MemoryTransport } from '../../app/memoryTransport';
import { scaleNutrients } from '../../reference';
import { buildDietList, dietListFromAmounts } from '../dietListFromAmounts';
import { fixtureDatabase } from './fixtures';

const NOW = 1_700_000_000_000;
let transport: MemoryTransport;
let eventLog: EventLog;

const foods = fixtureDatabase();
beforeEach(() => {
  transport = createMemoryTransport();
  eventLog = createEventLog({ transport, storage: createMemoryStorage() });
});

const rebuilt = (foodId: string, amount: number) => ({
  amount,
  nutrients: scaleNutrients(foods.foodNutrients(foodId), amount),
  checked: false,
  addedAt: NOW,
});

const errorTexts = () => transport.errors.map((error) => (error as Error).message);

describe('dietListFromAmounts', () => {
  it('rebuilds every usable item as a fresh entry, walking the foods in numeric order', () => {
    const list = dietListFromAmounts(foods, { '10': 70, '9': 182, '991089': 12.5 }, NOW, eventLog.recordError);
    expect(list).toEqual({
      '9': rebuilt('9', 182),
      '10': rebuilt('10', 70),
      '991089': { ...rebuilt('991089', 12.5), isSupplement: true },
    });
    expect(Object.keys(list ?? {})).toEqual(['9', '10', '991089']);
    expect(list?.['991089'].nutrients).toEqual({ Iron: 12.5 });
    expect(transport.errors).toEqual([]);
  });

  // Foods go up to what the food row can set; supplements, in their own units, have no ceiling.
  it.each([
    ['a food at 30000 g', '9', 30000, true],
    ['a food at 10000 g', '9', 10000, true],
    ['a food at 0 g', '9', 0, true],
    ['a food above 30000 g', '9', 30001, false],
    ['a supplement far above 30000', '991089', 120000, true],
    ['a negative amount', '9', -5, false],
    ['a negative supplement amount', '991089', -5, false],
    ['an infinite amount', '991089', Infinity, false],
    ['an amount that is not a number', '9', Number.NaN, false],
    ['an amount given as text', '9', '100', false],
    ['a food without nutrient data', '12', 100, false],
  ])('with %s %s keeps the item: %s', (_case, foodId, amount, kept) => {
    const list = dietListFromAmounts(foods, { '10': 50, [foodId]: amount }, NOW, eventLog.recordError);
    expect(Object.keys(list ?? {})).toEqual(kept ? [foodId, '10'].sort((a, b) => Number(a) - Number(b)) : ['10']);
  });

  it('yields no list and reports when items are known but none is usable', () => {
    expect(dietListFromAmounts(foods, { '9': 30001 }, NOW, eventLog.recordError)).toBeUndefined();
    expect(errorTexts()).toEqual(['All items are invalid on this list']);
  });

  it.each([
    ['an empty map', {}],
    ['a map of unknown foods only', { '404': 100 }],
  ])('yields no list for %s without a crash report', (_case, amounts) => {
    expect(dietListFromAmounts(foods, amounts, NOW, eventLog.recordError)).toBeUndefined();
    expect(transport.errors).toEqual([]);
  });

  it('keeps the known foods of a map that holds an unknown one, and names the unknown one', () => {
    expect(buildDietList(foods, { '9': 100, '404': 100, '10': 50 }, NOW)).toEqual({
      list: { '9': rebuilt('9', 100), '10': rebuilt('10', 50) },
      unknown: ['404'],
    });
    expect(dietListFromAmounts(foods, { '9': 100, '404': 100 }, NOW, eventLog.recordError)).toEqual({ '9': rebuilt('9', 100) });
    expect(transport.errors).toEqual([]);
  });

  it('abandons something that is not a map and reports it', () => {
    expect(dietListFromAmounts(foods, ['9'], NOW, eventLog.recordError)).toBeUndefined();
    expect(transport.errors).toHaveLength(1);
    expect(errorTexts()[0]).not.toBe('All items are invalid on this list');
  });
});
