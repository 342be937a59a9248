import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { getAllNutrientsIds, getNutrientById } from '../../../reference';

export type Table = (string | number)[][];

export function csvText(rows: Table): string {
  return rows.map((row) => row.map((cell) => `"${String(cell).replace(/"/g, '""')}"`).join(',')).join('\r\n') + '\r\n';
}

/** A zip archive of deflated members, as USDA ships its downloads. */
export function zipBytes(members: Record<string, string>): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of Object.entries(members)) {
    const data = Buffer.from(text);
    const packed = zlib.deflateRawSync(data);
    const nameBytes = Buffer.from(name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(zlib.crc32(data), 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(zlib.crc32(data), 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    offset += 30 + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(members).length, 8);
  end.writeUInt16LE(Object.keys(members).length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** FDC's nutrient list for every catalogue code, with SR numbers 700 + the code's last three digits. */
export function nutrientTable(unitOverrides: Record<string, string> = {}): Table {
  const rows: Table = [['id', 'name', 'unit_name', 'nutrient_nbr', 'rank']];
  for (const id of getAllNutrientsIds()) {
    const { codes, units } = getNutrientById(id);
    for (const code of codes) rows.push([code, id, unitOverrides[code] ?? units.toUpperCase(), srNumber(code), '1']);
  }
  return rows;
}

export function srNumber(code: string): string {
  return String(700 + (Number(code) % 1000));
}

/** Writes files under a fresh temporary folder: names ending in .gz are compressed, .zip values are archives. */
export function writeTree(files: Record<string, string | Buffer>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'fdc-'));
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, name.endsWith('.gz') ? zlib.gzipSync(content) : content);
  }
  return root;
}
