import type { FoodDocument } from '../../reference';
import { readFdcDataset } from './fdcDatasets';
import { assembleDocument } from './foodDocument';
import type { FoodDraft } from './foodDraft';
import type { BuildReport } from './report';
import { listSourceFolders } from './sources';
import { findSrLegacySources, readSrLegacy } from './srLegacy';
import { supplementDrafts } from './supplements';

/** The name people know a dataset by, for telling foods of the same name apart. */
export function sourceLabel(dataset: string): string {
  if (dataset.startsWith('SR Legacy')) return 'SR Legacy';
  if (dataset.startsWith('foundation')) return 'Foundation';
  if (dataset === 'supplements') return 'Supplement';
  return dataset;
}

/**
 * SR Legacy first, then every further FDC dataset under the source folder in name order, then the supplements.
 * `sources`, when given, receives the source label of every food kept.
 */
export async function readFoodDocument(root: string, report: BuildReport, sources?: Map<string, string>): Promise<FoodDocument> {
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
  // The first holder of an id keeps it, as in the document.
  for (const draft of datasets.flat()) if (sources && !sources.has(draft.id)) sources.set(draft.id, sourceLabel(draft.dataset));
  return assembleDocument(datasets, report);
}
