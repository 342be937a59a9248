import { getAllNutrientsIds, getNutrientById } from '../../reference';
import type { FoodDraft } from './foodDraft';

/** Id of the generated supplement of a nutrient: "99" and the nutrient's first code ("991087" for calcium). */
export function supplementId(code: string): string {
  return `99${code}`;
}

/** One supplement per nutrient that allows them, holding 100 units of that nutrient per 100 units. */
export function supplementDrafts(): FoodDraft[] {
  return getAllNutrientsIds()
    .filter((id) => getNutrientById(id).supplementsAllowed)
    .map((id) => {
      const { name, codes } = getNutrientById(id);
      if (codes.length === 0) throw new Error(`${id} allows supplements but has no code for their id`);
      return {
        id: supplementId(codes[0]),
        name: `${name}, dietary supplement`,
        nutrients: { [id]: 100 },
        portions: [],
        isSupplement: true,
        dataset: 'supplements',
      };
    });
}
