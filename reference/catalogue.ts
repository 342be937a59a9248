import { nutrientCatalogue, nutrientsWithoutFoodData, type CatalogueEntry, type NutrientId } from '../data/nutrientCatalogue';
import { nutrientSources } from '../data/nutrientSources';
import type { NutrientDefinition, NutrientType } from './types';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

const entries = Object.entries(nutrientCatalogue) as [NutrientId, CatalogueEntry][];

/** Built once: the structural entries with their sources phrase. */
const definitions = new Map<string, NutrientDefinition>(
  entries.map(([id, entry]) => {
    const definition: NutrientDefinition = {
      name: entry.name,
      codes: entry.codes,
      units: entry.units,
      type: entry.type,
      sources: nutrientSources[id] ?? '',
      supplementsAllowed: entry.supplementsAllowed,
      ...(entry.notes ? { notes: entry.notes } : {}),
      url: entry.url,
      intake: entry.intake,
    };
    return [id, deepFreeze(definition)];
  }),
);

const emptyDefinition: Partial<NutrientDefinition> = Object.freeze({});
const allIds: readonly NutrientId[] = Object.freeze(entries.map(([id]) => id));
const idsByType = new Map<string, readonly NutrientId[]>(
  (['macro', 'vitamin', 'micro'] as NutrientType[]).map((type) => [
    type,
    Object.freeze(entries.filter(([, entry]) => entry.type === type).map(([id]) => id)),
  ]),
);
const noIds: readonly NutrientId[] = Object.freeze([]);

/** The definition of a nutrient; an unknown id gives an empty record. The same frozen object on every call. */
export function getNutrientById(id: NutrientId): NutrientDefinition;
export function getNutrientById(id: string): Partial<NutrientDefinition>;
export function getNutrientById(id: string): Partial<NutrientDefinition> {
  return definitions.get(id) ?? emptyDefinition;
}

export function isNutrientId(id: string): id is NutrientId {
  return definitions.has(id);
}

export function getAllNutrientsIds(): readonly NutrientId[] {
  return allIds;
}

/** Ids of one group ("macro", "vitamin", "micro") in catalogue order; any other text gives an empty list. */
export function getNutrientIdsByType(type: string): readonly NutrientId[] {
  return idsByType.get(type) ?? noIds;
}

export { nutrientsWithoutFoodData };
