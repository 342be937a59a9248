import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { loadNutrientProse } from '../../reference';
import { GradientBackground } from '../primitives';
import { useAppSelector } from '../bindings';
import { onFirstNeed } from './onFirstNeed';
import { SearchPlaceholder } from './SearchPlaceholder';

// The browser's start fetches only the code of the first screen. What opens later comes in files of its own, fetched
// once the first screen is drawn; the service worker keeps them for starts without a network.

const foodDetails = onFirstNeed(() => import('../foodDetails').then((module) => module.FoodDetailsScreen));
const more = onFirstNeed(() => import('../more').then((module) => module.MoreScreen));
// The description page comes with its texts, so it draws them at once.
const nutrientDescription = onFirstNeed(() =>
  Promise.all([import('../nutrientDescription'), loadNutrientProse()]).then(([module]) => module.NutrientDescriptionScreen),
);
const ownFoodForm = onFirstNeed(() => import('../ownFoodForm').then((module) => module.OwnFoodFormScreen));
const recipeForm = onFirstNeed(() => import('../recipeForm').then((module) => module.RecipeFormScreen));
const scanner = onFirstNeed(() => import('../scanner').then((module) => module.ScannerScreen));
// The dialog opens over the app, so it waits in its own frame.
const searchDialog = onFirstNeed(() => import('../searchDialog').then((module) => module.FoodSearchDialog), {
  fallback: <SearchPlaceholder />,
  failure: <SearchPlaceholder failed />,
});
// Until the introduction is in, the splash picture covers the app it will lie over.
const intro = onFirstNeed(() => import('../intro').then((module) => module.AppIntro), {
  fallback: <GradientBackground style={StyleSheet.absoluteFill} />,
  failure: null,
});

export const FoodDetailsScreen = foodDetails.Component;
export const MoreScreen = more.Component;
export const NutrientDescriptionScreen = nutrientDescription.Component;
export const OwnFoodFormScreen = ownFoodForm.Component;
export const RecipeFormScreen = recipeForm.Component;
export const ScannerScreen = scanner.Component;
export const FoodSearchDialog = searchDialog.Component;

/** The introduction, drawn from the first time the app is onboarding; with a stored list its code is never needed at start. */
export function AppIntro() {
  const onboarding = useAppSelector((state) => state.session.appStatus === 'onboarding');
  const [needed, setNeeded] = useState(onboarding);
  if (onboarding && !needed) setNeeded(true);
  return needed ? <intro.Component /> : null;
}

/** The search dialog's code, fetched ahead of the rest: a first visit's first act is a search. Settles either way. */
export function preloadSearchDialog(): Promise<void> {
  return searchDialog.preload().then(
    () => undefined,
    () => undefined,
  );
}

export function preloadLaterScreens(): void {
  for (const later of [searchDialog, foodDetails, nutrientDescription, more, ownFoodForm, recipeForm, scanner, intro]) {
    later.preload().catch(() => undefined);
  }
}
