/**
 * Everyday phrases as people type them, each with the foods a person typing it most likely means
 * (by name, as the food database spells it). Misspelt phrases must still find a meant food.
 */
export interface EverydayQuery {
  /**
   * Phrases should stay unique in the list. The test on the real database keeps its results in a
   * Map keyed by this text, so two entries with the same phrase would share one result list, and
   * both would still weigh in the averages.
   */
  query: string;
  /**
   * The order of these names carries no weight, because `firstMeantRank` takes the earliest result
   * that equals any one of them. The comparison is exact, including letter case, spacing and
   * punctuation: 'Turkey, Ground, raw' is not found by a result called 'Turkey, ground, raw'. An
   * empty list could never be met and would give its query the rank Infinity.
   */
  meant: readonly string[];
  /**
   * Either `true` or left out, and `relevanceFigures` turns the absence into `false`. The mark
   * also covers other spellings and other words for the same food, such as 'yoghurt' and
   * 'aubergine'. A marked phrase is held to more than the averages: the test on the real database
   * wants a meant food in its first five results and a corrected phrase beside them. A phrase that
   * the search answers without correcting it therefore fails when marked.
   */
  misspelt?: true;
}

/**
 * Shared by 'egg' and 'eggs', so singular and plural are measured against the same foods. Only
 * whole eggs count here: a result list for 'egg' that starts with 'Egg, white, raw, fresh' gets no
 * credit for that row, while the query 'egg white' accepts exactly that name.
 */
const EGG = ['Egg, whole, raw, fresh', 'Egg, whole, cooked, hard-boiled', 'Egg, whole, cooked, scrambled', 'Egg, whole, cooked, fried', 'Egg, whole, cooked, poached'];
/**
 * Stands for the bare word 'milk' only. The entries for 'whole milk' and 'skim milk' have narrower
 * lists of their own, which repeat the first and the last name from here, so a name that changes
 * in the food database has to be changed in both places.
 */
const MILK = [
  'Milk, whole, 3.25% milkfat, with added vitamin D',
  'Milk, reduced fat, fluid, 2% milkfat, with added vitamin A and vitamin D',
  'Milk, lowfat, fluid, 1% milkfat, with added vitamin A and vitamin D',
  'Milk, nonfat, fluid, with added vitamin A and vitamin D (fat free or skim)',
];
/**
 * Used for 'chicken breast' and the misspelt 'chiken breast', and spread into the wider list for
 * 'chicken', so a name added here widens all three. The last name says 'broiler' where the others
 * say 'broilers'. Since names are compared exactly, each has to keep the database's own spelling,
 * even where that looks uneven.
 */
const CHICKEN_BREAST = [
  'Chicken, broilers or fryers, breast, meat only, cooked, roasted',
  'Chicken, broilers or fryers, breast, meat and skin, raw',
  'Chicken, broilers or fryers, breast, meat and skin, cooked, roasted',
  'Chicken, broiler or fryers, breast, skinless, boneless, meat only, raw',
];
/**
 * Six of the names differ only in their numbers, and the fat share is what the lean share leaves
 * of 100: '95' gives 'Beef, ground, 95% lean meat / 5% fat, raw' and '70' gives '70% lean meat /
 * 30% fat'. The 85% name is written out because it ends in a remark that the template does not
 * produce. The order of the shares does not matter, and the whole list is also part of what 'beef'
 * means.
 */
const GROUND_BEEF = [
  ...['95', '93', '90', '80', '75', '70'].map((lean) => `Beef, ground, ${lean}% lean meat / ${100 - Number(lean)}% fat, raw`),
  "Beef, ground, 85% lean meat / 15% fat, raw (Includes foods for USDA's Food Distribution Program)",
];
/**
 * Serves four entries: 'yogurt' and 'yoghurt' take all six names, while 'greek yogurt' and 'greek
 * yoghurt' keep the three that contain 'Greek'. That filter looks at letter case, so a new Greek
 * yogurt spelt with a small g would count for the plain queries but silently drop out of the Greek
 * ones.
 */
const YOGURT = [
  'Yogurt, plain, whole milk',
  'Yogurt, plain, low fat',
  'Yogurt, plain, skim milk',
  'Yogurt, Greek, plain, nonfat',
  'Yogurt, Greek, plain, lowfat',
  'Yogurt, Greek, plain, whole milk',
];
/**
 * Shared by the correct spelling and by 'brocoli' and 'brocolli', so a misspelling is measured
 * against the same foods as the word it stands for. Cooked and frozen broccoli count as much as
 * raw.
 */
const BROCCOLI = ['Broccoli, raw', 'Broccoli, cooked, boiled, drained, without salt', 'Broccoli, frozen, chopped, unprepared'];
/**
 * Shared by 'banana' and 'bananna'. Both names have the plural while the queries are singular.
 * Nothing here bridges that difference, so the search itself has to bring the two forms together
 * before these names can turn up.
 */
const BANANA = ['Bananas, raw', 'Bananas, ripe and slightly ripe, raw'];
/**
 * Shared by 'avocado' and the misspelt 'avacado'. Three raw varieties are listed, and whichever of
 * them comes first in the results sets the rank.
 */
const AVOCADO = ['Avocados, raw, all commercial varieties', 'Avocados, raw, California', 'Avocados, raw, Florida'];
/**
 * Shared by 'spaghetti' and 'spagetti'. The first two names do not contain the word itself: plain
 * pasta is accepted as an answer, but a search that goes by the words of a name reaches only the
 * last two from this query.
 */
const SPAGHETTI = ['Pasta, dry, enriched', 'Pasta, cooked, enriched, without added salt', 'Spaghetti, protein-fortified, cooked, enriched (n x 6.25)', 'Spaghetti, spinach, cooked'];

/**
 * Each entry weighs the same in the figures, the misspelt ones included, so adding or removing
 * entries shifts the shares that the test on the real database holds to its lower bounds. Its
 * position matters only for the order of `ranks`. Another test there requires each meant name to
 * exist in the database, so a name that is mistyped here fails on its own instead of quietly
 * lowering a rank. Where one phrase contains another, as 'apple juice' contains 'apple', the lists
 * are kept apart: juice is no answer to 'apple'.
 */
export const everydayQueries: readonly EverydayQuery[] = [
  { query: 'egg', meant: EGG },
  { query: 'eggs', meant: EGG },
  { query: 'egg white', meant: ['Egg, white, raw, fresh'] },
  { query: 'milk', meant: MILK },
  { query: 'whole milk', meant: ['Milk, whole, 3.25% milkfat, with added vitamin D', 'Milk, whole, 3.25% milkfat, without added vitamin A and vitamin D'] },
  { query: 'skim milk', meant: ['Milk, nonfat, fluid, with added vitamin A and vitamin D (fat free or skim)', 'Milk, nonfat, fluid, without added vitamin A and vitamin D (fat free or skim)'] },
  { query: 'almond milk', meant: ['Almond milk, unsweetened, plain, shelf stable', 'Almond milk, unsweetened, plain, refrigerated'] },
  {
    query: 'rice',
    meant: [
      'Rice, white, long-grain, regular, raw, enriched',
      'Rice, white, long-grain, regular, enriched, cooked',
      "Rice, brown, long-grain, raw (Includes foods for USDA's Food Distribution Program)",
      "Rice, brown, long-grain, cooked (Includes foods for USDA's Food Distribution Program)",
    ],
  },
  {
    query: 'brown rice',
    meant: [
      "Rice, brown, long-grain, raw (Includes foods for USDA's Food Distribution Program)",
      "Rice, brown, long-grain, cooked (Includes foods for USDA's Food Distribution Program)",
      'Rice, brown, long grain, unenriched, raw',
    ],
  },
  {
    query: 'apple',
    meant: [
      "Apples, raw, with skin (Includes foods for USDA's Food Distribution Program)",
      'Apples, raw, without skin',
      'Apples, fuji, with skin, raw',
      'Apples, gala, with skin, raw',
      'Apples, honeycrisp, with skin, raw',
      'Apples, granny smith, with skin, raw',
      'Apples, red delicious, with skin, raw',
    ],
  },
  { query: 'apple juice', meant: ['Apple juice, canned or bottled, unsweetened, without added ascorbic acid', 'Apple juice, canned or bottled, unsweetened, with added ascorbic acid'] },
  { query: 'banana', meant: BANANA },
  { query: 'orange', meant: ['Oranges, raw, all commercial varieties', 'Oranges, raw, navels', 'Oranges, raw, with peel', 'Oranges, raw, California, valencias', 'Oranges, raw, Florida'] },
  {
    query: 'orange juice',
    meant: [
      "Orange juice, raw (Includes foods for USDA's Food Distribution Program)",
      'Orange juice, chilled, includes from concentrate',
      'Orange juice, no pulp, not fortified, not from concentrate, refrigerated',
      'Orange juice, canned, unsweetened',
    ],
  },
  { query: 'chicken breast', meant: CHICKEN_BREAST },
  {
    query: 'chicken',
    meant: ['Chicken, broilers or fryers, meat only, raw', 'Chicken, broilers or fryers, meat and skin, raw', 'Chicken, ground, raw', 'Chicken, broilers or fryers, meat only, cooked, roasted', ...CHICKEN_BREAST],
  },
  { query: 'ground beef', meant: GROUND_BEEF },
  { query: 'beef', meant: [...GROUND_BEEF, 'Beef, grass-fed, ground, raw'] },
  { query: 'pork', meant: ['Pork, fresh, ground, raw', 'Pork, fresh, loin, tenderloin, separable lean only, raw', 'Pork, fresh, loin, top loin (chops), boneless, separable lean only, raw'] },
  {
    query: 'pork chop',
    meant: [
      'Pork, fresh, loin, top loin (chops), boneless, separable lean only, raw',
      'Pork, fresh, loin, center loin (chops), bone-in, separable lean only, raw',
      'Pork, fresh, loin, center loin (chops), boneless, separable lean only, raw',
      'Pork, fresh, loin, top loin (chops), boneless, separable lean and fat, raw',
    ],
  },
  { query: 'bacon', meant: ['Pork, cured, bacon, unprepared', 'Pork, cured, bacon, cooked, baked', 'Pork, cured, bacon, cooked, microwaved', 'Bacon, pre-sliced, reduced/low sodium, unprepared'] },
  { query: 'turkey', meant: ['Turkey, whole, meat only, raw', 'Turkey, whole, breast, meat only, raw', 'Turkey, Ground, raw', 'Turkey, ground, 93% lean, 7% fat, raw'] },
  { query: 'lamb', meant: ['Lamb, ground, raw', 'Lamb, ground, cooked, broiled'] },
  {
    query: 'salmon',
    meant: ['Fish, salmon, Atlantic, farmed, raw', 'Fish, salmon, Atlantic, wild, raw', 'Fish, salmon, pink, raw', 'Fish, salmon, sockeye, raw', 'Fish, salmon, coho, wild, raw', 'Fish, salmon, chinook, raw', 'Fish, salmon, chum, raw'],
  },
  {
    query: 'tuna',
    meant: ['Fish, tuna, light, canned in water, drained solids', 'Fish, tuna, white, canned in water, drained solids', 'Fish, tuna, fresh, yellowfin, raw', 'Fish, tuna, fresh, bluefin, raw', 'Fish, tuna, fresh, skipjack, raw'],
  },
  { query: 'cod', meant: ['Fish, cod, Atlantic, raw', 'Fish, cod, Atlantic, cooked, dry heat', 'Fish, cod, Pacific, raw (may have been previously frozen)', 'Fish, cod, Pacific, cooked'] },
  { query: 'shrimp', meant: ['Crustaceans, shrimp, raw', 'Crustaceans, shrimp, cooked'] },
  { query: 'tofu', meant: ['Tofu, raw, firm, prepared with calcium sulfate', 'Tofu, raw, regular, prepared with calcium sulfate', 'Tofu, extra firm, prepared with nigari'] },
  {
    query: 'cheese',
    meant: ['Cheese, cheddar', 'Cheese, swiss', 'Cheese, mozzarella, whole milk', 'Cheese, parmesan, hard', 'Cheese, gouda', 'Cheese, feta', 'Cheese, brie', 'Cheese, blue', 'Cheese, edam', 'Cheese, provolone'],
  },
  { query: 'cheddar', meant: ['Cheese, cheddar', "Cheese, cheddar (Includes foods for USDA's Food Distribution Program)", 'Cheese, cheddar, sharp, sliced'] },
  {
    query: 'cottage cheese',
    meant: ['Cottage cheese, full fat, large or small curd', 'Cheese, cottage, lowfat, 2% milkfat', 'Cheese, cottage, lowfat, 1% milkfat', 'Cheese, cottage, creamed, large or small curd'],
  },
  { query: 'cream cheese', meant: ['Cream cheese, full fat, block', 'Cheese, cream', 'Cheese, cream, low fat'] },
  { query: 'sour cream', meant: ['Cream, sour, cultured', 'Cream, sour, full fat', 'Sour cream, reduced fat', 'Sour cream, light'] },
  { query: 'yogurt', meant: YOGURT },
  { query: 'greek yogurt', meant: YOGURT.filter((name) => name.includes('Greek')) },
  { query: 'butter', meant: ['Butter, salted', 'Butter, without salt', 'Butter, stick, salted', 'Butter, stick, unsalted'] },
  {
    query: 'peanut butter',
    meant: ['Peanut butter, smooth style, without salt', 'Peanut butter, chunk style, with salt', 'Peanut butter, chunk style, without salt', 'Peanut butter, creamy'],
  },
  { query: 'olive oil', meant: ['Oil, olive, salad or cooking', 'Oil, olive, extra virgin', 'Oil, olive, extra light'] },
  {
    query: 'bread',
    meant: ['Bread, white, commercially prepared', 'Bread, whole-wheat, commercially prepared', 'Bread, wheat', 'Bread, rye', 'Bread, multi-grain (includes whole-grain)', 'Bread, french or vienna (includes sourdough)', 'Bread, white wheat'],
  },
  { query: 'pasta', meant: ['Pasta, dry, enriched', 'Pasta, dry, unenriched', 'Pasta, cooked, enriched, without added salt', 'Pasta, cooked, enriched, with added salt', 'Pasta, cooked, unenriched, without added salt'] },
  { query: 'spaghetti', meant: SPAGHETTI },
  {
    query: 'oats',
    meant: [
      "Oats (Includes foods for USDA's Food Distribution Program)",
      'Oats, whole grain, rolled, old fashioned',
      'Oats, whole grain, steel cut',
      'Cereals, oats, regular and quick, not fortified, dry',
      'Cereals, oats, regular and quick, unenriched, cooked with water (includes boiling and microwaving), without salt',
    ],
  },
  {
    query: 'flour',
    meant: ['Wheat flour, white, all-purpose, enriched, bleached', 'Wheat flour, white, all-purpose, enriched, unbleached', 'Wheat flour, white, all-purpose, unenriched', "Wheat flour, whole-grain (Includes foods for USDA's Food Distribution Program)", 'Flour, whole wheat, unenriched'],
  },
  { query: 'quinoa', meant: ['Quinoa, cooked', 'Quinoa, uncooked'] },
  {
    query: 'potato',
    meant: ['Potatoes, flesh and skin, raw', "Potatoes, russet, flesh and skin, raw (Includes foods for USDA's Food Distribution Program)", 'Potatoes, white, flesh and skin, raw', 'Potatoes, red, flesh and skin, raw', 'Potatoes, baked, flesh and skin, without salt', 'Potatoes, boiled, cooked in skin, flesh, without salt'],
  },
  {
    query: 'sweet potato',
    meant: ["Sweet potato, raw, unprepared (Includes foods for USDA's Food Distribution Program)", 'Sweet potato, cooked, baked in skin, flesh, without salt', 'Sweet potato, cooked, boiled, without skin', 'Sweet potatoes, orange flesh, without skin, raw'],
  },
  { query: 'tomato', meant: ['Tomatoes, red, ripe, raw, year round average', 'Tomatoes, grape, raw', 'Tomato, roma'] },
  { query: 'carrot', meant: ['Carrots, raw', 'Carrots, baby, raw', 'Carrots, mature, raw', 'Carrots, cooked, boiled, drained, without salt'] },
  { query: 'broccoli', meant: BROCCOLI },
  { query: 'spinach', meant: ['Spinach, raw', 'Spinach, baby', 'Spinach, mature', 'Spinach, cooked, boiled, drained, without salt'] },
  { query: 'kale', meant: ['Kale, raw', 'Kale, cooked, boiled, drained, without salt'] },
  {
    query: 'lettuce',
    meant: ['Lettuce, iceberg (includes crisphead types), raw', 'Lettuce, iceberg, raw', 'Lettuce, cos or romaine, raw', 'Lettuce, green leaf, raw', 'Lettuce, red leaf, raw'],
  },
  { query: 'cucumber', meant: ['Cucumber, with peel, raw', 'Cucumber, peeled, raw'] },
  { query: 'onion', meant: ['Onions, raw', 'Onions, red, raw', 'Onions, white, raw', 'Onions, yellow, raw', 'Onions, sweet, raw'] },
  { query: 'garlic', meant: ['Garlic, raw'] },
  { query: 'mushrooms', meant: ['Mushrooms, white, raw', 'Mushrooms, white button', 'Mushrooms, brown, italian, or crimini, raw', 'Mushrooms, portabella, raw'] },
  {
    query: 'corn',
    meant: ['Corn, sweet, yellow, raw', 'Corn, sweet, white, raw', 'Corn, sweet, yellow, cooked, boiled, drained, without salt', 'Corn, sweet, yellow, canned, whole kernel, drained solids'],
  },
  {
    query: 'peas',
    meant: ['Peas, green, raw', "Peas, green, frozen, unprepared (Includes foods for USDA's Food Distribution Program)", 'Peas, green, cooked, boiled, drained, without salt', 'Peas, green, frozen, cooked, boiled, drained, without salt'],
  },
  {
    query: 'black beans',
    meant: ['Beans, black, mature seeds, raw', 'Beans, black, mature seeds, cooked, boiled, without salt', 'Beans, black, mature seeds, cooked, boiled, with salt', 'Beans, black, mature seeds, canned, low sodium'],
  },
  { query: 'lentils', meant: ['Lentils, raw', 'Lentils, mature seeds, cooked, boiled, without salt', 'Lentils, mature seeds, cooked, boiled, with salt', 'Lentils, pink or red, raw'] },
  {
    query: 'chickpeas',
    meant: [
      'Chickpeas (garbanzo beans, bengal gram), mature seeds, raw',
      'Chickpeas (garbanzo beans, bengal gram), mature seeds, cooked, boiled, without salt',
      'Chickpeas (garbanzo beans, bengal gram), mature seeds, canned, drained solids',
    ],
  },
  { query: 'hummus', meant: ['Hummus, commercial', 'Hummus, home prepared'] },
  { query: 'almonds', meant: ['Nuts, almonds', 'Nuts, almonds, whole, raw', 'Nuts, almonds, dry roasted, without salt added', 'Nuts, almonds, blanched'] },
  { query: 'walnuts', meant: ['Nuts, walnuts, english', 'Nuts, walnuts, English, halves, raw', 'Nuts, walnuts, black, dried'] },
  { query: 'peanuts', meant: ['Peanuts, all types, raw', 'Peanuts, all types, dry-roasted, without salt', 'Peanuts, all types, dry-roasted, with salt'] },
  { query: 'strawberries', meant: ['Strawberries, raw'] },
  { query: 'blueberries', meant: ['Blueberries, raw'] },
  {
    query: 'grapes',
    meant: ['Grapes, red or green (European type, such as Thompson seedless), raw', 'Grapes, red, seedless, raw', 'Grapes, green, seedless, raw', 'Grapes, american type (slip skin), raw'],
  },
  { query: 'watermelon', meant: ['Watermelon, raw'] },
  { query: 'pear', meant: ['Pears, raw', 'Pears, raw, bartlett', 'Pears, raw, red anjou', 'Pears, raw, green anjou (Includes foods for USDA\'s Food Distribution Program)'] },
  { query: 'peach', meant: ['Peaches, yellow, raw'] },
  { query: 'mango', meant: ['Mangos, raw'] },
  { query: 'pineapple', meant: ['Pineapple, raw', 'Pineapple, raw, all varieties'] },
  { query: 'avocado', meant: AVOCADO },
  { query: 'raisins', meant: ['Raisins, seeded', "Raisins, dark, seedless (Includes foods for USDA's Food Distribution Program)", 'Raisins, golden, seedless'] },
  { query: 'honey', meant: ['Honey'] },
  { query: 'sugar', meant: ['Sugars, granulated', 'Sugars, brown'] },
  { query: 'chocolate', meant: ['Chocolate, dark, 70-85% cacao solids', 'Chocolate, dark, 60-69% cacao solids', 'Chocolate, dark, 45- 59% cacao solids', 'Candies, milk chocolate', 'Candies, semisweet chocolate'] },
  { query: 'ice cream', meant: ['Ice creams, vanilla', 'Ice creams, chocolate', 'Ice creams, strawberry'] },
  { query: 'mayonnaise', meant: ['Salad dressing, mayonnaise, regular', 'Salad dressing, mayonnaise, light', 'Mayonnaise, reduced fat, with olive oil'] },
  {
    query: 'coffee',
    meant: ['Beverages, coffee, brewed, prepared with tap water', 'Beverages, coffee, brewed, breakfast blend', 'Beverages, coffee, brewed, espresso, restaurant-prepared', 'Beverages, coffee, instant, regular, prepared with water'],
  },
  { query: 'tea', meant: ['Beverages, tea, black, brewed, prepared with tap water', 'Beverages, tea, green, brewed, regular', 'Beverages, tea, black, ready to drink'] },
  { query: 'water', meant: ['Beverages, water, tap, drinking', 'Water, bottled, generic', 'Beverages, water, tap, municipal'] },
  { query: 'vitamin d', meant: ['Vitamin D, dietary supplement'] },
  { query: 'vitamin c', meant: ['Vitamin C, dietary supplement'] },
  { query: 'vitamin b12', meant: ['Vitamin B12, dietary supplement'] },
  { query: 'calcium', meant: ['Calcium, dietary supplement'] },
  { query: 'iron', meant: ['Iron, dietary supplement'] },
  { query: 'magnesium', meant: ['Magnesium, dietary supplement'] },

  { query: 'brocoli', meant: BROCCOLI, misspelt: true },
  { query: 'brocolli', meant: BROCCOLI, misspelt: true },
  { query: 'bananna', meant: BANANA, misspelt: true },
  { query: 'chiken breast', meant: CHICKEN_BREAST, misspelt: true },
  { query: 'yoghurt', meant: YOGURT, misspelt: true },
  { query: 'greek yoghurt', meant: YOGURT.filter((name) => name.includes('Greek')), misspelt: true },
  { query: 'avacado', meant: AVOCADO, misspelt: true },
  { query: 'spagetti', meant: SPAGHETTI, misspelt: true },
  { query: 'chilli', meant: ['Peppers, hot chili, red, raw', 'Peppers, hot chili, green, raw', 'Chili con carne with beans, canned entree', 'Chili with beans, canned'], misspelt: true },
  { query: 'spinnach', meant: ['Spinach, raw', 'Spinach, baby', 'Spinach, mature'], misspelt: true },
  { query: 'strawbery', meant: ['Strawberries, raw'], misspelt: true },
  { query: 'letuce', meant: ['Lettuce, iceberg (includes crisphead types), raw', 'Lettuce, iceberg, raw', 'Lettuce, cos or romaine, raw', 'Lettuce, green leaf, raw', 'Lettuce, red leaf, raw'], misspelt: true },
  { query: 'mozarella', meant: ['Cheese, mozzarella, whole milk', 'Cheese, mozzarella, low moisture, part-skim'], misspelt: true },
  { query: 'tumeric', meant: ['Spices, turmeric, ground'], misspelt: true },
  { query: 'cinammon', meant: ['Spices, cinnamon, ground'], misspelt: true },
  { query: 'zuchini', meant: ['Squash, summer, zucchini, includes skin, raw'], misspelt: true },
  { query: 'aubergine', meant: ['Eggplant, raw', 'Eggplant, cooked, boiled, drained, without salt'], misspelt: true },
];

/** Where the first meant food stands in a result list of names, from 1; Infinity when it is missing. */
export function firstMeantRank(resultNames: readonly string[], meant: readonly string[]): number {
  // Walks the results from the best one down and stops at the first name that is in `meant`. With
  // the results 'Bread, egg' and 'Egg, whole, raw, fresh' and the list for 'egg', the first is
  // passed over and `at` becomes 1, which is rank 2. Further meant foods lower down change
  // nothing. Only names are compared, so of two foods with the same name either one counts.
  const at = resultNames.findIndex((name) => meant.includes(name));
  // `findIndex` gives -1 when nothing fits, also for an empty result list. Adding 1 to that would
  // make rank 0, which would pass as 'among the first five' and make the reciprocal 1 / 0
  // infinite. Infinity instead fails both rank tests and adds 1 / Infinity, which is 0, to the
  // mean.
  return at < 0 ? Infinity : at + 1;
}

/**
 * All three figures divide by the same number of queries and lie between 0 and 1. The mean
 * reciprocal rank is never below `top1`, because each query with rank 1 adds a full 1 to its sum.
 * It also moves when a meant food climbs from rank 4 to rank 2, a change that neither share shows.
 */
export interface RelevanceFigures {
  /**
   * One row for each query, in the order of the queries, so that a drop in a figure can be traced
   * to the phrases behind it. A query without any meant food has the rank Infinity, which
   * `JSON.stringify` writes as null, so a printed report has to allow for that.
   */
  ranks: { query: string; rank: number; misspelt: boolean }[];
  /** Shares of the queries with a meant food first, and among the first five. */
  top1: number;
  /**
   * Includes the queries already counted in `top1`, so it can never be the smaller of the two.
   * Rank 5 still counts, rank 6 does not.
   */
  top5: number;
  /** Mean reciprocal rank of the first meant food. */
  meanReciprocalRank: number;
}

/** How well a search, giving result names best first, finds what everyday queries mean. */
export function relevanceFigures(search: (query: string) => readonly string[], queries = everydayQueries): RelevanceFigures {
  // Calls `search` once for each query and needs the names back at once, not as a promise. A
  // caller with an asynchronous search has to collect the results first and pass in a lookup, as
  // the test on the real database does. An empty answer is allowed and gives rank Infinity.
  // Comparing `misspelt` with `true` turns a missing mark into a proper `false`.
  const ranks = queries.map(({ query, meant, misspelt }) => ({ query, rank: firstMeantRank(search(query), meant), misspelt: misspelt === true }));
  // Gives a fraction, not a percentage: 3 passing ranks out of 4 give 0.75. Missing foods stay in
  // the divisor, so they pull a share down instead of being left out. With no queries at all this
  // is 0 / 0, which is NaN, and the mean below becomes NaN too. A check for a lower bound then
  // fails rather than passes.
  const share = (test: (rank: number) => boolean) => ranks.filter(({ rank }) => test(rank)).length / ranks.length;
  // For four queries with the ranks 1, 2, 6 and Infinity, `top1` is 1 / 4 = 0.25 and `top5` is 2 /
  // 4 = 0.5. The reciprocals are 1, 0.5, about 0.167 and 0, so their mean is about 0.417. Rank 6
  // is too low for either share but still adds a little to the mean.
  return {
    ranks,
    top1: share((rank) => rank === 1),
    top5: share((rank) => rank <= 5),
    meanReciprocalRank: ranks.reduce((sum, { rank }) => sum + 1 / rank, 0) / ranks.length,
  };
}
