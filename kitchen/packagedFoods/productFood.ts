import type { PackagedProduct } from '../../app';
import { isNutrientId, type NutrientAmounts } from '../../reference';
import type { OwnFood } from '../types';

/** A looked-up product as an own food: it then works offline and travels in backups and shared lists. */
export function ownFoodFromProduct(product: PackagedProduct): OwnFood {
  const nutrients: NutrientAmounts = {};
  for (const [id, value] of Object.entries(product.nutrients)) if (isNutrientId(id)) nutrients[id] = value;
  return {
    kind: 'food',
    name: product.name,
    ...(product.brand ? { brand: product.brand } : {}),
    nutrients,
    ...(product.servingWeight !== undefined ? { servingWeight: product.servingWeight } : {}),
    ...(product.labelEnergy !== undefined ? { labelEnergy: product.labelEnergy } : {}),
    barcode: product.barcode,
    portions: [],
  };
}
