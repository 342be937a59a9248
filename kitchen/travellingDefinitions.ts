import { MAX_OWN_FOODS } from '../contract';
import { usableDefinitions } from './definitionChecks';
import { ingredientClosure } from './ownFoodRecords';
import type { FoodId, OwnFoodDefinition, OwnFoodDefinitions } from './types';

/**
 * The definitions a document needs for the given ids: their own foods and recipes with every part, as many
 * as the contract allows. When `fits` is given, fewer are taken until the document fits; whatever is taken
 * comes with its parts.
 */
export function definitionsFor(
  ids: Iterable<FoodId>,
  definitions: OwnFoodDefinitions,
  fits: (foods: OwnFoodDefinitions) => boolean = () => true,
): OwnFoodDefinitions | undefined {
  const needed = [...ingredientClosure(definitions, ids)];
  for (let count = Math.min(needed.length, MAX_OWN_FOODS); count > 0; count -= 1) {
    const foods = Object.fromEntries(needed.slice(0, count).map((id) => [id, definitions[id]]));
    if (fits(foods)) return foods;
  }
  return undefined;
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
