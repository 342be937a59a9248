/*
 * Times how a large set of own foods affects start-up and typing. Generated definitions are
 * installed into the database passed in, then installed again after each of a series of single
 * renames, and last the given keystrokes are searched with own foods merged into the matches.
 * Those searches run against the set left by the final edit, and the own foods stay installed in
 * the caller's database.
 */
import { installOwnFoods, type OwnFoodDefinitions, type Recipe } from '../../kitchen';
import type { FoodDatabase } from '../../reference';
import { findFoods, withOwnFoodsFirst, type PrefixIndex } from '../../search';
import { ms, summarise, timeMs } from './stats';

const OWN_FOODS = 1000;
const EDITS = 20;
const FIRST_NAMES = ['Granola', 'Flapjack', 'Lentil soup', 'Chicken curry', 'Banana bread', 'Protein shake', 'Oat bar', 'Pasta bake', 'Fruit salad', 'Veggie wrap'];
const BRANDS = ['Corner Shop', 'Home', 'Market', 'Deli', 'Bakery'];

/** 1,000 own foods, one in five a recipe of two database foods and an earlier own food. */
function ownFoods(databaseIds: readonly string[]): OwnFoodDefinitions {
  const definitions: OwnFoodDefinitions = {};
  for (let n = 0; n < OWN_FOODS; n += 1) {
    // These ids go past Number.MAX_SAFE_INTEGER, so BigInt keeps the last digits exact: n = 0
    // gives 50000000000000000001.
    const id = String(50000000000000000000n + BigInt(n + 1));
    const name = `${FIRST_NAMES[n % FIRST_NAMES.length]} ${n}`;
    // The first recipe is n = 4. Its third part has the id ending in 4, which is the food made at
    // n = 3, so a recipe refers to a plain own food that already exists and never to itself.
    if (n % 5 === 4) {
      const recipe: Recipe = {
        kind: 'recipe',
        name,
        parts: [
          { foodId: databaseIds[n % databaseIds.length], amount: 100 },
          { foodId: databaseIds[(n * 7) % databaseIds.length], amount: 50 },
          { foodId: String(50000000000000000000n + BigInt(n)), amount: 30 },
        ],
        servings: 2,
      };
      definitions[id] = recipe;
    } else {
      definitions[id] = { kind: 'food', name, brand: BRANDS[n % BRANDS.length], nutrients: { Protein: n % 30, Fat: n % 20 }, portions: [] };
    }
  }
  return definitions;
}

/** Search per keystroke with 1,000 own foods, and their install at a start and after each of a few edits. */
export function runOwnFoodsBench(foods: FoodDatabase, index: PrefixIndex, keystrokes: readonly string[]): void {
  const foodName = (foodId: string) => foods.getFoodById(foodId)?.name;
  let definitions = ownFoods(index.foodIds.slice(0, 500));
  const start = timeMs(() => {
    installOwnFoods(foods, definitions);
    foods.ownFoodRecords();
  });
  const edits: number[] = [];
  for (let edit = 0; edit < EDITS; edit += 1) {
    // Steps of 37 reach 20 different foods, from position 0 to 703, recipes among them, such as
    // position 74.
    const id = Object.keys(definitions)[(edit * 37) % OWN_FOODS];
    definitions = { ...definitions, [id]: { ...definitions[id], name: `${definitions[id].name} edited` } };
    const next = definitions;
    edits.push(
      timeMs(() => {
        installOwnFoods(foods, next);
        foods.ownFoodRecords();
      }),
    );
  }
  const search = (query: string) => withOwnFoodsFirst(findFoods(index, query, foodName), query, foods.ownFoodRecords()).matches;
  // An untimed pass, so that the samples leave out the slower first calls.
  keystrokes.forEach(search);
  const samples: number[] = [];
  for (let round = 0; round < 3; round += 1) for (const query of keystrokes) samples.push(timeMs(() => search(query)));
  const typing = summarise(samples);
  const edited = summarise(edits);
  console.log(
    `with ${OWN_FOODS} own foods: search per keystroke median ${ms(typing.median)}, p99 ${ms(typing.p99)}; ` +
      `install at start ${ms(start)}, after an edit median ${ms(edited.median)} (max ${ms(edited.max)} of ${EDITS})`,
  );
}
