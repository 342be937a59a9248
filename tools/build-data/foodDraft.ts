import type { FoodId, NutrientAmounts, Portion } from '../../reference';

/** A food on its way into the document, with the dataset it came from for the report. */
export interface FoodDraft {
  id: FoodId;
  name: string;
  nutrients: NutrientAmounts;
  portions: Portion[];
  isSupplement?: true;
  dataset: string;
}
