import { getAllNutrientsIds } from '../../reference';

/** Items a list of nutrients in three sections draws at once: every nutrient, and a header and footer per section. */
export const ALL_NUTRIENT_ROWS = getAllNutrientsIds().length + 3 * 2;
