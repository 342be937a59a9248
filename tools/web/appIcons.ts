import { crc32, deflateSync } from 'node:zlib';
import { lightColors } from '../../app/theme';
import { writeHashed } from './hashedFiles';

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A shape in coordinates from 0 to 1 across the icon. */
interface Shape {
  colour: Rgb;
  contains(x: number, y: number): boolean;
}

const circle = (cx: number, cy: number, r: number, colour: Rgb): Shape => ({
  colour,
  contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

/** An ellipse turned by `angle` radians. */
const ellipse = (cx: number, cy: number, rx: number, ry: number, angle: number, colour: Rgb): Shape => ({
  colour,
  contains: (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * Math.cos(angle) + dy * Math.sin(angle);
    const v = -dx * Math.sin(angle) + dy * Math.cos(angle);
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  },
});

// A pomelo with a leaf on the theme's green; everything stays inside the middle 80 %, which maskable icons keep.
const BACKGROUND = rgb(lightColors.primaryDark);
const SHAPES: Shape[] = [
  ellipse(0.62, 0.3, 0.13, 0.055, -0.6, rgb(lightColors.primaryLight)),
  circle(0.5, 0.55, 0.26, rgb(lightColors.green)),
  circle(0.5, 0.55, 0.19, rgb('#F2FBD9')),
];
const SAMPLES = 4;

function pixels(size: number): Buffer {
  const rowLength = size * 3 + 1;
  const raw = Buffer.alloc(rowLength * size);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          let colour = BACKGROUND;
          for (const shape of SHAPES) if (shape.contains(x, y)) colour = shape.colour;
          colour.forEach((channel, at) => (sum[at] += channel));
        }
      }
      sum.forEach((channel, at) => (raw[py * rowLength + 1 + px * 3 + at] = Math.round(channel / SAMPLES ** 2)));
    }
  }
  return raw;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A square RGB picture of the icon as PNG. */
export function iconPng(size: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(size), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface WrittenIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any maskable';
}

export const ICON_SIZES = [180, 192, 512];

export function writeAppIcons(webDir: string): WrittenIcon[] {
  return ICON_SIZES.map((size) => ({
    src: writeHashed(webDir, 'icons', `icon-${size}.png`, iconPng(size)),
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any maskable',
  }));
}
