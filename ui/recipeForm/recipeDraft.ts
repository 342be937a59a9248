import { getFoodById, type FoodId } from '../../reference';
import type { Recipe, RecipeDraft } from '../../kitchen';

const NEW_PART_GRAMS = '100';
export const MAX_PART_CHOICES = 8;

export function recipeDraftFrom(recipe: Recipe | undefined, name = ''): RecipeDraft {
  if (!recipe) return { name, parts: [], cookedWeight: '', servings: '1' };
  return {
    name: recipe.name,
    parts: recipe.parts.map(({ foodId, amount }) => ({ foodId, amount: String(amount) })),
    cookedWeight: recipe.cookedWeight === undefined ? '' : String(recipe.cookedWeight),
    servings: String(recipe.servings),
  };
}

/** A food joins the recipe once, at 100 g; a second pick of it changes nothing. */
export function withPart(draft: RecipeDraft, foodId: FoodId): RecipeDraft {
  if (draft.parts.some((part) => part.foodId === foodId)) return draft;
  return { ...draft, parts: [...draft.parts, { foodId, amount: NEW_PART_GRAMS }] };
}

/** Foods a search found that can join: no supplement (its amount is no weight), not the recipe, not a part yet. */
export function partChoices(matches: readonly FoodId[], draft: RecipeDraft, recipeId?: FoodId): FoodId[] {
  const parts = new Set(draft.parts.map((part) => part.foodId));
  return matches
    .filter((id) => id !== recipeId && !parts.has(id) && getFoodById(id) !== undefined && !getFoodById(id)?.isSupplement)
    .slice(0, MAX_PART_CHOICES);
}
