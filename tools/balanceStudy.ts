import { dietListFromAmounts, foodIdsInOrder, type AmountMap, type DietList } from '../diet';
import { calcIntake, type FoodDatabase, type IntakePerson, type IntakeTable } from '../reference';
import { seededRandom } from './seededRandom';

/** SR Legacy's FoodData Central ids. */
const SR_LEGACY_IDS = { first: 167512, last: 175304 };
/** Not what people put on a weekly shopping list. */
const UNUSUAL = /^(Babyfood|Infant formula|Child formula)/i;

export const STUDY_SIZES = [5, 10, 20, 40] as const;

export const STUDY_PROFILES: ReadonlyArray<{ name: string; person: IntakePerson }> = [
  { name: 'man 21, low active', person: { age: 21, gender: 'male', height: 180, weight: 70, activity: 'lowActive' } },
  { name: 'woman 34, active', person: { age: 34, gender: 'female', height: 165, weight: 60, activity: 'active' } },
  { name: 'man 58, sedentary', person: { age: 58, gender: 'male', height: 175, weight: 88, activity: 'sedentary' } },
  { name: 'woman 72, low active', person: { age: 72, gender: 'female', height: 160, weight: 64, activity: 'lowActive' } },
];

export interface StudyCase {
  size: number;
  profile: string;
  intake: IntakeTable;
  period: number;
  list: DietList;
}

/** Everyday SR Legacy foods of the installed database: ones with portions, in id order. */
export function everydayFoods(foodDatabase: FoodDatabase): string[] {
  const foods = foodDatabase.foodJson();
  return foodIdsInOrder(foods).filter((foodId) => {
    const id = Number(foodId);
    const food = foods[foodId];
    return id >= SR_LEGACY_IDS.first && id <= SR_LEGACY_IDS.last && !food.isSupplement && (food.portions?.length ?? 0) > 0 && !UNUSUAL.test(food.name);
  });
}

/**
 * `perSize` random lists of each study size: distinct everyday foods at one or two of one of their portions,
 * one of the four profiles, a period of 3 to 7 days. The same seed gives the same lists.
 */
export function studyCases(foodDatabase: FoodDatabase, perSize: number, seed: number): StudyCase[] {
  const random = seededRandom(seed);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];
  const pool = everydayFoods(foodDatabase);
  const intakes = STUDY_PROFILES.map(({ person }) => calcIntake(person));
  const foods = foodDatabase.foodJson();
  const cases: StudyCase[] = [];
  for (const size of STUDY_SIZES) {
    for (let n = 0; n < perSize; n += 1) {
      const chosen = new Set<string>();
      while (chosen.size < size) chosen.add(pick(pool));
      const amounts: AmountMap = {};
      for (const foodId of chosen) {
        const portion = pick(foods[foodId].portions ?? []);
        amounts[foodId] = Math.round(portion.weight * (random() < 0.5 ? 1 : 2) * 10) / 10;
      }
      const profileIndex = Math.floor(random() * STUDY_PROFILES.length);
      const period = 3 + Math.floor(random() * 5);
      const list = dietListFromAmounts(foodDatabase, amounts, 0, () => undefined);
      if (list === undefined) throw new Error('A study list did not build');
      cases.push({ size, profile: STUDY_PROFILES[profileIndex].name, intake: intakes[profileIndex], period, list });
    }
  }
  return cases;
}
