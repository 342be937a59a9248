import { forEachRow } from './csv';
import { isFoodId } from '../../contract';
import type { FoodDraft } from './foodDraft';
import { AmountCollector, readNutrientTable } from './nutrients';
import { readPortions } from './portions';
import type { BuildReport } from './report';
import type { SourceFile, SourceFolder } from './sources';

/** Data types of foods people eat, each with the table that lists the current foods of that type. */
const foodTypeTables: Record<string, string> = {
  foundation_food: 'foundation_food.csv',
  sr_legacy_food: 'sr_legacy_food.csv',
  survey_fndds_food: 'survey_fndds_food.csv',
  branded_food: 'branded_food.csv',
};

function listedTables(folder: SourceFolder): string {
  const names = [...folder.files.keys()];
  return names.length > 6 ? `${names.slice(0, 6).join(', ')}, ...` : names.join(', ') || 'nothing';
}

/**
 * Foods of one FDC CSV download (the Foundation release, or any further complete dataset): food.csv with
 * food_nutrient.csv, the type tables that name the current foods, and optional portions. Anything less is reported.
 */
export async function readFdcDataset(folder: SourceFolder, fallbackNutrients: SourceFile, report: BuildReport): Promise<FoodDraft[]> {
  const foodFile = folder.files.get('food.csv');
  const valueFile = folder.files.get('food_nutrient.csv');
  if (!foodFile || !valueFile) {
    report.note('source folders skipped (no food.csv with food_nutrient.csv)', `${folder.name}: holds ${listedTables(folder)}`);
    return [];
  }
  const nutrients = await readNutrientTable(folder.files.get('nutrient.csv') ?? fallbackNutrients);

  const candidates = new Map<string, { name: string; type: string }>();
  const otherTypes = new Map<string, number>();
  await forEachRow(foodFile, ['fdc_id', 'data_type', 'description'], ([id, type, description]) => {
    if (!(type in foodTypeTables)) {
      otherTypes.set(type, (otherTypes.get(type) ?? 0) + 1);
    } else if (!isFoodId(id) || description.trim() === '') {
      report.note('foods skipped (bad id or no name)', `${folder.name}: "${id}" "${description}"`);
    } else {
      candidates.set(id, { name: description.trim(), type });
    }
  });
  if (otherTypes.size > 0) {
    const counts = [...otherTypes].map(([type, count]) => `${type} ${count}`).join(', ');
    report.line(`${folder.name}: records that are not foods to eat were ignored (${counts})`);
  }

  const current = new Set<string>();
  for (const type of new Set([...candidates.values()].map((food) => food.type))) {
    const table = folder.files.get(foodTypeTables[type]);
    if (table) await forEachRow(table, ['fdc_id'], ([id]) => current.add(id));
  }
  for (const [id, food] of candidates) {
    if (current.has(id)) continue;
    const why = folder.files.has(foodTypeTables[food.type]) ? `not in ${foodTypeTables[food.type]}: an earlier version` : `no ${foodTypeTables[food.type]}`;
    report.note(`foods skipped (${why})`, `${id} ${food.name} [${folder.name}]`);
    candidates.delete(id);
  }

  const amounts = new Map<string, AmountCollector>();
  await forEachRow(valueFile, ['fdc_id', 'nutrient_id', 'amount'], ([id, nutrientId, value]) => {
    const target = nutrients.byId.get(nutrientId);
    if (!target || !candidates.has(id)) return;
    let collector = amounts.get(id);
    if (!collector) amounts.set(id, (collector = new AmountCollector()));
    collector.add(nutrientId, target, value, report, `food ${id}`);
  });

  const portions = await readPortions(folder.files.get('food_portion.csv'), folder.files.get('measure_unit.csv'), new Set(candidates.keys()), report);
  const foods: FoodDraft[] = [];
  for (const [id, { name }] of candidates) {
    const collector = amounts.get(id);
    if (!collector || collector.size === 0) {
      report.note('foods skipped (no nutrient values in the sources)', `${id} ${name} [${folder.name}]`);
      continue;
    }
    foods.push({ id, name, nutrients: collector.toRecord(), portions: portions.get(id) ?? [], dataset: folder.name });
  }
  report.line(`${folder.name}: ${foods.length} foods`);
  return foods;
}
