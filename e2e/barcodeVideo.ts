import { writeFileSync } from 'node:fs';
import bwipjs from 'bwip-js/node';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const WHITE = 235;
const BLACK = 16;

/** Frames of one picture for Chromium's fake camera (Y4M, grey), from its brightness plane. */
function writeVideo(luma: Buffer, path: string): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

const fill = (luma: Buffer, x: number, y: number, width: number, height: number) => {
  for (let row = y; row < y + height; row += 1) luma.fill(BLACK, row * WIDTH + x, row * WIDTH + x + width);
};

/**
 * A short video of one EAN-13 barcode, black bars on white: the bars are the widths bwip-js works out for the digits,
 * so the app's decoder reads what a printed label would give it.
 */
export function writeBarcodeVideo(digits: string, path: string): void {
  const modulePx = 4;
  const [{ sbs }] = bwipjs.raw('ean13', digits, '') as { sbs: number[] }[];
  const modules = sbs.reduce((sum, width) => sum + width, 0);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  let x = Math.round((WIDTH - modules * modulePx) / 2);
  sbs.forEach((width, index) => {
    // Bars and spaces alternate, starting with a bar.
    if (index % 2 === 0) fill(luma, x, HEIGHT / 4, width * modulePx, HEIGHT / 2);
    x += width * modulePx;
  });
  writeVideo(luma, path);
}

/** A short video of the QR code of `text`, as a screen showing it would give the camera. */
export function writeQrVideo(text: string, path: string): void {
  const [{ pixs, pixx, pixy }] = bwipjs.raw('qrcode', text, '') as { pixs: number[]; pixx: number; pixy: number }[];
  const modulePx = Math.floor((HEIGHT * 0.8) / pixy);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const left = Math.round((WIDTH - pixx * modulePx) / 2);
  const top = Math.round((HEIGHT - pixy * modulePx) / 2);
  for (let row = 0; row < pixy; row += 1) {
    for (let column = 0; column < pixx; column += 1) {
      if (pixs[row * pixx + column]) fill(luma, left + column * modulePx, top + row * modulePx, modulePx, modulePx);
    }
  }
  writeVideo(luma, path);
}
