import { writeFileSync } from 'node:fs';
import bwipjs from 'bwip-js/node';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 4;
const FRAMES = 5;

/**
 * A short Y4M video of one EAN-13 barcode, black bars on white, for Chromium's fake camera: the frames hold the bar
 * widths that bwip-js works out for the digits, so the app's decoder reads what a printed label would give it.
 */
export function writeBarcodeVideo(digits: string, path: string): void {
  const [{ sbs }] = bwipjs.raw('ean13', digits, '') as { sbs: number[] }[];
  const modules = sbs.reduce((sum, width) => sum + width, 0);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = Math.round((WIDTH - modules * MODULE_PX) / 2);
  const top = HEIGHT / 4;
  let x = left;
  sbs.forEach((width, index) => {
    const px = width * MODULE_PX;
    // Bars and spaces alternate, starting with a bar.
    if (index % 2 === 0) {
      for (let row = top; row < HEIGHT - top; row += 1) luma.fill(16, row * WIDTH + x, row * WIDTH + x + px);
    }
    x += px;
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
