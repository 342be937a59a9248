/**
 * The nutrient columns of the food database as bytes: per column its nutrient id and a decimal scale, then one
 * unsigned LEB128 number per food, 0 where the source has no value and else the scaled amount plus one. Amounts
 * are decimals of few digits, so the scaled integers give back exactly the numbers the text form held (one
 * correctly rounded division), and reading them is a single pass with no text to parse.
 *
 * Layout: "PXN1", food count (u32), column count (u32), checksum of the rest (u32, FNV-1a), then the columns.
 * Integers are little-endian.
 */

const MAGIC = 'PXN1';
const HEADER_BYTES = 16;
const MAX_DECIMALS = 12;

export interface FoodNutrientColumns {
  nutrientIds: string[];
  /** One value per food, NaN where the source has none. */
  columns: Float64Array[];
}

function checksum(bytes: Uint8Array, from: number): number {
  let hash = 0x811c9dc5;
  for (let at = from; at < bytes.length; at += 1) hash = Math.imul(hash ^ bytes[at], 0x01000193);
  return hash >>> 0;
}

function decimalsOf(value: number): number {
  const text = String(value);
  if (/e/i.test(text)) throw new Error(`${text} has no plain decimal form`);
  return (text.split('.')[1] ?? '').length;
}

/** The bytes of the columns, each given with a value (or null) per food. */
export function packFoodNutrients(nutrientIds: readonly string[], columns: readonly (readonly (number | null)[])[]): Uint8Array {
  const foodCount = columns[0]?.length ?? 0;
  const bytes: number[] = [];
  const pushNumber = (value: number) => {
    let rest = value;
    while (rest >= 0x80) {
      bytes.push((rest % 0x80) | 0x80);
      rest = Math.floor(rest / 0x80);
    }
    bytes.push(rest);
  };
  nutrientIds.forEach((nutrientId, at) => {
    const column = columns[at];
    if (column.length !== foodCount) throw new Error(`The ${nutrientId} column differs in length`);
    if (!/^[A-Za-z0-9]{1,255}$/.test(nutrientId)) throw new Error(`${nutrientId} is no nutrient id`);
    const decimals = Math.max(0, ...column.map((value) => (value === null ? 0 : decimalsOf(value))));
    if (decimals > MAX_DECIMALS) throw new Error(`The ${nutrientId} column has more than ${MAX_DECIMALS} decimals`);
    bytes.push(nutrientId.length, ...Array.from(nutrientId, (char) => char.charCodeAt(0)), decimals);
    const scale = 10 ** decimals;
    for (const value of column) {
      if (value === null) {
        pushNumber(0);
        continue;
      }
      const scaled = Math.round(value * scale);
      if (!(value >= 0) || !Number.isSafeInteger(scaled + 1) || scaled / scale !== value) throw new Error(`${nutrientId}: ${value} cannot be stored exactly`);
      pushNumber(scaled + 1);
    }
  });
  const file = new Uint8Array(HEADER_BYTES + bytes.length);
  file.set(bytes, HEADER_BYTES);
  const view = new DataView(file.buffer);
  for (let at = 0; at < MAGIC.length; at += 1) file[at] = MAGIC.charCodeAt(at);
  view.setUint32(4, foodCount, true);
  view.setUint32(8, nutrientIds.length, true);
  view.setUint32(12, checksum(file, HEADER_BYTES), true);
  return file;
}

function refuse(reason: string): never {
  throw new Error(`The food nutrients file is damaged: ${reason}`);
}

/** Reads the columns of `foodCount` foods; a file that is cut short, altered or of another shape is refused whole. */
export function readFoodNutrients(data: ArrayBuffer | Uint8Array, foodCount: number): FoodNutrientColumns {
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  if (bytes.length < HEADER_BYTES) refuse('it is shorter than its header');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (String.fromCharCode(...bytes.subarray(0, 4)) !== MAGIC) refuse('it does not start with its mark');
  if (view.getUint32(4, true) !== foodCount) refuse(`it holds ${view.getUint32(4, true)} foods, not ${foodCount}`);
  if (view.getUint32(12, true) !== checksum(bytes, HEADER_BYTES)) refuse('its checksum does not match');
  const columnCount = view.getUint32(8, true);
  let at = HEADER_BYTES;
  const byte = () => (at < bytes.length ? bytes[at++] : refuse('it ends inside a column'));
  const nutrientIds: string[] = [];
  const columns: Float64Array[] = [];
  for (let column = 0; column < columnCount; column += 1) {
    const idLength = byte();
    let nutrientId = '';
    for (let char = 0; char < idLength; char += 1) nutrientId += String.fromCharCode(byte());
    if (!/^[A-Za-z0-9]+$/.test(nutrientId) || nutrientIds.includes(nutrientId)) refuse(`"${nutrientId}" is no nutrient id of its own`);
    const decimals = byte();
    if (decimals > MAX_DECIMALS) refuse(`the ${nutrientId} column has a scale of ${decimals} decimals`);
    const scale = 10 ** decimals;
    const values = new Float64Array(foodCount);
    for (let food = 0; food < foodCount; food += 1) {
      let value = 0;
      let weight = 1;
      let next = byte();
      while (next >= 0x80) {
        value += (next - 0x80) * weight;
        weight *= 0x80;
        if (weight > 2 ** 56) refuse(`a ${nutrientId} amount is too long`);
        next = byte();
      }
      value += next * weight;
      values[food] = value === 0 ? NaN : (value - 1) / scale;
    }
    nutrientIds.push(nutrientId);
    columns.push(values);
  }
  if (at !== bytes.length) refuse('it goes on after its last column');
  return { nutrientIds, columns };
}
