/**
 * The entry of a life-stage table (keys: the first month of each stage) that covers a whole age in years;
 * ages before the first stage fall back to key 0.
 */
export function findByAge<T>(age: number, table: Readonly<Record<number, T>>): T | undefined {
  const months = 12 * age;
  let bestKey: number | undefined;
  for (const key of Object.keys(table).map(Number)) {
    if (key <= months && (bestKey === undefined || key > bestKey)) bestKey = key;
  }
  return bestKey === undefined ? table[0] : table[bestKey];
}
