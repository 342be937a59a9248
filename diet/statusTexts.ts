import { getNutrientById } from '../reference';

export interface StatusTexts {
  shortStatus: string;
  statusText: string;
  recommendationText: string;
}

const EMPTY: StatusTexts = { shortStatus: '', statusText: '', recommendationText: '' };

const TEXTS: Record<string, (sources: string) => StatusTexts> = {
  deficiency: (sources) => ({
    shortStatus: 'deficient intake',
    statusText: 'Deficient intake.',
    recommendationText: `You need more ${sources}.`,
  }),
  excess: (sources) => ({
    shortStatus: 'excessive intake',
    statusText: 'Excessive intake.',
    recommendationText: `You need less ${sources}.`,
  }),
  normal: () => ({ shortStatus: 'adequate intake', statusText: 'Adequate intake.', recommendationText: 'All good!' }),
  'normal-undefined': (sources) => ({
    shortStatus: 'above adequate intake, upper limit is unknown',
    statusText: 'Above adequate intake. Upper limit is unknown. Check nutrient notes for more.',
    recommendationText: `Main sources are ${sources}.`,
  }),
  'not-recommended': (sources) => ({
    shortStatus: 'is recommended to avoid',
    statusText: 'This nutrient is recommended to avoid.',
    recommendationText: `Main sources are ${sources}.`,
  }),
  'no-food-data': (sources) => ({
    shortStatus: '(USDA database has insufficient data for this nutrient)',
    statusText: 'USDA database has insufficient data for this nutrient.',
    recommendationText: `Main sources are ${sources}.`,
  }),
};

/** The short, long and advice texts of an analysis status; the advice names the nutrient's main sources. */
export function statusTexts(status: string, nutrientId?: string): StatusTexts {
  const texts = Object.hasOwn(TEXTS, status) ? TEXTS[status] : undefined;
  if (!texts) return EMPTY;
  const sources = nutrientId === undefined ? '' : (getNutrientById(nutrientId).sources ?? '');
  return texts(sources);
}
