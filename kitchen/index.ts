export type { FoodId, OwnFood, OwnFoodDefinition, OwnFoodDefinitions, Recipe, RecipePart } from './types';
export {
  initialOwnFoodsState,
  ownFoodDeleted,
  ownFoodSaved,
  ownFoodsAdded,
  ownFoodsRestored,
  ownFoodsReducer,
  restoreOwnFoodsState,
  selectOwnFoods,
} from './ownFoodsSlice';
export type { OwnFoodsState } from './ownFoodsSlice';
export { buildOwnFoodRecords, ownFoodTitle, recipeShares, recipesHolding, SERVING } from './ownFoodRecords';
export type { RecipeShare } from './ownFoodRecords';
export { newOwnFoodId } from './ownFoodIds';
export { isOwnFoodDefinition, usableDefinitions } from './definitionChecks';
export { ENTERABLE_NUTRIENTS, MESSAGES, validateOwnFood, validateRecipe } from './validateForms';
export type { FormErrors, OwnFoodDraft, RecipeDraft, Validated } from './validateForms';
export { definitionsToCarry, receiveDefinitions, renameKeys, TooManyOwnFoods } from './travellingDefinitions';
export type { ReceivedDefinitions } from './travellingDefinitions';
export { deleteOwnFood, deleteQuestion, partOfRecipeMessage, receiveOwnFoods, saveOwnFood, withdrawOwnFoods } from './ownFoodCommands';
export { installOwnFoods } from './installOwnFoods';
export { BARCODE_MESSAGES, checkBarcode, expandUpcE, gtinCheckDigit } from './barcodes';
export type { BarcodeCheck, BarcodeKind } from './barcodes';
export { createOpenFoodFactsClient, OPEN_FOOD_FACTS } from './packagedFoods/openFoodFactsClient';
export type { OpenFoodFactsOptions } from './packagedFoods/openFoodFactsClient';
export { mapNutriments, NUTRIMENT_TABLE } from './packagedFoods/nutrimentTable';
export { ownFoodFromProduct } from './packagedFoods/productFood';
export { addFoodByBarcode, lookUpBarcode, pendingScans } from './packagedFoods/barcodeCommands';
export type { BarcodeLookup } from './packagedFoods/barcodeCommands';
