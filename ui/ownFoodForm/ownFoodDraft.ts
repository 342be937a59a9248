import { getEnergyFromMacro } from '../../reference';
import { ENTERABLE_NUTRIENTS, type OwnFood, type OwnFoodDraft } from '../../kitchen';

/** A stored number as the form shows it: no long tails from the per-serving arithmetic. */
export function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(Number(value.toPrecision(6)));
}

/** The form's fields for a stored food, in the basis it was entered in; an empty form with a name for a new one. */
export function draftFrom(food: OwnFood | undefined, name = '', barcode = ''): OwnFoodDraft {
  if (!food) return { name, brand: '', perServing: false, servingWeight: '', labelEnergy: '', nutrients: {}, portions: [], barcode };
  const factor = food.perServing && food.servingWeight !== undefined ? food.servingWeight / 100 : 1;
  const nutrients: OwnFoodDraft['nutrients'] = {};
  for (const id of ENTERABLE_NUTRIENTS) {
    const value = food.nutrients[id];
    if (value !== undefined) nutrients[id] = numberText(value * factor);
  }
  return {
    name: food.name,
    brand: food.brand ?? '',
    perServing: food.perServing === true,
    servingWeight: numberText(food.servingWeight),
    labelEnergy: food.labelEnergy === undefined ? '' : numberText(food.labelEnergy * factor),
    nutrients,
    portions: food.portions.map((portion) => ({ description: portion.description, weight: numberText(portion.weight) })),
    barcode: food.barcode ?? '',
  };
}

function typedNumber(text: string | undefined): number | undefined {
  const value = Number((text ?? '').trim().replace(',', '.'));
  return (text ?? '').trim() !== '' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** Energy from the macronutrients as typed, in the form's basis, beside the label's; nothing while none is typed. */
export function energyComparison(draft: OwnFoodDraft): { fromMacros?: number; label?: number } {
  const [Fat, Carbohydrate, Protein] = (['Fat', 'Carbohydrate', 'Protein'] as const).map((id) => typedNumber(draft.nutrients[id]));
  const anyMacro = Fat !== undefined || Carbohydrate !== undefined || Protein !== undefined;
  return {
    ...(anyMacro ? { fromMacros: getEnergyFromMacro({ Fat, Carbohydrate, Protein }) } : {}),
    ...(typedNumber(draft.labelEnergy) !== undefined ? { label: typedNumber(draft.labelEnergy) } : {}),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A draft kept in the screen's address as text; anything that is not one, whole, is no draft. */
export function draftFromText(text: unknown): OwnFoodDraft | undefined {
  if (!isText(text)) return undefined;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(kept) || !isRecord(kept.nutrients) || !Array.isArray(kept.portions)) return undefined;
  const { name, brand, perServing, servingWeight, labelEnergy } = kept;
  if (!isText(name) || !isText(brand) || !isText(servingWeight) || !isText(labelEnergy) || typeof perServing !== 'boolean') return undefined;
  const nutrients = Object.fromEntries(
    Object.entries(kept.nutrients).filter((pair): pair is [string, string] => (ENTERABLE_NUTRIENTS as readonly string[]).includes(pair[0]) && isText(pair[1])),
  );
  const portions = kept.portions.filter((portion): portion is OwnFoodDraft['portions'][number] => isRecord(portion) && isText(portion.description) && isText(portion.weight));
  return { name, brand, perServing, servingWeight, labelEnergy, nutrients, portions, ...(isText(kept.barcode) ? { barcode: kept.barcode } : {}) };
}
