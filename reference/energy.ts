import { findByAge } from './findByAge';
import type { Activity, Gender, IntakePerson } from './intakeTypes';

type Coefficients = Readonly<Record<Activity, number>>;

/** Physical activity coefficients of the energy equations, by life stage (months). */
const ACTIVITY_COEFFICIENTS: Readonly<Record<Gender, Readonly<Record<number, Coefficients>>>> = {
  male: {
    36: { sedentary: 1, lowActive: 1.13, active: 1.26, veryActive: 1.42 },
    228: { sedentary: 1, lowActive: 1.11, active: 1.25, veryActive: 1.48 },
  },
  female: {
    36: { sedentary: 1, lowActive: 1.16, active: 1.31, veryActive: 1.56 },
    228: { sedentary: 1, lowActive: 1.12, active: 1.27, veryActive: 1.45 },
  },
};

/** Infant and toddler equations depend on weight alone; from 3 years on they use the activity coefficient. */
type EnergyEquation =
  | { usesActivity: false; estimate: (person: IntakePerson) => number }
  | { usesActivity: true; estimate: (person: IntakePerson, pa: number) => number };

function byWeight(offset: number): EnergyEquation {
  return { usesActivity: false, estimate: ({ weight: W }) => 89 * W - 100 + offset };
}

// Height factors are the published per-metre factors divided by 100: height is held in centimetres.
function boy(offset: number): EnergyEquation {
  return {
    usesActivity: true,
    estimate: ({ age: A, weight: W, height: H }, PA) => 88.5 - 61.9 * A + PA * (26.7 * W + 9.03 * H) + offset,
  };
}

function girl(offset: number): EnergyEquation {
  return {
    usesActivity: true,
    estimate: ({ age: A, weight: W, height: H }, PA) => 135.3 - 30.8 * A + PA * (10 * W + 9.34 * H) + offset,
  };
}

const INFANT_EQUATIONS = { 0: byWeight(175), 4: byWeight(56), 7: byWeight(22), 13: byWeight(20) };

/** Estimated Energy Requirement equations, by life stage (months). */
const ENERGY_EQUATIONS: Readonly<Record<Gender, Readonly<Record<number, EnergyEquation>>>> = {
  male: {
    ...INFANT_EQUATIONS,
    36: boy(20),
    108: boy(25),
    228: {
      usesActivity: true,
      estimate: ({ age: A, weight: W, height: H }, PA) => 662 - 9.53 * A + PA * (15.91 * W + 5.396 * H),
    },
  },
  female: {
    ...INFANT_EQUATIONS,
    36: girl(20),
    108: girl(25),
    228: {
      usesActivity: true,
      estimate: ({ age: A, weight: W, height: H }, PA) => 354 - 6.91 * A + PA * (9.36 * W + 7.26 * H),
    },
  },
};

function activityCoefficient(person: IntakePerson): number {
  const row = findByAge(person.age, ACTIVITY_COEFFICIENTS[person.gender]);
  if (!row || !Object.hasOwn(row, person.activity)) {
    throw new Error(`No activity coefficient for "${person.activity}" at age ${person.age}`);
  }
  return row[person.activity];
}

/** Daily energy requirement in kcal, unrounded. */
export function estimateEnergy(person: IntakePerson): number {
  const equations = Object.hasOwn(ENERGY_EQUATIONS, person.gender) ? ENERGY_EQUATIONS[person.gender] : undefined;
  const equation = equations && findByAge(person.age, equations);
  if (!equation) throw new Error(`No energy equation for gender "${person.gender}" at age ${person.age}`);
  return equation.usesActivity ? equation.estimate(person, activityCoefficient(person)) : equation.estimate(person);
}
