import { createAppStore, createFoodData } from '../../store';
import { createFakeServices } from '../../app/testing/fakeServices';
import type { FoodDocument } from '../../reference';
import { buildSearchIndex, type SourceOf } from '../../tools/build-data/searchIndex';

/** A few foods, one supplement and a batch of plums for long result lists. */
export function fixtureFoods(plumCount = 12): FoodDocument {
  const food = (name: string, weight: number) => ({ name, nutrients: { Water: 80, Protein: 1 }, portions: [{ weight, description: 'cup' }] });
  const plums = Array.from({ length: plumCount }, (_, n) => [String(50000 + n), food(`Plum, kind ${n}`, 66)]);
  return {
    '171688': food('Apples, raw, fuji, with skin', 138),
    '171689': food('Apples, raw, gala, with skin', 172),
    '9003': food('Apples, raw, with skin', 182),
    '1001': food('Apple, baked', 150),
    '1002': food('Pie, apple', 125),
    '991162': { name: 'Vitamin C', nutrients: { VitaminC: 100 }, portions: [], isSupplement: true },
    ...Object.fromEntries(plums),
  };
}

/** The app's store over the given foods, with their search index loaded and the events kept in memory. */
export function createSearchStore(foods: FoodDocument = fixtureFoods(), sourceOf?: SourceOf) {
  const foodData = createFoodData();
  foodData.foods.installFoodDatabase(foods);
  foodData.foodSearch.installSearchIndex(buildSearchIndex(foods, sourceOf));
  const services = createFakeServices();
  foodData.foodSearch.populateDB(services.eventLog.recordError);
  const { store } = createAppStore({ services, storage: services.storage, foodData });
  return { store, transport: services.transport, services, ...foodData };
}
