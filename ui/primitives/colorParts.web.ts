// Pinned to color 4.2.3 and react-native-paper/node_modules/color 3.2.1
// The browser build resolves the colour library to this file (tools/web/webResolutions.js). The navigation and
// component libraries only read a colour, change its alpha, fade, lighten, darken or mix it and ask whether it is
// light; this does that with the library's own arithmetic and text forms, without its tables of colour models and
// conversions. Every colour is kept as rgb, so a lightened or darkened one (hsl in the library) is written as rgb.
// Colour names are read by the view layer's own parser. Beside the library in one run of the web bench each (phone
// profile, medians of 5): with Expo 56's libraries 8 KB less to transfer before the first screen and a cold start
// 99 ms (5 %) sooner, 2015 against 2114 ms; with Expo 58's 8 KB less, the same cold start (2135 against 2128 ms), a
// warm start 18 ms and an Auto Balance 9 ms sooner. Add a method here when a library starts using one; phones and
// tests keep the library.
import { processColor } from 'react-native';

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const NAME = /^(\w+)$/;

const clamp = (value: number, least: number, most: number) => Math.min(Math.max(least, value), most);
const alphaOf = (text: string | undefined, percent: string | undefined) =>
  text === undefined || text === '' ? 1 : percent ? parseFloat(text) * 0.01 : parseFloat(text);

function hslToRgb(hue: number, saturation: number, lightness: number): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

function rgbToHsl(red: number, green: number, blue: number): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const least = Math.min(r, g, b);
  const most = Math.max(r, g, b);
  const delta = most - least;
  let hue = 0;
  if (most === least) hue = 0;
  else if (r === most) hue = (g - b) / delta;
  else if (g === most) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (least + most) / 2;
  const saturation = most === least ? 0 : lightness <= 0.5 ? delta / (most + least) : delta / (2 - most - least);
  return [hue, saturation * 100, lightness * 100];
}

/** Red, green, blue (0 to 255) and alpha (0 to 1), or undefined for text the library cannot read either. */
function parse(text: string): number[] | undefined {
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match;
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(alpha ? parseInt(alpha, 16) / 255 : 1);
  }
  if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    return [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16)).concat(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  }
  if ((match = text.match(RGB))) return [1, 2, 3].map((at) => parseInt(match![at], 10)).concat(alphaOf(match[4], match[5]));
  if ((match = text.match(RGB_PERCENT))) return [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55)).concat(alphaOf(match[4], match[5]));
  if ((match = text.match(HSL))) {
    const alpha = parseFloat(match[4]);
    const hue = ((parseFloat(match[1]) % 360) + 360) % 360;
    return hslToRgb(hue, clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100)).concat(Number.isNaN(alpha) ? 1 : alpha);
  }
  if (NAME.test(text)) {
    if (text === 'transparent') return [0, 0, 0, 0];
    // The view layer gives 0xAARRGGBB.
    const argb = /^[a-z]+$/.test(text) ? processColor(text) : undefined;
    if (typeof argb !== 'number') return undefined;
    return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 1];
  }
  return undefined;
}

class ColorValue {
  readonly color: readonly number[];
  readonly valpha: number;

  constructor(red: number, green: number, blue: number, alpha: number) {
    this.color = [red, green, blue].map((channel) => Math.max(0, Math.min(255, channel)));
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    const [red, green, blue] = this.color;
    return new ColorValue(red, green, blue, Math.max(0, Math.min(1, value)));
  }

  rgb(): ColorValue {
    const [red, green, blue] = this.color;
    return new ColorValue(red, green, blue, this.valpha);
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark(): boolean {
    const [red, green, blue] = this.color;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): ColorValue {
    return this.withLightness((lightness) => lightness + lightness * ratio);
  }

  darken(ratio: number): ColorValue {
    return this.withLightness((lightness) => lightness - lightness * ratio);
  }

  private withLightness(change: (lightness: number) => number): ColorValue {
    const [red, green, blue] = this.color;
    const [hue, saturation, lightness] = rgbToHsl(red, green, blue);
    const [r, g, b] = hslToRgb(hue, saturation, change(lightness));
    return new ColorValue(r, g, b, this.valpha);
  }

  hex(): string {
    return `#${this.color.map((channel) => Math.round(Number(channel.toFixed(0))).toString(16).toUpperCase().padStart(2, '0')).join('')}`;
  }

  mix(other: ColorValue, weight = 0.5): ColorValue {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = other.color;
    const [r2, g2, b2] = this.color;
    return new ColorValue(w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2, other.valpha * weight + this.valpha * (1 - weight));
  }

  string(places = 1): string {
    const [red, green, blue] = this.color.map((channel) => Math.round(Number(channel.toFixed(Math.max(places, 0)))));
    return this.valpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from CSS text (or another colour, or nothing for black), as the libraries call it: with or without `new`. */
export default function Color(from?: string | ColorValue | null): ColorValue {
  if (from === undefined || from === null) return new ColorValue(0, 0, 0, 1);
  if (from instanceof ColorValue) return from.rgb();
  const parsed = typeof from === 'string' ? parse(from) : undefined;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(from)}`);
  const [red, green, blue, alpha] = parsed;
  return new ColorValue(clamp(red, 0, 255), clamp(green, 0, 255), clamp(blue, 0, 255), clamp(alpha, 0, 1));
}
