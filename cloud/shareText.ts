import type { Services } from '../app/services';
import {
  foodIdsInOrder,
  groupNutrientSections,
  portionText,
  statusTexts,
  type DietEntry,
  type DietList,
  type NutrientResults,
} from '../diet';
import {
  activityLabels,
  getNutrientById,
  readShoppingPeriod,
  roundBesideStandards,
  toInches,
  toOz,
  toPounds,
  type FoodDatabase,
  type IntakeValue,
  type ProfileState,
} from '../reference';
import { definitionsToCarry, type OwnFoodDefinitions } from '../kitchen';
import { DOCUMENT_BODY_LIMIT, jsonBodyBytes } from '../contract';
import { amountMapOf } from './amountMaps';

export const SHARE_MARKER = '?share=';
const UID_SIZED = 'u'.repeat(22);

/** The list could not be turned into its report: the fault is on the phone, not in the connection. */
export class ListReportError extends Error {
  constructor(cause: unknown) {
    super(`The list could not be written out: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ListReportError';
  }
}

const SECTION_TITLES = [
  'DIET ANALYSIS - MACRO NUTRIENTS:',
  'DIET ANALYSIS - VITAMINS:',
  'DIET ANALYSIS - MICRO NUTRIENTS:',
] as const;

/** The shortest plain decimal form: 12.5, 0.0001, never 1e-7. */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function storedValue(value: IntakeValue | undefined): string {
  return typeof value === 'number' ? plainNumber(value) : String(value ?? '');
}

/**
 * A food's line gives grams, ounces and a portion. A supplement's amount is in its nutrient's unit,
 * so its line gives that amount and unit alone ("Iron, dietary supplement:\t18mg").
 */
function foodLine(foods: FoodDatabase, foodId: string, entry: DietEntry): string {
  const food = foods.getFoodById(foodId);
  if (!food) throw new Error(`Food ${foodId} is not in the food database`);
  const amount = plainNumber(entry.amount);
  if (food.isSupplement) {
    const nutrientId = Object.keys(food.nutrients)[0] ?? '';
    return `${food.name}:\t${amount}${getNutrientById(nutrientId).units ?? ''}\n`;
  }
  const portion = portionText(foods, foodId, entry.amount, entry.preferredPortionIndex) ?? '';
  return `${food.name}:\t${amount}g\t(${toOz(entry.amount)}oz,\t${portion})\n`;
}

function nutrientBlock(profile: ProfileState, results: NutrientResults, period: number, locale?: string): string {
  const digits = new Intl.NumberFormat(locale);
  const ids = Object.keys(profile.intake).filter((nutrientId) => Object.hasOwn(results, nutrientId));
  return groupNutrientSections(ids, ...SECTION_TITLES)
    .map(({ title, data }) => {
      const lines = data.map((nutrientId) => {
        const { name, units } = getNutrientById(nutrientId);
        const result = results[nutrientId];
        const standard = profile.intake[nutrientId as keyof ProfileState['intake']];
        const daily = digits.format(roundBesideStandards(result.intake / period, [standard?.AI[0], standard?.UL[0]]));
        return (
          `${name}\t${statusTexts(result.status, nutrientId).shortStatus}\t(${daily} ${units}/day,` +
          `\tAI: ${storedValue(standard?.AI[0])},\tUL: ${storedValue(standard?.UL[0])})\n`
        );
      });
      return `${title}\n${lines.join('')}\n`;
    })
    .join('');
}

export interface ShareTextInput {
  list: DietList;
  /** Where the list's foods are looked up. */
  foods: FoodDatabase;
  profile: ProfileState;
  results: NutrientResults;
  /** The locale whose digit grouping the daily amounts use; the device's when absent. */
  locale?: string;
  /** How many people the list is for, when more than one: the profile's standards are then their sum. */
  people?: number;
}

/** Everything after the link line: the list, the abbreviations, the analysis and the profile. */
function describeList({ list, foods, profile, results, locale, people = 1 }: ShareTextInput): string {
  const period = readShoppingPeriod(profile);
  const foodLines = foodIdsInOrder(list)
    .map((foodId) => foodLine(foods, foodId, list[foodId]))
    .join('');
  return [
    '\n',
    `${plainNumber(period)}-DAY DIET${people > 1 ? ` for ${plainNumber(people)} people` : ''}:\n`,
    foodLines,
    '\n',
    'NUTRIENTS ABBREVIATIONS:\n',
    'AI - Adequate Intake\n',
    'UL - Upper Limit\n',
    'NA - Not Applicable\n',
    'ND - Not Defined\n',
    '\n',
    nutrientBlock(profile, results, period, locale),
    '\n',
    `Gender:\t${profile.gender}\n`,
    `Activity:\t${activityLabels[profile.activity] ?? ''}\n`,
    `Age:\t${plainNumber(profile.age)}yo\n`,
    `Weight:\t${plainNumber(profile.weight)}kg\t(${toPounds(profile.weight)} pounds)\n`,
    `Height:\t${plainNumber(profile.height)}cm\t(${toInches(profile.height)})\n`,
    '\n',
    '[Nutrition values provided by United States Department of Agriculture]\n',
  ].join('');
}

function withLink(link: string, description: string): string {
  return `Exported from Pomelix App\nClick here to add this list to your diet:\t${link}\n${description}`;
}

/** The report as it is shared: tabs and line feeds only, every line ending with a line feed. */
export function formatShareText(input: ShareTextInput & { link: string }): string {
  return withLink(input.link, describeList(input));
}

export function shareLink(sharedListId: string, shareLinkOrigin: string): string {
  return `${shareLinkOrigin.replace(/\/+$/, '')}/${SHARE_MARKER}${sharedListId}`;
}

/**
 * Stores the list as a shared-list document, with the definitions of the own foods and recipes on it, logs
 * the share and returns the report that links to it. The list is described before anything is stored, so a
 * list that cannot be described stores nothing.
 */
export async function buildShareText(
  list: DietList,
  profile: ProfileState,
  results: NutrientResults,
  {
    cloud,
    clock,
    eventLog,
    identity,
    cloudSettings,
    foods: foodDatabase,
  }: Pick<Services, 'cloud' | 'clock' | 'eventLog' | 'identity' | 'cloudSettings'> & { foods: FoodDatabase },
  people = 1,
  ownFoods: OwnFoodDefinitions = {},
): Promise<string> {
  let description: string;
  try {
    description = describeList({ list, foods: foodDatabase, profile, results, people });
  } catch (error) {
    throw new ListReportError(error);
  }
  const amounts = amountMapOf(list);
  const createdAt = clock.now();
  // Measured with a uid of the service's length, so that a list whose own foods cannot all go is refused before sign-in.
  const foods = definitionsToCarry(Object.keys(amounts), ownFoods, {
    fits: (candidate) => jsonBodyBytes({ list: amounts, uid: UID_SIZED, createdAt, foods: candidate }) <= DOCUMENT_BODY_LIMIT,
  });
  const uid = await identity.auth();
  const sharedListId = await cloud.addSharedList({ list: amounts, uid, createdAt, ...(foods ? { foods } : {}) });
  void eventLog.logEvent('share_food_list', { sharedListId });
  return withLink(shareLink(sharedListId, cloudSettings.shareLinkOrigin), description);
}
