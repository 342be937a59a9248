import type { NutrientTexts } from '../data/nutrientTexts';

/** The long texts of a nutrient's description page. */
export type NutrientProse = NutrientTexts;

// Only the description page reads these texts and the notes, so they stay out of the code the app needs to start; in
// the browser they arrive in files of their own.
let loaded: Readonly<Record<string, NutrientProse>> | undefined;
let notes: Readonly<Record<string, { text: string }>> | undefined;
let loading: Promise<void> | undefined;

const noProse: NutrientProse = Object.freeze({ definition: '', deficiency: '', excess: '' });

/** Fetches the texts and the notes once; a failed fetch is tried again on the next call. */
export function loadNutrientProse(): Promise<void> {
  loading ??= Promise.all([import('../data/nutrientTexts'), import('../data/nutrientNotes')]).then(
    ([{ nutrientTexts }, { nutrientNotes }]) => {
      for (const texts of Object.values(nutrientTexts)) Object.freeze(texts);
      loaded = Object.freeze(nutrientTexts);
      notes = nutrientNotes;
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

/**
 * The text of a note once the texts are loaded, undefined before that; note ids are held as numbers, so callers
 * pass them as text ("16"). An unknown id fails.
 */
export function getNutrientNoteById(id: string): string | undefined {
  if (!notes) return undefined;
  const note = Object.prototype.hasOwnProperty.call(notes, id) ? notes[id] : undefined;
  if (!note) throw new Error(`Unknown nutrient note "${id}"`);
  return note.text;
}
