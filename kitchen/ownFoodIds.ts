import { isOwnFoodId } from '../contract';
import type { FoodId } from './types';

const ID_DIGITS = 20;

/**
 * A new id of the own foods' form (20 digits, which no database id has) that is not yet taken.
 * Random, so that two people's foods meeting in a shared list rarely share an id.
 */
export function newOwnFoodId(taken: (id: FoodId) => boolean, random: () => number = Math.random): FoodId {
  for (;;) {
    let id = String(1 + Math.floor(random() * 9));
    while (id.length < ID_DIGITS) id += String(Math.floor(random() * 10) % 10);
    if (isOwnFoodId(id) && !taken(id)) return id;
  }
}
