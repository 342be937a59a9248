import type { FoodDocument } from '../../reference';
import { buildSearchIndex, type FoodsDocument } from '../../tools/build-data/searchIndex';
import { createPrefixIndex } from '..';

/** A handful of foods whose names exercise the encoder, the ordering and the suggestions. */
export const fixtureFoods: FoodsDocument = {
  '171688': { name: 'Apples, raw, fuji, with skin' },
  '171689': { name: 'Apples, raw, gala, with skin' },
  '9003': { name: 'Apples, raw, with skin' },
  '9004': { name: 'Apple juice, canned or bottled, unsweetened, with added ascorbic acid, by volume' },
  '1001': { name: 'Apple, baked' },
  '1002': { name: 'Pie, apple' },
  '1003': { name: 'Olives, ripe, canned' },
  '1004': { name: 'Olive oil' },
  '1005': { name: 'Fish, cod, steamed or poached' },
};

/** `count` foods named "Plum, kind a", "Plum, kind b", ... */
export function plums(count: number): FoodsDocument {
  return Object.fromEntries(
    Array.from({ length: count }, (_, n) => [String(5000 + n), { name: `Plum, kind ${String.fromCharCode(97 + n)}` }]),
  );
}

export function indexOf(foods: FoodsDocument) {
  return createPrefixIndex(buildSearchIndex(foods));
}

export function nameLookup(foods: FoodsDocument) {
  return (foodId: string): string | undefined => foods[foodId]?.name;
}

/** The same foods as full records, for installing as the food database. */
export function asFoodDocument(foods: FoodsDocument): FoodDocument {
  return Object.fromEntries(Object.entries(foods).map(([id, { name }]) => [id, { name, nutrients: { Water: 100 }, portions: [] }]));
}
