import type { NutrientTexts } from '../data/nutrientTexts';

/** The long texts of a nutrient's description page. */
export type NutrientProse = NutrientTexts;

// Only the description page reads these texts, so they stay out of the code the app needs to start; in the browser
// they arrive in a file of their own.
let loaded: Readonly<Record<string, NutrientProse>> | undefined;
let loading: Promise<void> | undefined;

const noProse: NutrientProse = Object.freeze({ definition: '', deficiency: '', excess: '' });

/** Fetches the texts once; a failed fetch is tried again on the next call. */
export function loadNutrientProse(): Promise<void> {
  loading ??= import('../data/nutrientTexts').then(
    ({ nutrientTexts }) => {
      for (const texts of Object.values(nutrientTexts)) Object.freeze(texts);
      loaded = Object.freeze(nutrientTexts);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The texts of a nutrient once they are loaded (empty texts for an unknown id); undefined before that. */
export function getNutrientProse(id: string): NutrientProse | undefined {
  if (!loaded) return undefined;
  return Object.prototype.hasOwnProperty.call(loaded, id) ? loaded[id] : noProse;
}
