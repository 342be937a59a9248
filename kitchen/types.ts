import type { OwnFoodDocument, OwnFoodsDocument, RecipeDocument } from '../contract';
import type { FoodId } from '../reference';

export type { FoodId };

/** A food a person entered: values per 100 g, optional brand, serving weight and portions. */
export type OwnFood = OwnFoodDocument;
/** Foods with amounts in grams, an optional cooked weight and a number of servings. */
export type Recipe = RecipeDocument;
export type OwnFoodDefinition = OwnFood | Recipe;
export type RecipePart = Recipe['parts'][number];
/** Own foods and recipes by id, as they are stored and as they travel. */
export type OwnFoodDefinitions = OwnFoodsDocument;
