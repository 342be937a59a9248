import { readSettings } from '../../app/settings';
import { pageOrigin } from '../../platform';

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** The web image search for exactly this name: every character that means something in a query is encoded. */
export function imageSearchLink(foodName: string, searchService: string = readSettings(pageOrigin()).imageSearchUrl): string {
  return `${withoutTrailingSlash(searchService)}/search?tbm=isch&q=${encodeURIComponent(foodName)}`;
}

/** The food's nutrients page on USDA FoodData Central. */
export function foodDataCentralLink(foodId: string, service: string = readSettings(pageOrigin()).foodDataCentralUrl): string {
  return `${withoutTrailingSlash(service)}/fdc-app.html#/food-details/${encodeURIComponent(foodId)}/nutrients`;
}
