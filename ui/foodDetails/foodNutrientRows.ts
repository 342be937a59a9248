import { groupNutrientSections, statusTexts, type DietEntry, type NutrientResults, type NutrientStatus } from '../../diet';
import { getNutrientById, roundHalfUp } from '../../reference';
import type { Ruler } from '../controls';
import { readNutrientResult, formatWholeNumber, formatBesideStandards } from '../controls';

export interface FoodNutrientRow {
  nutrientId: string;
  nutrientTitle: string;
  per100g: string;
  status: NutrientStatus;
  deficiencyProgress: number;
  normalProgress: number;
  excessProgress: number;
  statusText: string;
  /** The stretch of the bar that this food fills; none when the food lacks the nutrient. */
  intakePartFromThisFood?: Ruler;
}

export interface FoodNutrientSection {
  title: string;
  data: FoodNutrientRow[];
}

export interface FoodOnList {
  name: string;
  entry: Pick<DietEntry, 'amount' | 'nutrients'> | undefined;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Bar width of a status in segment percents: three segments of 100, two without an upper limit. */
const barWidth = (status: NutrientStatus) => (status === 'normal-undefined' ? 200 : 300);

const wholeOrLessThanOne = (value: number, lessThanOne: string) => {
  const whole = roundHalfUp(value);
  return whole === 0 ? lessThanOne : formatWholeNumber(whole);
};

/**
 * What one food of the active list gives of each nutrient: its content per 100 g, and its share of the list's
 * total as a stretch of the list's bar. A nutrient the food adds nothing visible to is left out, except when the
 * food lacks it while the list has some; sections left without rows are dropped.
 */
export function foodNutrientSections({ name, entry }: FoodOnList, results: NutrientResults, period: number): FoodNutrientSection[] {
  // A food no longer on the list (removed while its page was open) has no share to show.
  if (!entry) return [];
  const sections = groupNutrientSections(Object.keys(results), 'Macro nutrients', 'Vitamins', 'Micro nutrients');
  return sections
    .map(({ title, data }) => ({ title, data: data.flatMap((nutrientId) => nutrientRow(nutrientId, name, entry, results, period)) }))
    .filter((section) => section.data.length > 0);
}

function nutrientRow(nutrientId: string, foodName: string, entry: NonNullable<FoodOnList['entry']>, results: NutrientResults, period: number): FoodNutrientRow[] {
  const result = readNutrientResult(results, nutrientId);
  const { name = '', units = '' } = getNutrientById(nutrientId);
  const stored = entry.nutrients?.[nutrientId];
  const content = isAmount(stored) ? stored : undefined;
  const amount = isAmount(entry.amount) ? entry.amount : 0;
  const per100g = content === undefined || amount === 0 ? 0 : (content / amount) * 100;

  const lacksNutrient = result.intake > 0 && content === undefined;
  const share = result.intake > 0 && content !== undefined ? content / (result.intake / 100) : 0;
  const filled = result.deficiencyProgress + result.normalProgress + result.excessProgress;
  const ratio = filled / barWidth(result.status);
  const ruler = lacksNutrient ? undefined : { marginLeft: ratio * (100 - share), width: share * ratio };
  if (!lacksNutrient && ruler?.width === 0) return [];

  const base = statusTexts(result.status).statusText;
  const statusText = lacksNutrient
    ? `${base} ${foodName} doesn't contain this nutrient.`
    : `${base}\n${wholeOrLessThanOne(share, 'Less than 1')}% (${wholeOrLessThanOne((content ?? 0) / period, 'less than 1')} ${units} per day) from ${foodName}.`;
  return [
    {
      nutrientId,
      nutrientTitle: name,
      per100g: `${formatBesideStandards(per100g)}${units}/100g`,
      status: result.status,
      deficiencyProgress: result.deficiencyProgress,
      normalProgress: result.normalProgress,
      excessProgress: result.excessProgress,
      statusText,
      ...(ruler ? { intakePartFromThisFood: ruler } : {}),
    },
  ];
}
