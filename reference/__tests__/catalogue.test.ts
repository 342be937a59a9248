import {
  getAllNutrientsIds,
  getNutrientById,
  getNutrientIdsByType,
  getNutrientNoteById,
  loadNutrientProse,
  nutrientsWithoutFoodData,
  type IntakeEntry,
  type NutrientId,
} from '..';

/** The definition of an id that the table names; the catalogue's own ids give complete records. */
const definitionOf = (id: string) => getNutrientById(id as NutrientId);

const stageKeys = ['0', '7', '13', '48', '108', '168', '228', '372', '612', '840'];

describe('nutrient catalogue', () => {
  it('holds 42 nutrients in the binding order, 13 macro, 14 vitamins, 15 minerals', () => {
    const ids = getAllNutrientsIds();
    expect(ids).toHaveLength(42);
    expect(ids.slice(0, 8)).toEqual(['energy', 'Water', 'Carbohydrate', 'Fiber', 'Protein', 'Fat', 'LinolenicAcid', 'aLinolenicAcid']);
    expect(ids.at(-1)).toBe('Choline');
    expect(getNutrientIdsByType('macro')).toHaveLength(13);
  });

  it.each([
    ['vitamin', ['VitaminA', 'VitaminC', 'VitaminD', 'VitaminE', 'VitaminK', 'Thiamin', 'Riboflavin', 'Niacin', 'VitaminB6', 'Folate', 'VitaminB12', 'PantothenicAcid', 'Biotin', 'Choline']],
    ['micro', ['Calcium', 'Chromium', 'Copper', 'Fluoride', 'Iodine', 'Iron', 'Magnesium', 'Manganese', 'Molybdenum', 'Phosphorus', 'Selenium', 'Zinc', 'Potassium', 'Sodium', 'Chloride']],
    ['mineral', []],
    ['', []],
  ])('lists the ids of type %j in catalogue order', (type, expected) => {
    expect(getNutrientIdsByType(type)).toEqual(expected);
    expect(getNutrientIdsByType(type)).toBe(getNutrientIdsByType(type));
  });

  it('gives an empty record for an unknown id', () => {
    expect(getNutrientById('Vanadium')).toEqual({});
    expect(getNutrientById('water').name).toBeUndefined();
    expect(getNutrientById('toString')).toEqual({});
  });

  it('gives every field of a known nutrient, the same frozen object each time', () => {
    const vitaminK = getNutrientById('VitaminK');
    expect(vitaminK).toMatchObject({ name: 'Vitamin K', codes: ['1183', '1184', '1185'], units: 'ug', type: 'vitamin', supplementsAllowed: true });
    expect(vitaminK.sources).toMatch(/^[a-z]/);
    expect(vitaminK.url).toMatch(/^https:\/\//);
    expect(getNutrientById('VitaminK')).toBe(vitaminK);
    expect(Object.isFrozen(vitaminK.intake[228].male?.AI)).toBe(true);
    expect(getNutrientById('aLinolenicAcid').name).toBe('α-Linolenic Acid');
    expect(getNutrientById('energy').codes).toEqual([]);
    expect(getNutrientById('Chloride').codes).toEqual([]);
  });

  it('allows supplements of 29 nutrients, each with a food code', () => {
    const allowed = getAllNutrientsIds().filter((id) => getNutrientById(id).supplementsAllowed);
    expect(allowed).toHaveLength(29);
    for (const id of allowed) expect(getNutrientById(id).codes.length).toBeGreaterThan(0);
  });

  it('names the five nutrients without food data', () => {
    expect(nutrientsWithoutFoodData).toEqual(['Biotin', 'Chloride', 'Chromium', 'Iodine', 'Molybdenum']);
  });

  it('has a text for every note id that the catalogue uses, and fails for an unknown one', async () => {
    await loadNutrientProse();
    const used = new Set<number>();
    for (const id of getAllNutrientsIds()) {
      const { notes = [], intake } = getNutrientById(id);
      notes.forEach((note) => used.add(note));
      for (const groups of Object.values(intake)) {
        for (const standard of Object.values(groups)) [...standard.AI.slice(1), ...standard.UL.slice(1)].forEach((note) => used.add(note as number));
      }
    }
    for (let note = 1; note <= 30; note += 1) expect(getNutrientNoteById(String(note))).toMatch(/\w+/);
    for (const note of used) expect(note >= 1 && note <= 30).toBe(true);
    expect(() => getNutrientNoteById('31')).toThrow('Unknown nutrient note "31"');
  });

  it('uses the ten age keys with the right groups, and none for the six derived nutrients', () => {
    const derived = ['energy', 'SaturatedFat', 'TransFat', 'MonoFat', 'PolyFat', 'Cholesterol'];
    for (const id of getAllNutrientsIds()) {
      const { intake } = getNutrientById(id);
      if (derived.includes(id)) {
        expect(intake).toEqual({});
        continue;
      }
      expect(Object.keys(intake)).toEqual(stageKeys);
      for (const key of stageKeys) {
        const months = Number(key);
        const groups = ['male', ...(months >= 108 ? ['female'] : []), ...(months >= 168 && months <= 372 ? ['pregnancy', 'lactation'] : [])];
        expect(Object.keys(intake[months])).toEqual(groups);
      }
    }
  });

  it.each([
    ['Fat', '0', 30, 40],
    ['Fat', '168', 25, 35],
    ['Fat', '840', 20, 35],
    ['Protein', '13', 5, 20],
    ['Protein', '108', 10, 30],
    ['Protein', '228', 10, 35],
    ['LinolenicAcid', '372', 5, 10],
    ['aLinolenicAcid', '7', 0.6, 1.2],
    ['Carbohydrate', '612', 45, 65],
  ])('holds the energy shares of %s at key %s for every group', (id, key, low, high) => {
    for (const standard of Object.values(definitionOf(id).intake[Number(key)])) expect(standard).toEqual({ AI: [low], UL: [high] });
  });

  type Row = [string, number, string, IntakeEntry, IntakeEntry];
  it.each<Row>([
    ['Water', 0, 'male', [700, 4], ['NA']],
    ['Water', 228, 'pregnancy', [3000, 4], ['NA']],
    ['Water', 228, 'lactation', [3800, 4], ['NA']],
    ['Fiber', 0, 'male', ['ND', 12], ['NA']],
    ['Fiber', 7, 'male', ['ND', 12], ['NA']],
    ['Fiber', 228, 'female', [25, 4], ['NA']],
    ['Fiber', 228, 'pregnancy', [28, 4], ['NA']],
    ['Iron', 228, 'female', [18], [45, 11]],
    ['Iron', 228, 'pregnancy', [27], [45, 11]],
    ['Iron', 228, 'lactation', [9], [45, 11]],
    ['Calcium', 0, 'male', [200, 2, 4], [1000, 2, 11]],
    ['Sodium', 228, 'female', [1500, 4], ['ND', 9, 11]],
    ['Folate', 228, 'female', [400, 26, 3], [1000]],
    ['Folate', 228, 'pregnancy', [600, 27, 3], [1000]],
    ['Folate', 228, 'lactation', [500, 3], [1000]],
    ['VitaminB12', 612, 'male', [2.4, 28, 3], ['ND', 12]],
    ['VitaminB12', 612, 'female', [2.4, 28, 3], ['ND', 12]],
    ['VitaminD', 840, 'male', [20, 3], [100]],
    ['VitaminD', 840, 'female', [20, 3], [100]],
    ['Fluoride', 228, 'female', [3000, 4], [10000, 11]],
    ['Chloride', 228, 'female', [2.3, 4], [3.6, 11]],
    ['Chloride', 228, 'lactation', [2.3, 4], [3.6, 11]],
  ])('holds %s at key %s for %s', (id, key, group, AI, UL) => {
    expect(definitionOf(id).intake[key][group as 'male']).toEqual({ AI, UL });
  });

  it.each(['Water', 'Fiber'])('gives %s no upper limit at any key', (id) => {
    for (const groups of Object.values(definitionOf(id).intake)) {
      for (const standard of Object.values(groups)) expect(standard.UL).toEqual(['NA']);
    }
  });
});
