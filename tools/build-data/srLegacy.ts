import { forEachRow } from './csv';
import { isFoodId } from '../../contract';
import type { FoodDraft } from './foodDraft';
import { AmountCollector, readNutrientTable } from './nutrients';
import { readPortions } from './portions';
import type { BuildReport } from './report';
import type { SourceFile, SourceFolder } from './sources';

export interface SrLegacySources {
  /** The SR Legacy CSV download: descriptions, the NDB map, nutrients and portions, but no nutrient values. */
  legacy: SourceFolder;
  /** SR28 nutrient values keyed by NDB number. */
  sr28: SourceFolder;
  /** FDC's nutrient list, which maps SR nutrient numbers to FDC nutrient ids. */
  nutrients: SourceFile;
}

function required(folder: SourceFolder, name: string): SourceFile {
  const file = folder.files.get(name);
  if (!file) throw new Error(`${folder.name} lacks ${name}`);
  return file;
}

/** Finds the folders by what they hold, so a renamed copy still works. */
export function findSrLegacySources(folders: SourceFolder[]): SrLegacySources | undefined {
  const legacy = folders.find((folder) => folder.files.has('sr_legacy_food.csv') && folder.files.has('food.csv'));
  const sr28 = folders.find((folder) => folder.files.has('NUT_DATA.csv'));
  const nutrients = legacy?.files.get('nutrient.csv');
  return legacy && sr28 && nutrients ? { legacy, sr28, nutrients } : undefined;
}

/** Every SR Legacy food with its SR28 nutrient values; foods that SR28 lacks are reported and left out. */
export async function readSrLegacy(sources: SrLegacySources, report: BuildReport): Promise<FoodDraft[]> {
  const { legacy, sr28 } = sources;
  const dataset = `SR Legacy (${legacy.name}, values from ${sr28.name})`;
  const nutrients = await readNutrientTable(sources.nutrients);

  const names = new Map<string, string>();
  await forEachRow(required(legacy, 'food.csv'), ['fdc_id', 'data_type', 'description'], ([id, type, description]) => {
    if (type !== 'sr_legacy_food') return;
    if (!isFoodId(id) || description.trim() === '') report.note('foods skipped (bad id or no name)', `${legacy.name}: "${id}" "${description}"`);
    else names.set(id, description.trim());
  });

  const fdcByNdb = new Map<string, string>();
  await forEachRow(required(legacy, 'sr_legacy_food.csv'), ['fdc_id', 'NDB_number'], ([id, ndb]) => {
    if (names.has(id)) fdcByNdb.set(String(Number(ndb)), id);
  });

  const amounts = new Map<string, AmountCollector>();
  const ndbsOutsideLegacy = new Set<string>();
  await forEachRow(required(sr28, 'NUT_DATA.csv'), ['NDB_No', 'Nutr_No', 'Nutr_Val'], ([ndb, number, value]) => {
    const id = fdcByNdb.get(String(Number(ndb)));
    if (!id) {
      ndbsOutsideLegacy.add(ndb);
      return;
    }
    const target = nutrients.byNumber.get(String(Number(number)));
    if (!target) return;
    let collector = amounts.get(id);
    if (!collector) amounts.set(id, (collector = new AmountCollector()));
    collector.add(number, target, value, report, `food ${id}`);
  });
  report.line(`${sr28.name}: ${ndbsOutsideLegacy.size} SR28 foods that SR Legacy dropped were ignored`);

  const portions = await readPortions(legacy.files.get('food_portion.csv'), legacy.files.get('measure_unit.csv'), new Set(names.keys()), report);
  const foods: FoodDraft[] = [];
  for (const [id, name] of names) {
    const collector = amounts.get(id);
    if (!collector || collector.size === 0) {
      report.note('foods skipped (no nutrient values in the sources)', `${id} ${name} [${legacy.name}]`);
      continue;
    }
    foods.push({ id, name, nutrients: collector.toRecord(), portions: portions.get(id) ?? [], dataset });
  }
  report.line(`${dataset}: ${foods.length} of ${names.size} foods`);
  return foods;
}
