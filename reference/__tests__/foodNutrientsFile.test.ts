import { packFoodNutrients, readFoodNutrients } from '..';

const IDS = ['Water', 'Carbohydrate', 'VitaminB12'];
const COLUMNS = [
  [85.56, 0, null, 100],
  [13.81, 0.000001, 0.5, 99.9999999],
  [null, null, 2.7, 123456.789],
];

const HEADER_BYTES = 16;
const packed = () => packFoodNutrients(IDS, COLUMNS);

function withByte(bytes: Uint8Array, at: number, change: (byte: number) => number): Uint8Array {
  const copy = bytes.slice();
  copy[at] = change(copy[at]);
  return copy;
}

describe('the food nutrients file', () => {
  it('gives back exactly the amounts it was given, and none where there were none', () => {
    const { nutrientIds, columns } = readFoodNutrients(packed(), 4);
    expect(nutrientIds).toEqual(IDS);
    expect(columns.map((column) => Array.from(column, (value) => (Number.isNaN(value) ? null : value)))).toEqual(COLUMNS);
  });

  it('reads an ArrayBuffer as well as a view into a larger one', () => {
    const bytes = packed();
    const inside = new Uint8Array(bytes.length + 8);
    inside.set(bytes, 3);
    expect(readFoodNutrients(bytes.buffer as ArrayBuffer, 4).columns[2][3]).toBe(123456.789);
    expect(readFoodNutrients(inside.subarray(3, 3 + bytes.length), 4).columns[0][0]).toBe(85.56);
  });

  it.each([
    ['shorter than its header', (bytes: Uint8Array) => bytes.subarray(0, 10), /shorter than its header/],
    ['without its mark', (bytes: Uint8Array) => withByte(bytes, 0, () => 0x41), /mark/],
    ['with a changed amount', (bytes: Uint8Array) => withByte(bytes, bytes.length - 2, (byte) => byte ^ 1), /checksum/],
    ['cut short', (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 3), /checksum/],
    ['with bytes after its end', (bytes: Uint8Array) => Uint8Array.from([...bytes, 0]), /checksum/],
  ])('refuses a file %s', (_about, damage, reason) => {
    expect(() => readFoodNutrients(damage(packed()), 4)).toThrow(reason);
  });

  it('refuses a file of another count of foods', () => {
    expect(() => readFoodNutrients(packed(), 5)).toThrow(/holds 4 foods, not 5/);
  });

  it('refuses a damaged body even when its checksum was made to match', () => {
    // Cut inside the last column and sealed again: only the shape can tell.
    const cut = packed().slice(0, -2);
    let hash = 0x811c9dc5;
    for (let at = HEADER_BYTES; at < cut.length; at += 1) hash = Math.imul(hash ^ cut[at], 0x01000193);
    new DataView(cut.buffer).setUint32(12, hash >>> 0, true);
    expect(() => readFoodNutrients(cut, 4)).toThrow(/ends inside a column/);
  });

  it.each([
    ['a negative amount', [-1]],
    ['an amount written with an exponent', [1e-9]],
    ['more decimals than it keeps', [0.1234567890123]],
  ])('will not write %s, which it could not give back exactly', (_about, column) => {
    expect(() => packFoodNutrients(['Water'], [column])).toThrow();
  });
});
