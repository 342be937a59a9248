import { isFoodColumns, readFoodColumns, type FoodColumns } from './foodColumns';
import type { FoodDocument, FoodId, FoodRecord, NutrientAmounts, Portion } from './types';

/** Where the records come from: a document of records (tests, tools) or the built-in file's columns. */
interface InstalledFoods {
  lookUp(id: string): FoodRecord | undefined;
  ids(): FoodId[];
}

let installed: InstalledFoods | undefined;
/** The records of a few foods, kept from an earlier run, that stand in until the whole database is installed. */
let standIns: InstalledFoods | undefined;
let wholeDocument: FoodDocument | undefined;
/**
 * A person's own foods and recipes, worked out into records of the same form (their ids never occur in the
 * database). Recipes are made of database foods, so they are worked out once the database is there, and
 * again after every change of either.
 */
let ownRecordsSource: () => FoodDocument = () => ({});
let ownRecordsBuilt: FoodDocument | undefined;
let buildingOwnRecords = false;
const records = new Map<string, FoodRecord | undefined>();
const installListeners: (() => void)[] = [];

function database(): InstalledFoods {
  const foods = installed ?? standIns;
  if (!foods) throw new Error('No food database is installed: call installFoodDatabase with data/foods.json first');
  return foods;
}

function fromStandIns(document: FoodDocument): InstalledFoods {
  const stillLoading = (): never => {
    throw new Error('The food database is still loading');
  };
  return {
    lookUp: (id) => (Object.prototype.hasOwnProperty.call(document, id) ? document[id] : stillLoading()),
    ids: stillLoading,
  };
}

function fromDocument(document: FoodDocument): InstalledFoods {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('The food database must be an object of food records keyed by id');
  }
  return {
    lookUp: (id) => (Object.prototype.hasOwnProperty.call(document, id) ? document[id] : undefined),
    ids: () => Object.keys(document),
  };
}

function fromColumns(columns: FoodColumns): InstalledFoods {
  const rows = readFoodColumns(columns);
  return {
    lookUp: (id) => {
      const row = rows.rowOf(id);
      return row < 0 ? undefined : rows.recordAt(row);
    },
    ids: () => Array.from({ length: rows.size }, (_, row) => rows.idAt(row)),
  };
}

/** Lets other lookups of this folder drop what they derived from an earlier document. */
export function onFoodDatabaseInstalled(listener: () => void): void {
  installListeners.push(listener);
}

/**
 * Hands the parsed food database to the lookups: the built-in file's columns, or a document of records as tests and
 * tools write them. The app does this once at start.
 */
export function installFoodDatabase(document: FoodDocument | FoodColumns): void {
  installed = isFoodColumns(document) ? fromColumns(document) : fromDocument(document);
  standIns = undefined;
  wholeDocument = undefined;
  records.clear();
  ownRecordsBuilt = undefined;
  installListeners.forEach((listener) => listener());
}

/**
 * Puts a person's own foods and recipes beside the database, so that every lookup finds them; called
 * again whenever they change, it replaces the earlier set. `build` gives their records and may look up
 * database foods, which it finds without the own ones.
 */
export function installOwnFoodRecords(build: () => FoodDocument): void {
  ownRecordsSource = build;
  ownRecordsBuilt = undefined;
}

/** The own foods and recipes as records, by id; none before the whole database is installed. */
export function ownFoodRecords(): FoodDocument {
  if (ownRecordsBuilt) return ownRecordsBuilt;
  if (!installed || buildingOwnRecords) return {};
  buildingOwnRecords = true;
  try {
    const built = ownRecordsSource();
    Object.values(built).forEach(freezeRecord);
    ownRecordsBuilt = built;
  } finally {
    buildingOwnRecords = false;
  }
  return ownRecordsBuilt;
}

/**
 * Lets the foods of the stored lists be shown before the whole database is in: lookups of these ids answer from
 * the given records, and lookups of any other id fail (rather than call it unknown) until installFoodDatabase.
 */
export function installStoredFoods(document: FoodDocument): void {
  if (installed) return;
  standIns = fromStandIns(document);
  records.clear();
}

/**
 * Whether the whole food database is there to look ids up in (the stored foods alone do not count); before it is
 * installed nothing can be said about other ids.
 */
export function isFoodDatabaseInstalled(): boolean {
  return installed !== undefined;
}

/** The whole installed database, records by id. */
export function foodJson(): FoodDocument {
  if (!wholeDocument) {
    const document: FoodDocument = {};
    for (const id of database().ids()) document[id] = getFoodById(id) as FoodRecord;
    wholeDocument = document;
  }
  return wholeDocument;
}

function freezeRecord(record: FoodRecord): FoodRecord {
  Object.freeze(record.nutrients);
  record.portions?.forEach((portion) => Object.freeze(portion));
  if (record.portions) Object.freeze(record.portions);
  return Object.freeze(record);
}

/** The record of a food (ids as text or number find the same one), or nothing; kept after the first call. */
export function getFoodById(id: FoodId | number): FoodRecord | undefined {
  const key = String(id);
  const own = ownFoodRecords();
  if (Object.prototype.hasOwnProperty.call(own, key)) return own[key];
  if (records.has(key)) return records.get(key);
  const found = database().lookUp(key);
  const record = found ? freezeRecord(found) : undefined;
  records.set(key, record);
  return record;
}
export function isFoodIdValid(id: FoodId | number): boolean {
  return getFoodById(id) !== undefined;
}

function knownFood(id: FoodId | number): FoodRecord {
  const record = getFoodById(id);
  if (!record) throw new Error(`Unknown food id "${id}"`);
  return record;
}

/** The heaviest portion of a known food, or nothing when it has none. */
export function defaultPortion(id: FoodId | number): Portion | undefined {
  const portions = knownFood(id).portions ?? [];
  return portions.length > 0 ? portions[portions.length - 1] : undefined;
}

/** Energy in kcal from grams of fat, carbohydrate and protein; missing amounts count as none. */
export function getEnergyFromMacro(macros: Pick<NutrientAmounts, 'Fat' | 'Carbohydrate' | 'Protein'>): number {
  return 9 * (macros.Fat ?? 0) + 4 * (macros.Carbohydrate ?? 0) + 4 * (macros.Protein ?? 0);
}

/** A known food's nutrients per 100 g, led by "energy" when its macronutrients give any. */
export function foodNutrients(id: FoodId | number): NutrientAmounts {
  const { nutrients } = knownFood(id);
  const energy = getEnergyFromMacro(nutrients);
  return energy !== 0 ? { energy, ...nutrients } : nutrients;
}

/** The nutrients in a given amount of a food, from its values per 100 g; same members, same order. */
export function scaleNutrients(nutrients: NutrientAmounts, amount: number): NutrientAmounts {
  const factor = amount / 100;
  const scaled: NutrientAmounts = {};
  for (const [id, value] of Object.entries(nutrients) as [keyof NutrientAmounts, number][]) scaled[id] = value * factor;
  return scaled;
}
