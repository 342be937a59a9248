import type { FoodDocument } from '../../reference';
import { readFdcDataset } from './fdcDatasets';
import { assembleDocument } from './foodDocument';
import type { FoodDraft } from './foodDraft';
import type { BuildReport } from './report';
import { listSourceFolders } from './sources';
import { findSrLegacySources, readSrLegacy } from './srLegacy';
import { supplementDrafts } from './supplements';

/** SR Legacy first, then every further FDC dataset under the source folder in name order, then the supplements. */
export async function readFoodDocument(root: string, report: BuildReport): Promise<FoodDocument> {
  const folders = listSourceFolders(root);
  const srLegacy = findSrLegacySources(folders);
  if (!srLegacy) throw new Error(`${root} holds no SR Legacy download with SR28 nutrient values`);
  const datasets: FoodDraft[][] = [await readSrLegacy(srLegacy, report)];
  for (const folder of folders) {
    if (folder === srLegacy.legacy || folder === srLegacy.sr28) continue;
    datasets.push(await readFdcDataset(folder, srLegacy.nutrients, report));
  }
  const supplements = supplementDrafts();
  report.line(`supplements: ${supplements.length}`);
  datasets.push(supplements);
  return assembleDocument(datasets, report);
}
