/** Drinking water is always part of a balance; its own database record plays no part. */
export const WATER_FOOD_ID = '173647';

/** What one gram of drinking water brings, in the catalogue's units. The order is the tracking order. */
export const WATER_COMPOSITION: ReadonlyArray<readonly [string, number]> = [
  ['Water', 0.999],
  ['Calcium', 0.03],
  ['Magnesium', 0.01],
  ['Sodium', 0.04],
  ['Zinc', 0.0001],
  ['Copper', 0.0001],
  ['Fluoride', 0.712],
];

/** Without food data, or not worth naming on their own. */
export const NEVER_REPORTED = new Set(['Biotin', 'Chloride', 'Chromium', 'Iodine', 'Molybdenum', 'Carbohydrate', 'energy']);
