/*
 * The basic-form rank decides among results the query itself cannot tell apart ("Egg, whole, raw,
 * fresh" before "Egg, yolk, dried"). A name scores for each part that marks the food as it is
 * bought (raw, whole, plain, fresh) and loses for each further part that describes it, for each mark
 * of processing or a ready meal, for a brand and for a regional speciality; then shorter names and
 * smaller ids come first. Notes in brackets and parts that only state fat or added vitamins
 * ("3.25% milkfat", "with added vitamin D") count for nothing.
 */

const PLAIN_PARTS: ReadonlySet<string> = new Set(['raw', 'whole', 'plain', 'fresh', 'regular', 'drinking', 'tap']);

const PROCESSED_WORDS: ReadonlySet<string> = new Set([
  'babyfood', 'breaded', 'canned', 'concentrate', 'dehydrated', 'deli', 'dessert', 'dried', 'dry', 'fast', 'flavored',
  'formula', 'frozen', 'imitation', 'instant', 'meatless', 'mix', 'nuggets', 'powder', 'prepackaged', 'restaurant',
  'sandwich', 'school', 'substitute', 'substitutes', 'sweetened',
]);

// SR Legacy writes brands in capitals ("KRAFT", "McDONALD'S").
const BRAND = /[A-Z]{3,}/;
const BRACKETED = /\([^)]*\)?/g;
const REGIONAL = /\((?:[^)]*\b(?:Native|Navajo|Hopi|Apache|Indians?|Shoshone|Bannock|Tribes?|Pueblo)\b[^)]*)\)/;
const AMOUNT_DETAIL = /^(?:with|without)\b|%/;

/** How far a name is from a food as it is bought; lower is more basic. */
export function basicFormPenalty(name: string): number {
  const plain = name.replace(BRACKETED, '');
  const parts = plain.split(',').map((part) => part.trim().toLowerCase());
  let penalty = REGIONAL.test(name) ? 3 : 0;
  parts.forEach((part, at) => {
    if (PLAIN_PARTS.has(part)) penalty -= 2;
    else if (at > 0 && !AMOUNT_DETAIL.test(part)) penalty += 1;
    for (const word of part.split(/[^a-z]+/)) if (PROCESSED_WORDS.has(word)) penalty += 3;
  });
  if (BRAND.test(plain)) penalty += 3;
  return penalty;
}

/**
 * Basic forms first, then shorter names in characters, then smaller ids: the order of the foods in the index.
 * `penaltyOf` may give penalties worked out before (the built data carries them).
 */
export function inBasicFormOrder<Food extends { id: number; name: string }>(
  foods: readonly Food[],
  penaltyOf: (food: Food, at: number) => number = (food) => basicFormPenalty(food.name),
): Food[] {
  return foods
    .map((food, at) => ({ food, penalty: penaltyOf(food, at), length: Array.from(food.name).length }))
    .sort((a, b) => a.penalty - b.penalty || a.length - b.length || a.food.id - b.food.id)
    .map(({ food }) => food);
}
