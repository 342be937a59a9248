import fs from 'fs';
import path from 'path';
import { getAllNutrientsIds, getNutrientById, type IntakeEntry, type IntakeValue } from '..';

/** Daily standards of the default person (21 years, male): the catalogue's key-228 male row must give them. */
const defaultStandards: Record<string, [IntakeEntry, IntakeEntry]> = {
  Water: [[3700, 4], ['NA']],
  Fiber: [[38, 4], ['NA']],
  VitaminA: [[900, 3], [3000]],
  VitaminC: [[90, 3], [2000]],
  VitaminD: [[15, 3], [100]],
  VitaminE: [[15, 3], [1000]],
  VitaminK: [[120, 4], ['ND', 12]],
  Thiamin: [[1.2], ['ND', 12]],
  Riboflavin: [[1.3, 3], ['ND', 12]],
  Niacin: [[16, 3], [35]],
  VitaminB6: [[1.3, 3], [100]],
  Folate: [[400, 3], [1000]],
  VitaminB12: [[2.4, 3], ['ND', 12]],
  PantothenicAcid: [[5, 4], ['ND', 12]],
  Biotin: [[30, 4], ['ND', 12]],
  Choline: [[550, 4], [3500]],
  Calcium: [[1000], [2500, 11]],
  Chromium: [[35, 4], ['ND', 11]],
  Copper: [[0.9], [10, 11]],
  Fluoride: [[4000, 4], [10000, 11]],
  Iodine: [[150], [1100, 11]],
  Iron: [[8], [45, 11]],
  Magnesium: [[400], ['ND', 11]],
  Manganese: [[2.3, 4], [11, 11]],
  Molybdenum: [[45], [2000, 11]],
  Phosphorus: [[700], [4000, 11]],
  Selenium: [[55], [400, 11]],
  Zinc: [[11], [40, 11]],
  Potassium: [[3400, 4], ['ND', 9, 11]],
  Sodium: [[1500, 4], ['ND', 9, 11]],
  Chloride: [[2.3, 4], [4, 11]],
  // Energy shares in percent; the default standards hold the grams computed from them.
  Fat: [[20], [35]],
  LinolenicAcid: [[5], [10]],
  aLinolenicAcid: [[0.6], [1.2]],
  Carbohydrate: [[45], [65]],
  Protein: [[10], [35]],
};

describe('default standards', () => {
  it.each(Object.entries(defaultStandards))('key-228 male row of %s', (id, [AI, UL]) => {
    expect(getNutrientById(id).intake?.[228]?.male).toEqual({ AI, UL });
  });

  it('covers every nutrient that has an intake table', () => {
    const withTable = getAllNutrientsIds().filter((id) => Object.keys(getNutrientById(id).intake).length > 0);
    expect(withTable.sort()).toEqual(Object.keys(defaultStandards).sort());
  });
});

/*
 * The published values, read from the shared source file at test time. Deliberate differences:
 * magnesium has no UL from 1 year on (the published one counts supplements only), and the adult male chloride UL
 * is 4 g as the default standards give it.
 */
interface DriGroup {
  value: number | 'ND';
  ul: number | 'ND' | 'NA';
}
interface DriNutrient {
  id: string;
  unit: string;
  groups: Record<string, DriGroup>;
}

const repoRoot = path.resolve(__dirname, '../..');
const driDir = path.resolve(repoRoot, process.env.DRI_DIR ?? '../shared/data/dri');
const driFile = path.join(driDir, 'dri.json');
const stages: [number, string][] = [
  [0, 'infant_0_6m'],
  [7, 'infant_7_12m'],
  [13, 'child_1_3'],
  [48, 'child_4_8'],
  [108, '9_13'],
  [168, '14_18'],
  [228, '19_30'],
  [372, '31_50'],
  [612, '51_70'],
  [840, '71_plus'],
];
const gramsPerUnit: Record<string, number> = { g: 1, mg: 1e-3, ug: 1e-6 };

function driGroupName(group: string, months: number, suffix: string): string {
  return months < 108 ? suffix : `${group}_${suffix}`;
}

function converted(value: number | string, from: string, to: string): IntakeValue {
  if (typeof value !== 'number') return value as IntakeValue;
  return Number(((value * gramsPerUnit[from]) / gramsPerUnit[to]).toPrecision(12));
}

function expectedUpperLimit(id: string, months: number, group: string, published: IntakeValue): IntakeValue {
  if (id === 'Magnesium' && months >= 13) return 'ND';
  if (id === 'Chloride' && months === 228 && group === 'male') return 4;
  return published;
}

describe('catalogue against the published reference intakes', () => {
  if (!fs.existsSync(driFile)) {
    it('needs the reference intake file', () => {
      throw new Error(`${driFile} is missing: set DRI_DIR to the folder that holds dri.json`);
    });
    return;
  }
  const dri = JSON.parse(fs.readFileSync(driFile, 'utf8')) as { nutrients: Record<string, DriNutrient> };

  it.each(Object.values(dri.nutrients).map((nutrient) => [nutrient.id, nutrient] as const))('%s', (id, nutrient) => {
    const definition = getNutrientById(id);
    expect(definition.units).toBeDefined();
    const units = definition.units as string;
    for (const [months, suffix] of stages) {
      const groups = definition.intake?.[months] ?? {};
      for (const [group, standard] of Object.entries(groups)) {
        const published = nutrient.groups[driGroupName(group, months, suffix)];
        expect({ id, months, group, AI: standard.AI[0], UL: standard.UL[0] }).toEqual({
          id,
          months,
          group,
          AI: converted(published.value, nutrient.unit, units),
          UL: expectedUpperLimit(id, months, group, converted(published.ul, nutrient.unit, units)),
        });
      }
    }
  });
});
