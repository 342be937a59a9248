import type { KeyValueStorage, PackagedFoodAnswer, PackagedProduct } from '../../app';
import { addFoodItem } from '../../diet';
import type { AppThunk, RootState } from '../../store';
import { saveOwnFood } from '../ownFoodCommands';
import { ownFoodTitle } from '../ownFoodRecords';
import { selectOwnFoods } from '../ownFoodsSlice';
import type { FoodId } from '../types';
import { ownFoodFromProduct } from './productFood';

export type BarcodeLookup = { kind: 'own food'; foodId: FoodId; name: string } | PackagedFoodAnswer;

export const PENDING_SCANS_KEY = 'pendingBarcodeScans';
const MAX_PENDING_SCANS = 20;

/** Barcodes scanned while no answer could come, newest first; a damaged entry reads as none. */
export async function pendingScans(storage: KeyValueStorage): Promise<string[]> {
  const stored = await storage.getItem(PENDING_SCANS_KEY).catch(() => null);
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((code): code is string => typeof code === 'string' && /^\d{8,14}$/.test(code)) : [];
  } catch {
    return [];
  }
}

async function keepPending(storage: KeyValueStorage, barcode: string, pending: boolean): Promise<void> {
  const others = (await pendingScans(storage)).filter((code) => code !== barcode);
  const next = pending ? [barcode, ...others].slice(0, MAX_PENDING_SCANS) : others;
  await storage.setItem(PENDING_SCANS_KEY, JSON.stringify(next)).catch(() => undefined);
}

function ownFoodWithBarcode(state: RootState, barcode: string): { foodId: FoodId; name: string } | undefined {
  for (const [foodId, definition] of Object.entries(selectOwnFoods(state))) {
    if (definition.kind === 'food' && definition.barcode === barcode) return { foodId, name: ownFoodTitle(definition) };
  }
  return undefined;
}

/**
 * A checked barcode: the person's own foods first, then the packaged-food database. A scan that got no answer
 * is kept, to be looked up again later; one that did is no longer pending.
 */
export function lookUpBarcode(barcode: string): AppThunk<Promise<BarcodeLookup>> {
  return async (_dispatch, getState, { packagedFoods, cloudSettings, eventLog }) => {
    const own = ownFoodWithBarcode(getState(), barcode);
    if (own) return { kind: 'own food', ...own };
    const answer = await packagedFoods.lookUp(barcode).catch((error: unknown): PackagedFoodAnswer => {
      eventLog.recordError(error);
      return { kind: 'failed', message: 'The lookup failed. Try again in a moment.' };
    });
    const answered = answer.kind === 'found' || answer.kind === 'not found';
    await keepPending(cloudSettings.storage, barcode, !answered);
    void eventLog.logEvent('barcode_looked_up', { outcome: answer.kind });
    return answer;
  };
}

/** Puts a food found by barcode on the active list, as an own food made once per barcode. */
export function addFoodByBarcode(found: { kind: 'own food'; foodId: FoodId } | { kind: 'product'; product: PackagedProduct }): AppThunk<Promise<FoodId>> {
  return async (dispatch, getState) => {
    const foodId =
      found.kind === 'own food'
        ? found.foodId
        : (ownFoodWithBarcode(getState(), found.product.barcode)?.foodId ?? (await dispatch(saveOwnFood(ownFoodFromProduct(found.product)))));
    await dispatch(addFoodItem(foodId));
    return foodId;
  };
}
