// The colour functions Paper and the navigator call, in place of the 'color' package and the four
// it brings (metro.config.js gives them this module when they import it): the same calls with the
// same results, on the colour forms the app's and their themes use. library_color.test.ts runs
// both side by side over every call the libraries make, found in their code.
//
// Anything else fails as the package fails, by throwing: an unreadable string, and also the forms
// the package reads but no theme uses (hsl(), hwb(), percentages, most colour names, numbers,
// arrays and objects), so a new one shows at once instead of drawing a wrong colour.

type Model = 'rgb' | 'hsl';

const unit = (v: number) => Math.max(0, Math.min(1, v));
const upTo = (max: number) => (v: number) => Math.max(0, Math.min(max, v));
const byte = upTo(255);
const percent = upTo(100);

/** The package clamps every channel whenever it makes a colour (but not after lighten or darken). */
function limited(model: Model, c: number[]): number[] {
  return model === 'rgb' ? c.map(byte) : [((c[0]! % 360) + 360) % 360, percent(c[1]!), percent(c[2]!)];
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red! / 255;
  const g = green! / 255;
  const b = blue! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue! / 360;
  const s = saturation! / 100;
  const l = lightness! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const val =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return val * 255;
  });
}

/** The package's rounding: to a number of decimal places, through toFixed. */
const rounded = (c: number[], places: number) => c.map((v) => Number(v.toFixed(places)));

function hexPair(v: number): string {
  const text = Math.round(v).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: number[], alpha: number) {
    this.model = model;
    this.color = limited(model, channels);
    this.valpha = unit(alpha);
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): Color | number {
    return value === undefined ? this.valpha : new Color(this.model, this.color, unit(value));
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): Color {
    return new Color('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return new Color('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  lighten(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2]! += hsl.color[2]! * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2]! -= hsl.color[2]! * ratio;
    return hsl;
  }

  mix(mixin: Color, weight?: number): Color {
    if (!(mixin instanceof Color))
      throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`);
    const c1 = mixin.rgb();
    const c2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = c1.valpha - c2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      'rgb',
      [0, 1, 2].map((i) => w1 * c1.color[i]! + w2 * c2.color[i]!),
      c1.valpha * p + c2.valpha * (1 - p),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r! * 2126 + g! * 7152 + b! * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [x, y, z] = limited(this.model, rounded(this.color, 1));
    const a = this.valpha;
    if (this.model === 'hsl') return a === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${a})`;
    const [r, g, b] = [x, y, z].map((v) => Math.round(v!));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  hex(): string {
    return `#${rounded(this.rgb().color, 0).map(hexPair).join('')}`;
  }
}

// The colour names the themes and the libraries use.
const names = new Map([
  ['black', [0, 0, 0]],
  ['white', [255, 255, 255]],
]);

const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHex = /^#([a-f0-9]{3,4})$/i;
const rgbFunction =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

/** Red, green, blue and alpha of a colour string, or null where the package could not read it. */
function parse(text: string): number[] | null {
  let m: RegExpMatchArray | null;
  if ((m = text.match(hex))) {
    const [, rgb, a] = m;
    return [0, 2, 4].map((i) => parseInt(rgb!.slice(i, i + 2), 16)).concat(a ? parseInt(a, 16) / 255 : 1);
  }
  if ((m = text.match(shortHex))) {
    const digits = m[1]!;
    const a = digits[3];
    return [0, 1, 2].map((i) => parseInt(digits[i]! + digits[i]!, 16)).concat(a ? parseInt(a + a, 16) / 255 : 1);
  }
  if ((m = text.match(rgbFunction))) {
    const alpha = m[4] ? (m[5] ? parseFloat(m[4]) * 0.01 : parseFloat(m[4])) : 1;
    return [1, 2, 3].map((i) => byte(parseInt(m![i]!, 10))).concat(unit(alpha));
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  const named = names.get(text);
  return named ? [...named, 1] : null;
}

/** A colour from a string, another colour, or nothing at all (which is black, as in the package). */
export default function color(input?: string | Color | null): Color {
  if (input == null) return new Color('rgb', [0, 0, 0], 1);
  if (input instanceof Color) return new Color(input.model, input.color, input.valpha);
  const value = typeof input === 'string' ? parse(input) : null;
  if (!value) {
    const what = typeof input === 'string' ? `string: ${input}` : `value: ${String(input)}`;
    throw new Error(`Unable to parse color from ${what}`);
  }
  return new Color('rgb', value.slice(0, 3), value[3]!);
}
