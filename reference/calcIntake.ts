import { estimateEnergy } from './energy';
import { findByAge } from './findByAge';
import { getNutrientById, getNutrientIdsByType } from './catalogue';
import type { IntakePerson, IntakeTable } from './intakeTypes';
import { roundHalfUp, roundToHundredths } from './rounding';
import type { IntakeEntry, IntakeStandard, NutrientId } from './types';

/** kcal per gram of the nutrients whose standards are shares of daily energy. */
const ENERGY_SHARE_FACTORS = { Fat: 9, LinolenicAcid: 9, aLinolenicAcid: 9, Carbohydrate: 4, Protein: 4 };

// Below 9 years the published tables give one set of values for both sexes, which the catalogue keeps under "male".
const SHARED_VALUES_BELOW_AGE = 9;

function catalogueStandard(nutrientId: NutrientId, person: IntakePerson): IntakeStandard {
  const group = person.age < SHARED_VALUES_BELOW_AGE ? 'male' : person.gender;
  const entry = findByAge(person.age, getNutrientById(nutrientId).intake);
  const standard = entry && Object.hasOwn(entry, group) ? entry[group] : undefined;
  if (!standard) throw new Error(`No intake values for ${nutrientId} at age ${person.age} (${group})`);
  return { AI: [...standard.AI], UL: [...standard.UL] };
}

function numberOf(value: IntakeEntry, what: string): number {
  const [first] = value;
  if (typeof first !== 'number') throw new Error(`${what} is not a number`);
  return first;
}

function shareOfEnergy(
  nutrientId: keyof typeof ENERGY_SHARE_FACTORS,
  energy: number,
  person: IntakePerson,
): { AI: [number]; UL: [number] } {
  const shares = catalogueStandard(nutrientId, person);
  const grams = energy / ENERGY_SHARE_FACTORS[nutrientId];
  const lowPct = numberOf(shares.AI, `Energy share of ${nutrientId}`);
  const highPct = numberOf(shares.UL, `Energy share of ${nutrientId}`);
  return { AI: [roundToHundredths((grams * lowPct) / 100)], UL: [roundToHundredths((grams * highPct) / 100)] };
}

function noneWithoutLimit(): IntakeStandard {
  return { AI: [0], UL: ['NA'] };
}

/** The daily standards of a person; only age, gender, height, weight and activity matter. */
export function calcIntake(person: IntakePerson): IntakeTable {
  const energy = estimateEnergy(person);
  const energyAI = roundHalfUp(energy);
  const [fat, linolenic, aLinolenic, carbohydrate, protein] = (
    ['Fat', 'LinolenicAcid', 'aLinolenicAcid', 'Carbohydrate', 'Protein'] as const
  ).map((id) => shareOfEnergy(id, energyAI, person));
  const fatAI = roundToHundredths(fat.AI[0]);
  const essentialFatsAI = roundToHundredths(linolenic.AI[0]) + roundToHundredths(aLinolenic.AI[0]);

  const table: Partial<IntakeTable> = {
    energy: { AI: [energyAI], UL: [roundHalfUp(energy + 300)] },
    Water: catalogueStandard('Water', person),
    Fiber: catalogueStandard('Fiber', person),
    Fat: fat,
    LinolenicAcid: linolenic,
    aLinolenicAcid: aLinolenic,
    Carbohydrate: carbohydrate,
    Protein: protein,
    SaturatedFat: noneWithoutLimit(),
    TransFat: noneWithoutLimit(),
    PolyFat: { AI: [roundToHundredths(essentialFatsAI)], UL: [fatAI] },
    MonoFat: { AI: [0], UL: [roundToHundredths(fatAI - essentialFatsAI)] },
    Cholesterol: noneWithoutLimit(),
  };
  for (const id of [...getNutrientIdsByType('vitamin'), ...getNutrientIdsByType('micro')]) {
    table[id] = catalogueStandard(id, person);
  }
  return table as IntakeTable;
}
