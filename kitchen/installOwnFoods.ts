import { installOwnFoodRecords } from '../reference';
import { buildOwnFoodRecords } from './ownFoodRecords';
import type { OwnFoodDefinitions } from './types';

/** Makes the food lookups see these own foods and recipes, worked out into records. */
export function installOwnFoods(definitions: OwnFoodDefinitions): void {
  installOwnFoodRecords(() => buildOwnFoodRecords(definitions));
}
