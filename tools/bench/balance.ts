import { existsSync } from 'node:fs';
import { balanceDietList, dietListFromAmounts, foodIdsInOrder, type AmountMap } from '../../diet';
import { defaultPortion, foodJson, initialProfileState } from '../../reference';
import { foodsFile } from '../build-data/paths';
import { loadFoodDatabaseFile } from '../loadFoodDatabase';
import type { BenchModule } from './benchModule';
import { ms, summarise, timeMs } from './stats';

/** A week's shopping of a person who eats a bit of everything: each name picks its first food in id order. */
export const FOOD_NAMES = [
  'Apples, raw', 'Bananas, raw', 'Oranges, raw', 'Grapes, red or green', 'Strawberries, raw', 'Blueberries, raw',
  'Pears, raw', 'Peaches, yellow, raw', 'Avocados, raw', 'Lemons, raw', 'Broccoli, raw', 'Spinach, raw', 'Carrots, raw',
  'Tomatoes, red, ripe, raw', 'Onions, raw', 'Garlic, raw', 'Potatoes, flesh and skin, raw', 'Sweet potato, raw',
  'Cabbage, raw', 'Cauliflower, raw', 'Cucumber, with peel, raw', 'Lettuce, cos or romaine, raw', 'Peppers, sweet, red, raw',
  'Mushrooms, white, raw', 'Peas, green, raw', 'Corn, sweet, yellow, raw', 'Beans, kidney, red, mature seeds, raw',
  'Lentils, raw', 'Chickpeas (garbanzo beans, bengal gram), mature seeds, raw', 'Tofu, raw, firm', 'Milk, whole',
  'Yogurt, plain, whole milk', 'Cheese, cheddar', 'Butter, salted', 'Egg, whole, raw, fresh', 'Chicken, broiler or fryers, breast, skinless, boneless, meat only, raw',
  'Beef, ground, 85% lean meat / 15% fat, raw', 'Pork, fresh, loin, whole, separable lean and fat, raw', 'Fish, salmon, Atlantic, farmed, raw',
  'Fish, tuna, light, canned in water', 'Fish, cod, Atlantic, raw', 'Crustaceans, shrimp, mixed species, cooked, moist heat', 'Bread, whole-wheat', 'Bread, white',
  'Rice, white, long-grain, regular, raw', 'Rice, brown', 'Pasta, dry, enriched', 'Oats', 'Cereals ready-to-eat',
  'Nuts, almonds', 'Nuts, walnuts, english', 'Peanut butter', 'Seeds, sunflower seed kernels, dried', 'Oil, olive, salad or cooking',
  'Honey', 'Sugars, granulated', 'Chocolate, dark', 'Beverages, coffee, brewed, prepared with tap water', 'Beverages, tea, black, brewed, prepared with tap water', 'Orange juice, raw',
];
const WARM_UP_RUNS = 20;
const RUNS = 200;

/** The first food in id order whose name starts with each of the names. */
export function findFoods(names: readonly string[]): string[] {
  const foods = foodJson();
  const ids = foodIdsInOrder(foods).filter((foodId) => foods[foodId].isSupplement !== true);
  return names.map((name) => {
    const foodId = ids.find((id) => foods[id].name.startsWith(name));
    if (foodId === undefined) throw new Error(`No food named "${name}…" in ${foodsFile}`);
    return foodId;
  });
}

/** Each food at the amount it is added with: its heaviest portion, or 100 g. */
function shoppingList(foodIds: readonly string[]): AmountMap {
  return Object.fromEntries(foodIds.map((foodId) => [foodId, defaultPortion(foodId)?.weight || 100]));
}

function runBalanceBench(): void {
  if (!existsSync(foodsFile)) {
    console.log('data/foods.json is missing: run `npm run build:data` first');
    process.exitCode = 1;
    return;
  }
  loadFoodDatabaseFile();
  const list = dietListFromAmounts(shoppingList(findFoods(FOOD_NAMES)), Date.now());
  if (list === undefined) throw new Error('The shopping list did not build');
  const { intake } = initialProfileState;
  const balance = () => balanceDietList(list, intake, 7, Date.now());
  for (let run = 0; run < WARM_UP_RUNS; run += 1) balance();
  const samples = Array.from({ length: RUNS }, () => timeMs(balance));
  const { newFoodList, defficientElements } = balance();
  console.log(`${Object.keys(list).length} foods, default profile, 7 days: ${Object.keys(newFoodList).length} entries balanced`);
  console.log(`still deficient: ${defficientElements.join(', ') || 'none'}`);
  const { median, p99, max } = summarise(samples);
  console.log(`balance median ${ms(median)}, p99 ${ms(p99)}, max ${ms(max)} (${RUNS} runs after ${WARM_UP_RUNS} to warm up)`);
}

export const balanceBench: BenchModule = { name: 'balance', run: runBalanceBench };
