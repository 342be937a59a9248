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

const SURROGATE = /[\uD800-\uDFFF]/;

/** Characters as the eye counts them, a pair of surrogates as one; names rarely hold any, and are then quick. */
const characterCount = (text: string) => (SURROGATE.test(text) ? Array.from(text).length : text.length);

/**
 * Basic forms first, then shorter names in characters, then smaller ids: the order of the foods in the index.
 * `penaltyOf` may give penalties worked out before (the built data carries them).
 */
export function inBasicFormOrder<Food extends { id: number; name: string }>(
  foods: readonly Food[],
  penaltyOf: (food: Food, at: number) => number = (food) => basicFormPenalty(food.name),
): Food[] {
  return foods
    .map((food, at) => ({ food, penalty: penaltyOf(food, at), length: characterCount(food.name) }))
    .sort((a, b) => a.penalty - b.penalty || a.length - b.length || a.food.id - b.food.id)
    .map(({ food }) => food);
}

/**
 * The common generic entries a word means when nothing else in the query tells them apart ("bread"
 * is white bread, not breadsticks): foods found by the words come first among the matches whose
 * every word is whole. The words are indexed for these foods too, so "oatmeal" finds rolled oats.
 */
export interface CommonForm {
  /** What people type, one or more words; every one must be in the query. */
  words: string;
  /** The names of the foods meant. */
  names: RegExp;
}

export const COMMON_FORMS: readonly CommonForm[] = [
  { words: 'bread', names: /^Bread, (white|whole-wheat), commercially prepared$/ },
  { words: 'oatmeal', names: /^(Oats, whole grain, rolled, old fashioned|Cereals, oats, regular and quick, (not fortified, dry|unenriched, cooked with water .*without salt))$/ },
  { words: 'porridge', names: /^(Oats, whole grain, rolled, old fashioned|Cereals, oats, regular and quick, unenriched, cooked with water .*without salt)$/ },
  { words: 'oats', names: /^Oats, whole grain, rolled, old fashioned$/ },
  { words: 'bacon', names: /^Pork, cured, bacon, (unprepared|cooked, baked|cooked, microwaved|pre-sliced, cooked, pan-fried)$/ },
  { words: 'cheese', names: /^Cheese, (cheddar|mozzarella, whole milk|mozzarella, low moisture, part-skim)$/ },
  { words: 'steak', names: /^Beef, (top sirloin, steak|short loin, t-bone steak|short loin, porterhouse steak|short loin, top loin, steak|tenderloin, steak|flank, steak|round, top round, steak), separable lean (only|and fat), trimmed to (1\/8|0)" fat, (all grades|choice), raw$/ },
  { words: 'green beans', names: /^Beans, snap, green, (raw|cooked, boiled, drained, without salt|frozen, all styles, unprepared.*)$/ },
  { words: 'chicken breast', names: /^Chicken, broilers? or fryers, breast, (skinless, boneless, meat only, raw|meat only, cooked, roasted|meat and skin, raw)$/ },
  { words: 'pork', names: /^Pork, fresh, (ground, raw|loin, tenderloin, separable lean only, raw|loin, top loin \(chops\), boneless, separable lean only, raw)$/ },
  { words: 'flour', names: /^Wheat flour, white, all-purpose, enriched, (bleached|unbleached)$/ },
  { words: 'tomatoes', names: /^Tomatoes, red, ripe, raw, year round average$/ },
  { words: 'cherry tomatoes', names: /^Tomatoes, grape, raw$/ },
  { words: 'baked potato', names: /^Potatoes, baked, flesh and skin, without salt$/ },
  { words: 'french fries', names: /^Potatoes, french fried, (cross cut|all types), .*(oven-heated|unprepared)$/ },
  { words: 'green onions', names: /^Onions, spring or scallions \(includes tops and bulb\), raw$/ },
  { words: 'hot dog', names: /^Frankfurter, (beef, unheated|meat and poultry, unheated|beef, low fat)$/ },
  { words: 'sirloin', names: /^Beef, top sirloin, steak, separable lean (only|and fat), trimmed to 1\/8" fat, (all grades|choice), raw$/ },
  { words: 'venison', names: /^Game meat, deer, (raw|ground, raw)$/ },
  { words: 'american cheese', names: /^Cheese, pasteurized process, American, (fortified with vitamin D|without added vitamin D)$/ },
  { words: 'granola', names: /^Cereals ready-to-eat, granola, homemade$/ },
  { words: 'macaroni', names: /^Pasta, (dry|cooked), enriched(, without added salt)?$/ },
  { words: 'cheese pizza', names: /^Pizza, cheese topping, (regular|thin) crust, frozen, cooked$/ },
  { words: 'black eyed peas', names: /^Cowpeas, common \(blackeyes, crowder, southern\), mature seeds, (raw|cooked, boiled, without salt)$/ },
  { words: 'cola', names: /^Beverages, carbonated, cola, (regular|without caffeine)$/ },
  { words: 'diet soda', names: /^Beverages, carbonated, low calorie, cola or pepper-types?, with (aspartame|sodium saccharin), contains caffeine$/ },
  { words: 'whiskey', names: /^Alcoholic beverage, distilled, (whiskey, 86 proof|all \(gin, rum, vodka, whiskey\) 80 proof)$/ },
  { words: 'herbal tea', names: /^Beverages, tea, herb, (brewed, chamomile|other than chamomile, brewed)$/ },
  { words: 'ketchup', names: /^Catsup$/ },
  { words: 'strawberry jam', names: /^Jams and preserves$/ },
  { words: 'milk chocolate', names: /^Candies, milk chocolate$/ },
  { words: 'sparkling water', names: /^Beverages, carbonated, club soda$/ },
  // British names.
  { words: 'beetroot', names: /^Beets, (raw|cooked, boiled, drained)$/ },
  { words: 'prawns', names: /^Crustaceans, shrimp, (raw|cooked)$/ },
  { words: 'swede', names: /^Rutabagas, raw$/ },
  { words: 'rocket', names: /^Arugula, raw$/ },
  { words: 'mince', names: /^Beef, ground, (85% lean meat \/ 15% fat|80% lean meat \/ 20% fat), raw/ },
  { words: 'icing sugar', names: /^Sugars, powdered$/ },
  { words: 'crisps', names: /^Snacks, potato chips, plain, salted$/ },
];
