/** Lay-reader prose for each nutrient, keyed by nutrient id. */
export interface NutrientTexts {
  definition: string;
  sources: string;
  deficiency: string;
  excess: string;
}

export const nutrientTexts: Partial<Record<string, NutrientTexts>> = {};
