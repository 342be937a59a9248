import type { IntakeTable } from '../../reference';
import { greedyBalance, type GreedyBalance } from './greedyBalance';
import type { NutrientCap } from './nutrientCaps';
import { balanceItems, itemCaps, presentAmounts, type BalanceBounds, type ListItem } from './optimalBalance';
import type { DietList } from '../types';

/** How far each item's change may go (1: all of it) so that every cap holds, rounding included. */
function shares(items: readonly ListItem[], within: readonly number[], caps: readonly NutrientCap[], uniform: boolean): number[] {
  const share = items.map(() => 1);
  let least = 1;
  for (const cap of caps) {
    let start = 0;
    let change = 0;
    let roundingReach = 0;
    items.forEach(({ item }, index) => {
      const value = cap.coefficient(item.perUnit);
      start += value * item.start;
      change += value * (within[index] - item.start);
      roundingReach += (Math.abs(value) * item.step) / 2;
    });
    const room = Math.max(0, cap.most - roundingReach - start);
    if (change <= room) continue;
    least = Math.min(least, room / change);
    items.forEach(({ item }, index) => {
      if (cap.coefficient(item.perUnit) !== 0) share[index] = Math.min(share[index], room / change);
    });
  }
  return uniform ? share.map((value) => (value < 1 ? least : 1)) : share;
}

function holdsCaps(items: readonly ListItem[], amounts: readonly number[], caps: readonly NutrientCap[]): boolean {
  return caps.every((cap) => {
    const totals = items.reduce(
      (sum, { item }, index) => {
        const value = cap.coefficient(item.perUnit);
        return { start: sum.start + value * item.start, now: sum.now + value * amounts[index] };
      },
      { start: 0, now: 0 },
    );
    return totals.now <= Math.max(cap.most, totals.start);
  });
}

/**
 * The greedy's balance held to the same bounds as the optimiser's: each amount brought into its range, then the
 * changes each cap counts shortened until it holds (the start itself keeps every cap). Changes shortened cap by
 * cap can push another cap the other way; then every counted change is shortened alike.
 */
export function greedyWithinBounds(
  list: DietList,
  intake: IntakeTable,
  period: number,
  now: number,
  bounds: BalanceBounds,
): Omit<GreedyBalance, 'defficientElements'> {
  const greedy = greedyBalance(list, intake, period, now).newFoodList;
  const items = balanceItems(list, intake, period, now, bounds.range);
  const caps = itemCaps(items, intake, period, bounds.people);
  // The greedy grows foods from nothing: a food it grew less than the user chose stays at the user's amount.
  const within = items.map(({ foodId, kind, item }) => {
    const grown = greedy[foodId]?.amount ?? 0;
    return Math.min(item.most, Math.max(item.least, kind === 'food' ? Math.max(grown, item.start) : grown));
  });
  const shortened = (uniform: boolean) => {
    const share = shares(items, within, caps, uniform);
    return items.map(({ item }, index) => item.start + share[index] * (within[index] - item.start));
  };
  const each = shortened(false);
  return presentAmounts(items, holdsCaps(items, each, caps) ? each : shortened(true), caps);
}
