import { MAX_OWN_FOODS } from '../contract';
import { usableDefinitions } from './definitionChecks';
import { ingredientClosure } from './ownFoodRecords';
import type { FoodId, OwnFoodDefinition, OwnFoodDefinitions } from './types';

/** The own foods a document's lists use cannot all travel in it: how many they are, and how many would fit. */
export class TooManyOwnFoods extends Error {
  constructor(
    readonly needed: number,
    readonly fitting: number,
  ) {
    super(`The lists use ${needed} own foods and recipes; ${fitting} of them fit in one document`);
    this.name = 'TooManyOwnFoods';
  }
}

function pick(ids: FoodId[], definitions: OwnFoodDefinitions): OwnFoodDefinitions {
  return Object.fromEntries(ids.map((id) => [id, definitions[id]]));
}

/**
 * The definitions a document carries: every own food and recipe its lists use, with their parts, and then as
 * many of the `others` as the contract and `fits` allow. When those of the lists cannot all go, it throws
 * `TooManyOwnFoods` rather than send a document whose lists would lose entries.
 */
export function definitionsToCarry(
  onLists: Iterable<FoodId>,
  definitions: OwnFoodDefinitions,
  { others = [], fits = () => true }: { others?: Iterable<FoodId>; fits?: (foods: OwnFoodDefinitions) => boolean } = {},
): OwnFoodDefinitions | undefined {
  const needed = [...ingredientClosure(definitions, onLists)];
  if (needed.length > MAX_OWN_FOODS || !fits(pick(needed, definitions))) {
    let fitting = Math.min(needed.length, MAX_OWN_FOODS);
    while (fitting > 0 && !fits(pick(needed.slice(0, fitting), definitions))) fitting -= 1;
    throw new TooManyOwnFoods(needed.length, fitting);
  }
  const all = [...ingredientClosure(definitions, [...needed, ...others])];
  for (let count = Math.min(all.length, MAX_OWN_FOODS); count > needed.length; count -= 1) {
    const foods = pick(all.slice(0, count), definitions);
    if (fits(foods)) return foods;
  }
  return needed.length > 0 ? pick(needed, definitions) : undefined;
}

/** JSON with the members of every object in name order, so that equal content gives equal text. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).filter(([, member]) => member !== undefined);
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, member]) => `${JSON.stringify(name)}:${canonical(member)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

export interface ReceivedDefinitions {
  /** What the receiver lacked, under the ids it keeps them by. */
  added: OwnFoodDefinitions;
  /** Every received id to the id it goes by here. */
  ids: Record<FoodId, FoodId>;
}

/**
 * Takes the definitions a shared list or backup carried. One the receiver already has with the same content
 * is used as it is; one whose id the receiver uses for something else gets a new id, and the recipes that
 * hold it follow. Damaged definitions are left out.
 */
export function receiveDefinitions(
  incoming: unknown,
  local: OwnFoodDefinitions,
  newId: (taken: (id: FoodId) => boolean) => FoodId,
): ReceivedDefinitions {
  const received = usableDefinitions(incoming);
  const added: OwnFoodDefinitions = {};
  const ids: Record<FoodId, FoodId> = {};
  const taken = (id: FoodId) => Object.hasOwn(local, id) || Object.hasOwn(added, id) || Object.hasOwn(received, id);
  const resolving = new Set<FoodId>();

  const resolve = (id: FoodId): FoodId => {
    if (ids[id] !== undefined) return ids[id];
    if (!Object.hasOwn(received, id) || resolving.has(id)) return id;
    resolving.add(id);
    const definition = withPartsRenamed(received[id], resolve);
    resolving.delete(id);
    let target = id;
    if (Object.hasOwn(local, id)) {
      if (canonical(local[id]) !== canonical(definition)) target = newId(taken);
    }
    if (target !== id || !Object.hasOwn(local, id)) added[target] = definition;
    ids[id] = target;
    return target;
  };

  Object.keys(received).forEach(resolve);
  return { added, ids };
}

function withPartsRenamed(definition: OwnFoodDefinition, rename: (id: FoodId) => FoodId): OwnFoodDefinition {
  if (definition.kind === 'food') return definition;
  return { ...definition, parts: definition.parts.map((part) => ({ ...part, foodId: rename(part.foodId) })) };
}

/** An amount map or favourites list under the receiver's ids. */
export function renameKeys<T>(map: Record<FoodId, T>, ids: Record<FoodId, FoodId>): Record<FoodId, T> {
  return Object.fromEntries(Object.entries(map).map(([id, value]) => [ids[id] ?? id, value]));
}
