export interface NutrientSection {
  title: string;
  data: string[];
}

/** Where the vitamins and the minerals start in every list that follows the standards' order. */
const FIRST_VITAMIN = 13;
const FIRST_MINERAL = 27;

/** Splits ids in the standards' order into macronutrients, vitamins and minerals; all three are always there. */
export function groupNutrientSections(
  nutrientIds: string[],
  macroTitle: string,
  vitaminTitle: string,
  mineralTitle: string,
): [NutrientSection, NutrientSection, NutrientSection] {
  return [
    { title: macroTitle, data: nutrientIds.slice(0, FIRST_VITAMIN) },
    { title: vitaminTitle, data: nutrientIds.slice(FIRST_VITAMIN, FIRST_MINERAL) },
    { title: mineralTitle, data: nutrientIds.slice(FIRST_MINERAL) },
  ];
}
