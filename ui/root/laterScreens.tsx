// On the phones all code is in the app from the start; the browser fetches these later (laterScreens.web.tsx).
export { FoodDetailsScreen } from '../foodDetails';
export { AppIntro } from '../intro';
export { MoreScreen } from '../more';
export { NutrientDescriptionScreen } from '../nutrientDescription';
export { OwnFoodFormScreen } from '../ownFoodForm';
export { RecipeFormScreen } from '../recipeForm';
export { ScannerScreen } from '../scanner';
export { FoodSearchDialog } from '../searchDialog';

export async function preloadSearchDialog(): Promise<void> {
  // Nothing to fetch.
}

export function preloadLaterScreens(): void {
  // Nothing to fetch.
}
