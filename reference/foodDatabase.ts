import { idsOfNameList, isFoodColumns, readFoodColumns, type FoodColumns, type FoodNameList } from './foodColumns';
import type { FoodDocument, FoodId, FoodRecord, NutrientAmounts, Portion } from './types';

/** Where the records come from: a document of records (tests, tools) or the built-in file's columns. */
interface InstalledFoods {
  lookUp(id: string): FoodRecord | undefined;
  ids(): FoodId[];
}

/** What is derived from one installed document, however many stores install it: it never changes. */
interface SharedFoods extends InstalledFoods {
  /** Frozen records of the database by id, undefined for an id it lacks. */
  records: Map<string, FoodRecord | undefined>;
  whole?: FoodDocument;
}

const shared = new WeakMap<object, SharedFoods>();

interface FoodNames {
  names: Map<string, string>;
  supplements: Set<string>;
}

const sharedNames = new WeakMap<FoodNameList, FoodNames>();

function foodNamesOf(list: FoodNameList): FoodNames {
  const known = sharedNames.get(list);
  if (known) return known;
  const ids = idsOfNameList(list);
  if (!ids || !Array.isArray(list.names) || ids.length !== list.names.length || !Array.isArray(list.supplements)) {
    throw new Error('The food names are not sound: their ids and names differ');
  }
  const names: FoodNames = {
    names: new Map(ids.map((id, at) => [String(id), list.names[at]])),
    supplements: new Set(list.supplements.map(String)),
  };
  sharedNames.set(list, names);
  return names;
}

function stillLoading(): never {
  throw new Error('The food database is still loading');
}

function fromStandIns(document: FoodDocument): InstalledFoods {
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

function sharedFoods(document: FoodDocument | FoodColumns): SharedFoods {
  const known = typeof document === 'object' && document !== null ? shared.get(document) : undefined;
  if (known) return known;
  const foods: SharedFoods = { ...(isFoodColumns(document) ? fromColumns(document) : fromDocument(document)), records: new Map() };
  shared.set(document, foods);
  return foods;
}

function freezeRecord(record: FoodRecord): FoodRecord {
  Object.freeze(record.nutrients);
  record.portions?.forEach((portion) => Object.freeze(portion));
  if (record.portions) Object.freeze(record.portions);
  return Object.freeze(record);
}

/**
 * One store's food lookups: the installed database (shared with any other store that installs the same document)
 * and the store's own foods and recipes beside it.
 */
export interface FoodDatabase {
  /**
   * Hands the parsed food database to the lookups: the built-in file's columns, or a document of records as tests
   * and tools write them. The app does this once at start.
   */
  installFoodDatabase(document: FoodDocument | FoodColumns): void;
  /**
   * Lets the foods of the stored lists be shown before the whole database is in: lookups of these ids answer from
   * the given records, and lookups of any other id fail (rather than call it unknown) until installFoodDatabase.
   */
  installStoredFoods(document: FoodDocument): void;
  /**
   * Lets names be read before the rest of the database is in (the search shows them first): names alone build no
   * records, so reading many costs no more than the list itself.
   */
  installFoodNames(list: FoodNameList): void;
  /** The name of a food, own or built in, from the names alone where only they are in; nothing for an unknown id. */
  foodName(id: FoodId | number): string | undefined;
  /** Whether the food is a supplement, known from the names alone as well. */
  isSupplement(id: FoodId | number): boolean;
  /**
   * Whether the whole food database is there to look ids up in (the stored foods alone do not count); before it is
   * installed nothing can be said about other ids.
   */
  isFoodDatabaseInstalled(): boolean;
  /** Settles once the whole database is installed (at once when it is): a food picked by its name alone waits here. */
  whenFoodDatabaseInstalled(): Promise<void>;
  /** Lets lookups derived from the database drop what they derived from an earlier document. */
  onFoodDatabaseInstalled(listener: () => void): void;
  /**
   * Puts a person's own foods and recipes beside the database, so that every lookup finds them; called again
   * whenever they change, it replaces the earlier set. `build` gives their records and may look up database foods,
   * which it finds without the own ones.
   */
  installOwnFoodRecords(build: () => FoodDocument): void;
  /** The own foods and recipes as records, by id; none before the whole database is installed. */
  ownFoodRecords(): FoodDocument;
  /** The whole installed database, records by id. */
  foodJson(): FoodDocument;
  /** The record of a food (ids as text or number find the same one), or nothing. */
  getFoodById(id: FoodId | number): FoodRecord | undefined;
  isFoodIdValid(id: FoodId | number): boolean;
  /** The heaviest portion of a known food, or nothing when it has none. */
  defaultPortion(id: FoodId | number): Portion | undefined;
  /** A known food's nutrients per 100 g, led by "energy" when its macronutrients give any. */
  foodNutrients(id: FoodId | number): NutrientAmounts;
}

/** A food database of its own, with the given document installed when there is one. */
export function createFoodDatabase(document?: FoodDocument | FoodColumns): FoodDatabase {
  const foodDatabase = emptyFoodDatabase();
  if (document !== undefined) foodDatabase.installFoodDatabase(document);
  return foodDatabase;
}

function emptyFoodDatabase(): FoodDatabase {
  let installed: SharedFoods | undefined;
  /** The records of a few foods, kept from an earlier run, that stand in until the whole database is installed. */
  let standIns: InstalledFoods | undefined;
  let names: FoodNames | undefined;
  /*
   * Recipes are made of database foods, so the own records are worked out once the database is there, and again
   * after every change of either.
   */
  let ownRecordsSource: () => FoodDocument = () => ({});
  let ownRecordsBuilt: FoodDocument | undefined;
  let buildingOwnRecords = false;
  const installListeners: (() => void)[] = [];

  function ownFoodRecords(): FoodDocument {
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

  function getFoodById(id: FoodId | number): FoodRecord | undefined {
    const key = String(id);
    const own = ownFoodRecords();
    if (Object.prototype.hasOwnProperty.call(own, key)) return own[key];
    if (installed?.records.has(key)) return installed.records.get(key);
    const foods = installed ?? standIns;
    if (!foods) throw new Error('No food database is installed: call installFoodDatabase with data/foods.json first');
    const found = foods.lookUp(key);
    const record = found ? freezeRecord(found) : undefined;
    installed?.records.set(key, record);
    return record;
  }

  /** A record where one can be had without waiting; nothing while the id is still to come. */
  function safeLookUp(key: string): FoodRecord | undefined {
    if (!installed && !standIns) return undefined;
    try {
      return getFoodById(key);
    } catch {
      return undefined;
    }
  }

  function knownFood(id: FoodId | number): FoodRecord {
    const record = getFoodById(id);
    if (!record) throw new Error(`Unknown food id "${id}"`);
    return record;
  }

  return {
    installFoodDatabase(document) {
      installed = sharedFoods(document);
      standIns = undefined;
      ownRecordsBuilt = undefined;
      installListeners.forEach((listener) => listener());
    },
    installStoredFoods(document) {
      if (!installed) standIns = fromStandIns(document);
    },
    installFoodNames(list) {
      names = foodNamesOf(list);
    },
    foodName(id) {
      const key = String(id);
      const own = ownFoodRecords();
      if (Object.hasOwn(own, key)) return own[key].name;
      return names?.names.get(key) ?? safeLookUp(key)?.name;
    },
    isSupplement(id) {
      const key = String(id);
      if (names?.names.has(key)) return names.supplements.has(key);
      return safeLookUp(key)?.isSupplement === true;
    },
    isFoodDatabaseInstalled: () => installed !== undefined,
    whenFoodDatabaseInstalled: () =>
      installed ? Promise.resolve() : new Promise<void>((resolve) => void installListeners.push(resolve)),
    onFoodDatabaseInstalled: (listener) => {
      installListeners.push(listener);
    },
    installOwnFoodRecords(build) {
      ownRecordsSource = build;
      ownRecordsBuilt = undefined;
    },
    ownFoodRecords,
    foodJson() {
      const foods = installed ?? standIns;
      if (!foods) throw new Error('No food database is installed: call installFoodDatabase with data/foods.json first');
      if (!installed) return stillLoading();
      if (!installed.whole) {
        const document: FoodDocument = {};
        for (const id of installed.ids()) document[id] = getFoodById(id) as FoodRecord;
        installed.whole = document;
      }
      return installed.whole;
    },
    getFoodById,
    isFoodIdValid: (id) => getFoodById(id) !== undefined,
    defaultPortion(id) {
      const portions = knownFood(id).portions ?? [];
      return portions.length > 0 ? portions[portions.length - 1] : undefined;
    },
    foodNutrients(id) {
      const { nutrients } = knownFood(id);
      const energy = getEnergyFromMacro(nutrients);
      return energy !== 0 ? { energy, ...nutrients } : nutrients;
    },
  };
}

/** Energy in kcal from grams of fat, carbohydrate and protein; missing amounts count as none. */
export function getEnergyFromMacro(macros: Pick<NutrientAmounts, 'Fat' | 'Carbohydrate' | 'Protein'>): number {
  return 9 * (macros.Fat ?? 0) + 4 * (macros.Carbohydrate ?? 0) + 4 * (macros.Protein ?? 0);
}

/** The nutrients in a given amount of a food, from its values per 100 g; same members, same order. */
export function scaleNutrients(nutrients: NutrientAmounts, amount: number): NutrientAmounts {
  const factor = amount / 100;
  const scaled: NutrientAmounts = {};
  for (const [id, value] of Object.entries(nutrients) as [keyof NutrientAmounts, number][]) scaled[id] = value * factor;
  return scaled;
}
