import { isOwnFoodId, isRecord, ownFoodSchema, recipeSchema, takenByService, type Schema } from '../contract';
import { isNutrientId } from '../reference';
import type { OwnFoodDefinition, OwnFoodDefinitions } from './types';

const isFilled = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/** What the app asks beyond the service's schema: nutrients of the catalogue (energy follows from them), named portions. */
function meetsAppRules(definition: OwnFoodDefinition): boolean {
  if (definition.kind === 'recipe') return true;
  return (
    Object.keys(definition.nutrients).every((id) => isNutrientId(id) && id !== 'energy') &&
    definition.portions.every((portion) => isFilled(portion.description))
  );
}

/** A definition as stored or received, checked in full by the schema the service checks it with: the app reads it without further checks. */
export function isOwnFoodDefinition(value: unknown): value is OwnFoodDefinition {
  if (!isRecord(value)) return false;
  const schema = (value.kind === 'recipe' ? recipeSchema : ownFoodSchema) as unknown as Schema;
  return takenByService(schema, value) && meetsAppRules(value as unknown as OwnFoodDefinition);
}

/** The usable definitions of a stored or received map: a damaged one is dropped, the rest kept. */
export function usableDefinitions(value: unknown): OwnFoodDefinitions {
  if (!isRecord(value)) return {};
  const usable: OwnFoodDefinitions = {};
  for (const [id, definition] of Object.entries(value)) {
    if (isOwnFoodId(id) && isOwnFoodDefinition(definition)) usable[id] = definition;
  }
  return usable;
}
