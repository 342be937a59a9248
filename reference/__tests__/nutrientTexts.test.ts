import { nutrientNotes } from '../../data/nutrientNotes';
import { nutrientSources } from '../../data/nutrientSources';
import { nutrientTexts } from '../../data/nutrientTexts';
import { getAllNutrientsIds } from '../catalogue';
import { getNutrientNoteById, getNutrientProse, loadNutrientProse } from '../nutrientProse';

const nutrientIds = getAllNutrientsIds();

const proseFields = ['definition', 'deficiency', 'excess'] as const;

describe('nutrientTexts', () => {
  it('covers exactly the catalogue nutrients, in catalogue order', () => {
    expect(Object.keys(nutrientTexts)).toEqual(nutrientIds);
    expect(Object.keys(nutrientSources)).toEqual(nutrientIds);
  });

  it.each(nutrientIds)('%s has one to three non-empty paragraphs in each prose text', (id) => {
    for (const field of proseFields) {
      const blocks = nutrientTexts[id][field].split('\n\n');
      expect(blocks.length).toBeLessThanOrEqual(3);
      for (const block of blocks) expect(block).toMatch(/^\S(.*\S)?$/);
    }
  });

  // Status messages continue "You need more " and "Main sources are " with this phrase and add the full stop.
  it.each(nutrientIds)('%s has a sources phrase that fits inside a sentence', (id) => {
    const sources = nutrientSources[id];
    expect(sources).toMatch(/^[a-z]/);
    expect(sources).not.toMatch(/[.\s]$/);
    expect(sources).not.toContain('\n');
  });
});

describe('the description prose, loaded on need', () => {
  it('is missing until loaded, then gives the texts of a nutrient, frozen, empty texts for an unknown id, and the notes', async () => {
    expect(getNutrientProse('VitaminD')).toBeUndefined();
    expect(getNutrientNoteById('14')).toBeUndefined();
    await Promise.all([loadNutrientProse(), loadNutrientProse()]);
    const vitaminD = getNutrientProse('VitaminD');
    expect(vitaminD).toEqual(nutrientTexts.VitaminD);
    expect(getNutrientNoteById('14')).toBe(nutrientNotes[14].text);
    expect(Object.isFrozen(vitaminD)).toBe(true);
    expect(getNutrientProse('toString')).toEqual({ definition: '', deficiency: '', excess: '' });
  });
});
