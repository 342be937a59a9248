import { foodStandIns, getAllNutrientsIds, planRecommendedRow, recommendedRow, type FoodDocument } from '../../reference';
import { forEachRow } from './csv';
import type { BuildReport } from './report';
import { listSourceFolders } from './sources';

interface SurveyFood {
  description: string;
  hint: string;
}

/** What the sources say about the survey foods of the table: their description and the SR food hinted for each. */
async function readSurveyFoods(root: string): Promise<Map<string, SurveyFood>> {
  const foods = new Map<string, SurveyFood>();
  const file = listSourceFolders(root)
    .map((folder) => folder.files.get('app_fndds_ids_74.csv'))
    .find((found) => found !== undefined);
  if (!file) return foods;
  await forEachRow(
    file,
    ['fdc_id', 'description', 'hint_main_sr_legacy_fdc_id', 'hint_main_sr_description', 'hint_main_sr_share_pct', 'hint_note'],
    ([id, description, hintId, hintDescription, share, note]) => {
      const hint = `hint ${hintId || 'without SR Legacy id'} "${hintDescription}" ${share}%${note ? `; ${note}` : ''}`;
      foods.set(id, { description, hint });
    },
  );
  return foods;
}

/** Reports which recommended foods the database lacks, which stand-ins take their place and which rows lose them. */
export async function reportRecommendations(document: FoodDocument, root: string, report: BuildReport): Promise<void> {
  const has = (id: string) => Object.prototype.hasOwnProperty.call(document, id);
  const surveyFoods = await readSurveyFoods(root);
  const describe = (id: string) => `${id} ${surveyFoods.get(id)?.description ?? '(not a survey food)'}`;
  let listed = 0;
  let shown = 0;
  const missing = new Set<string>();
  for (const nutrientId of getAllNutrientsIds()) {
    const row = recommendedRow(nutrientId);
    const plan = planRecommendedRow(row, has);
    listed += row.length;
    shown += plan.foods.length;
    row.filter((id) => !has(id)).forEach((id) => missing.add(id));
    for (const [id, substitute] of plan.substituted) {
      report.note('recommended foods replaced by an equal database food', `${nutrientId}: ${describe(id)} -> ${substitute} ${document[substitute].name}`);
    }
    for (const id of plan.dropped) {
      const standIn = foodStandIns[id];
      const why = !standIn
        ? (surveyFoods.get(id)?.hint ?? 'no stand-in')
        : has(standIn)
          ? `its stand-in ${standIn} ${document[standIn].name} is in the row already`
          : `its stand-in ${standIn} is not in the database either`;
      report.note('recommended foods left out', `${nutrientId}: ${describe(id)} (${why})`);
    }
  }
  for (const id of [...missing].sort()) report.note('recommended foods missing from the database', describe(id));
  report.line(`recommendation table: ${listed} entries, ${shown} shown after stand-ins and omissions`);
}
