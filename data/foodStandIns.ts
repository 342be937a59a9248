import type { FoodId } from '../reference/types';

/*
 * Foods of the recommendation table that the food database lacks, each with the database food that takes its place.
 * Survey foods (78xxxx): the SR Legacy food that is the same food prepared the same way (their whole recipe). Survey
 * foods made by cooking, drying or smoking a raw food, mixed recipes, salted preparations and foods without such an
 * equal have no entry and are left out of the table.
 */
export const foodStandIns: Readonly<Record<FoodId, FoodId>> = {
  '789692': '173647', // Water, tap -> Beverages, water, tap, drinking
  '789462': '171917', // Tea, hot, leaf, green -> Beverages, tea, green, brewed, regular
  '789508': '174842', // Carbonated water, unsweetened -> Beverages, carbonated, club soda
  '789460': '173227', // Tea, hot, leaf, black -> Beverages, tea, black, brewed, prepared with tap water
  '789337': '171890', // Coffee, brewed -> Beverages, coffee, brewed, prepared with tap water
  '784468': '170554', // Chia seeds -> Seeds, chia seeds, dried (the recipe's flaxseed is a known error)
  '789038': '171413', // Olive oil -> Oil, olive, salad or cooking
  '789034': '171412', // Coconut oil -> Oil, coconut
  '784370': '170569', // Brazil nuts -> Nuts, brazilnuts, dried, unblanched
  '784410': '170187', // Walnuts -> Nuts, walnuts, english
  '784380': '170581', // Hazelnuts -> Nuts, hazelnuts or filberts
  '784459': '170557', // Pumpkin seeds, unsalted -> Seeds, pumpkin and squash seed kernels, roasted, without salt
  '784249': '172455', // Falafel -> Falafel, home-prepared
  '789045': '171411', // Soybean oil -> Oil, soybean, salad or cooking
  '789097': '168833', // Sugar, brown -> Sugars, brown
  '786611': '169091', // Mango, dried -> Mango, dried, sweetened
  '789127': '170277', // Agave liquid sweetener -> Sweetener, syrup, agave
  '786605': '171726', // Date -> Dates, deglet noor
  '784419': '172457', // Peanut butter, lower sugar -> Peanut spread, reduced sugar
  '789047': '171025', // Sunflower oil -> Oil, sunflower, linoleic, (approx. 65%)
  '789048': '171030', // Walnut oil -> Oil, walnut
  '784404': '170591', // Pine nuts -> Nuts, pine nuts, dried
  '784466': '169414', // Flax seeds -> Seeds, flaxseed
  '787567': '170491', // Carrot juice, 100% -> Carrot juice, canned
  '786690': '173044', // Guava, raw -> Guavas, common, raw
  '786583': '169923', // Orange juice, 100%, frozen, not reconstituted -> Orange juice, frozen concentrate, unsweetened, undiluted
  '787702': '170458', // Tomato juice, 100% -> Tomato juice, canned, with salt added
  '787245': '168407', // Cress, raw -> Cress, garden, raw
  '781456': '170876', // Milk, dry, not reconstituted, whole -> Milk, dry, whole, with added vitamin D
  '784417': '172470', // Peanut butter, lower sodium -> Peanut butter, smooth style, without salt
  '787213': '169991', // Chard, raw -> Chard, swiss, raw
  '784464': '169412', // Sesame seeds -> Seeds, sesame seed kernels, dried (decorticated)
  '784363': '170158', // Almonds, NFS -> Nuts, almonds, dry roasted, without salt added
  '781114': '172456', // Soy milk -> Soymilk, original and vanilla, with added calcium, vitamins A and D
  '781675': '167735', // Cheese, Mozzarella, reduced sodium -> Cheese, mozzarella, low sodium
  '781664': '173420', // Cheese, Feta -> Cheese, feta
  '782788': '171978', // Oysters, raw -> Mollusks, oyster, eastern, wild, raw
  '785750': '173896', // Wheat germ, plain -> Cereals ready-to-eat, wheat germ, toasted, plain
  '782472': '174190', // Cod, dried, salted -> Fish, cod, Atlantic, dried and salted
  '784311': '171167', // Teriyaki sauce -> Sauce, teriyaki, ready-to-serve
  '781870': '170198', // Beef, bacon, cooked -> Beef, cured, breakfast strips, cooked
  // Foundation foods that the April 2023 release lists under a newer id.
  '790774': '1105073', // Bananas, overripe, raw
  '790991': '1105314', // Bananas, ripe and slightly ripe, raw
};
