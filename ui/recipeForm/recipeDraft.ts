import { getEnergyFromMacro, type FoodDatabase, type FoodId } from '../../reference';
import { buildOwnFoodRecords, newOwnFoodId, validateRecipe, type OwnFoodDefinitions, type Recipe, type RecipeDraft } from '../../kitchen';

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

/** One serving of the recipe as it stands: its weight and energy; nothing while the form is not valid. */
export function servingSummary(
  foods: FoodDatabase,
  draft: RecipeDraft,
  definitions: OwnFoodDefinitions,
  recipeId?: FoodId,
): { grams: number; kcal: number } | undefined {
  const { value } = validateRecipe(draft, definitions, recipeId);
  if (!value) return undefined;
  // A new recipe is worked out under an id no own food has; an edited one in place of its stored self.
  const id = recipeId ?? newOwnFoodId((taken) => Object.hasOwn(definitions, taken));
  const record = buildOwnFoodRecords({ ...definitions, [id]: value }, foods.getFoodById)[id];
  const serving = record.portions?.[0];
  if (!serving) return undefined;
  return { grams: serving.weight, kcal: (getEnergyFromMacro(record.nutrients) * serving.weight) / 100 };
}

/** A food joins the recipe once, at 100 g; a second pick of it changes nothing. */
export function withPart(draft: RecipeDraft, foodId: FoodId): RecipeDraft {
  if (draft.parts.some((part) => part.foodId === foodId)) return draft;
  return { ...draft, parts: [...draft.parts, { foodId, amount: NEW_PART_GRAMS }] };
}

/** Foods a search found that can join: no supplement (its amount is no weight), not the recipe, not a part yet. */
export function partChoices(foods: FoodDatabase, matches: readonly FoodId[], draft: RecipeDraft, recipeId?: FoodId): FoodId[] {
  const parts = new Set(draft.parts.map((part) => part.foodId));
  return matches
    .filter((id) => id !== recipeId && !parts.has(id) && foods.getFoodById(id) !== undefined && !foods.getFoodById(id)?.isSupplement)
    .slice(0, MAX_PART_CHOICES);
}
