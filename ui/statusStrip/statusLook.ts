import type { ColorName } from '../../app/theme';
import type { NutrientResult } from '../../diet';
import { dailyAmount } from '../controls';

export type StatusIconName = 'trendDown' | 'frown' | 'warning' | 'smile';

export interface StatusLook {
  colour: Extract<ColorName, 'orange' | 'green' | 'red' | 'grey'>;
  icon: StatusIconName;
}

export interface ChipLook extends StatusLook {
  /** Percentage of the chip to fill; above 100 the chip clips it. */
  progress: number;
}

const deficient: StatusLook = { colour: 'orange', icon: 'trendDown' };
const adequate: StatusLook = { colour: 'green', icon: 'smile' };
const excessive: StatusLook = { colour: 'red', icon: 'frown' };
const avoid: StatusLook = { colour: 'grey', icon: 'warning' };

/** The colour and icon of a nutrient's status; nothing for a nutrient without food data, whose chip is not shown. */
export function statusLook(result: NutrientResult): StatusLook | undefined {
  switch (result.status) {
    case 'no-food-data':
      return undefined;
    case 'deficiency':
      return deficient;
    case 'excess':
      return excessive;
    case 'not-recommended':
      return avoid;
    default:
      return adequate;
  }
}

/** How far a chip is filled for its status: towards adequacy, beyond the upper limit, or within the band. */
export function chipProgress(result: NutrientResult): number {
  switch (result.status) {
    case 'deficiency':
      return result.deficiencyProgress;
    case 'excess':
      return result.excessProgress;
    default:
      return result.normalProgress;
  }
}

/** How a nutrient's chip looks for its analysis; nothing for a nutrient without food data, whose chip is not shown. */
export function chipLook(result: NutrientResult): ChipLook | undefined {
  const look = statusLook(result);
  return look && { ...look, progress: chipProgress(result) };
}

export const legendItems: readonly (StatusLook & { text: string })[] = [
  { ...deficient, text: 'Deficient intake' },
  { ...adequate, text: 'Adequate intake' },
  { ...excessive, text: 'Excessive intake' },
  { ...avoid, text: 'Better to avoid' },
];

/** A chip's title: the nutrient's name, or for energy the list's energy per day of the period, true to its standards. */
export function chipTitle(nutrientId: string, name: string, intake: number, period: number, standards: readonly unknown[] = []): string {
  if (nutrientId !== 'energy') return name;
  return `${dailyAmount(intake, period, standards)} kcal/day`;
}

/** Items in columns of `size`, filled top to bottom. */
export function inColumns<T>(items: readonly T[], size: number): T[][] {
  const columns: T[][] = [];
  for (let start = 0; start < items.length; start += size) columns.push(items.slice(start, start + size));
  return columns;
}
