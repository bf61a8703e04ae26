// The colour arithmetic of the theme: reading the notations the app writes (hex, rgb() and rgba()
// texts, channel lists), writing hex and CSS texts, and stepping lightness in CIE Lab and
// saturation in CIE LCh (D65 white), 18 units a step. The brand shades were tuned with these
// exact formulas, so the arithmetic is done in the same order: a shade differs from the tuned one
// by no rounding step.

/** Channels 0..255, kept unrounded so that steps chain on exact values; alpha 0..1. */
export interface Color {
  readonly rgb: readonly [number, number, number];
  readonly alpha: number;
}

/** A colour text (hex, rgb(), rgba(), "transparent"), a list of channels, or a `Color`. */
export type ColorInput = string | readonly number[] | Color;

// One step of darken / brighten (L*) and of saturate / desaturate (C*).
const STEP = 18;

// D65 reference white.
const XN = 0.95047;
const YN = 1;
const ZN = 1.08883;
const K_E = 216 / 24389;
const K_K = 24389 / 27;
const K_KE = 8;
const RAD2DEG = 180 / Math.PI;
const DEG2RAD = Math.PI / 180;

// Matrices by columns: `times(v, m)[i]` is v[0] * m[0][i] + v[1] * m[1][i] + v[2] * m[2][i].
type Matrix = readonly [Vector, Vector, Vector];
type Vector = readonly [number, number, number];

const RGB_TO_XYZ: Matrix = [
  [0.4124564390896922, 0.21267285140562253, 0.0193338955823293],
  [0.357576077643909, 0.715152155287818, 0.11919202588130297],
  [0.18043748326639894, 0.07217499330655958, 0.9503040785363679],
];
const XYZ_TO_RGB: Matrix = [
  [3.2404541621141045, -0.9692660305051868, 0.055643430959114726],
  [-1.5371385127977166, 1.8760108454466942, -0.2040259135167538],
  [-0.498531409556016, 0.041556017530349834, 1.0572251882231791],
];
// Bradford adaptation to the reference white and back.
const ADAPT: Matrix = [
  [0.8951, -0.7502, 0.0389],
  [0.2664, 1.7135, -0.0685],
  [-0.1614, 0.0367, 1.0296],
];
const ADAPT_BACK: Matrix = [
  [0.9869929054667123, 0.43230526972339456, -0.008528664575177328],
  [-0.14705425642099013, 0.5183602715367776, 0.04004282165408487],
  [0.15996265166373125, 0.0492912282128556, 0.9684866957875502],
];
const SOURCE_CONE: Vector = [0.9414285350000001, 1.040417467, 1.089532651];

function times([a, b, c]: Vector, m: Matrix): Vector {
  return [
    a * m[0][0] + b * m[1][0] + c * m[2][0],
    a * m[0][1] + b * m[1][1] + c * m[2][1],
    a * m[0][2] + b * m[1][2] + c * m[2][2],
  ];
}

const WHITE_CONE = times([XN, YN, ZN], ADAPT);

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);

function makeColor(r: number, g: number, b: number, alpha: number): Color {
  return {
    rgb: [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255)],
    alpha: clamp(alpha, 0, 1),
  };
}

function toLinear(channel: number): number {
  const sign = Math.sign(channel);
  const value = Math.abs(channel);
  return (value <= 0.04045 ? value / 12.92 : Math.pow((value + 0.055) / 1.055, 2.4)) * sign;
}

function fromLinear(linear: number): number {
  const sign = Math.sign(linear);
  const value = Math.abs(linear);
  return (value <= 0.0031308 ? value * 12.92 : 1.055 * Math.pow(value, 1 / 2.4) - 0.055) * sign;
}

function labOf({ rgb: [r, g, b] }: Color): Vector {
  const xyz = times([toLinear(r / 255), toLinear(g / 255), toLinear(b / 255)], RGB_TO_XYZ);
  const cone = times(xyz, ADAPT);
  const [x, y, z] = times(
    [
      cone[0] * (WHITE_CONE[0] / SOURCE_CONE[0]),
      cone[1] * (WHITE_CONE[1] / SOURCE_CONE[1]),
      cone[2] * (WHITE_CONE[2] / SOURCE_CONE[2]),
    ],
    ADAPT_BACK,
  );
  const f = (ratio: number) => (ratio > K_E ? Math.pow(ratio, 1 / 3) : (K_K * ratio + 16) / 116);
  const fx = f(x / XN);
  const fy = f(y / YN);
  const fz = f(z / ZN);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

function fromLab([l, a, b]: Vector, alpha: number): Color {
  const fy = (l + 16) / 116;
  const fx = 0.002 * a + fy;
  const fz = fy - 0.005 * b;
  const fx3 = fx * fx * fx;
  const fz3 = fz * fz * fz;
  const xyz: Vector = [
    (fx3 > K_E ? fx3 : (116 * fx - 16) / K_K) * XN,
    (l > K_KE ? Math.pow((l + 16) / 116, 3) : l / K_K) * YN,
    (fz3 > K_E ? fz3 : (116 * fz - 16) / K_K) * ZN,
  ];
  // To the reference white and back: it is the sRGB white, so the scale between is exactly 1.
  const adapted = times(times(xyz, ADAPT), ADAPT_BACK);
  const [r, g, bl] = times(adapted, XYZ_TO_RGB);
  return makeColor(fromLinear(r) * 255, fromLinear(g) * 255, fromLinear(bl) * 255, alpha);
}

function lchOf(color: Color): Vector {
  const [l, a, b] = labOf(color);
  const c = Math.sqrt(a * a + b * b);
  const h = Math.round(c * 10000) === 0 ? NaN : (Math.atan2(b, a) * RAD2DEG + 360) % 360;
  return [l, c, h];
}

function fromLch([l, c, h]: Vector, alpha: number): Color {
  const radians = (Number.isNaN(h) ? 0 : h) * DEG2RAD;
  return fromLab([l, Math.cos(radians) * c, Math.sin(radians) * c], alpha);
}

// Channels are whole numbers or percentages; the alpha a number or a percentage.
const CHANNEL = String.raw`(-?\d+|-?\d+(?:\.\d+)?%)`;
const ALPHA_LEGACY = String.raw`(-?(?:\d+(?:\.\d*)?|\.\d+)%?)`;
const ALPHA_SLASH = String.raw`(?:\s*\/\s*([01]|[01]?\.\d+|\d+(?:\.\d+)?%))?`;
const COMMA = String.raw`\s*,\s*`;
const RGB_SPACED = new RegExp(
  String.raw`^rgba?\(\s*${[CHANNEL, CHANNEL, CHANNEL].join(String.raw`\s+`)}${ALPHA_SLASH}\)$`,
);
const RGB_COMMAS = new RegExp(
  String.raw`^rgb\(\s*${[CHANNEL, CHANNEL, CHANNEL].join(COMMA)}\s*\)$`,
);
const RGBA_COMMAS = new RegExp(
  String.raw`^rgba\(\s*${[CHANNEL, CHANNEL, CHANNEL, ALPHA_LEGACY].join(COMMA)}\s*\)$`,
);
const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const fraction = (text: string, whole: number) =>
  text.endsWith('%') ? (parseFloat(text.slice(0, -1)) / 100) * whole : Number(text);

function parseText(text: string): Color {
  if (text === 'transparent') return makeColor(0, 0, 0, 0);
  const match = RGB_SPACED.exec(text) ?? RGB_COMMAS.exec(text) ?? RGBA_COMMAS.exec(text);
  if (match) {
    const [r, g, b] = match
      .slice(1, 4)
      .map((part) => clamp(Math.round(fraction(part, 255)), 0, 255));
    return makeColor(r, g, b, match[4] === undefined ? 1 : fraction(match[4], 1));
  }
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const value = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return makeColor(value(0), value(2), value(4), digits.length === 8 ? value(6) / 255 : 1);
  }
  throw new Error(`unknown colour: ${text}`);
}

/** Reads a colour; throws on a notation the app does not write. */
export function parseColor(input: ColorInput): Color {
  if (typeof input === 'string') return parseText(input);
  if (!Array.isArray(input)) return input as Color;
  const channels = input as readonly number[];
  const valid =
    (channels.length === 3 || (channels.length === 4 && channels[3] >= 0 && channels[3] <= 1)) &&
    channels.every((n) => typeof n === 'number' && !Number.isNaN(n));
  if (!valid) throw new Error(`unknown colour: [${channels.join(', ')}]`);
  return makeColor(channels[0], channels[1], channels[2], channels[3] ?? 1);
}

/** The channels rounded to whole numbers. */
export function toRgb(input: ColorInput): [number, number, number] {
  const [r, g, b] = parseColor(input).rgb;
  return [Math.round(r), Math.round(g), Math.round(b)];
}

/** "#rrggbb", the alpha left out. */
export function toHex(input: ColorInput): string {
  const [r, g, b] = toRgb(input);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/** "rgb(r g b)", or "rgb(r g b / a)" when it is not opaque. */
export function toCss(input: ColorInput): string {
  const color = parseColor(input);
  const channels = toRgb(color).join(' ');
  return color.alpha < 1 ? `rgb(${channels} / ${color.alpha})` : `rgb(${channels})`;
}

export function withAlpha(input: ColorInput, alpha: number): Color {
  const [r, g, b] = parseColor(input).rgb;
  return makeColor(r, g, b, alpha);
}

/** Lower L* by `amount` steps (a negative amount brightens). */
export function darken(input: ColorInput, amount = 1): Color {
  const color = parseColor(input);
  const [l, a, b] = labOf(color);
  return fromLab([l - STEP * amount, a, b], color.alpha);
}

export function brighten(input: ColorInput, amount = 1): Color {
  return darken(input, -amount);
}

/** Raise C* by `amount` steps (a negative amount desaturates, down to a grey). */
export function saturate(input: ColorInput, amount = 1): Color {
  const color = parseColor(input);
  const [l, c, h] = lchOf(color);
  return fromLch([l, Math.max(c + STEP * amount, 0), h], color.alpha);
}

export function desaturate(input: ColorInput, amount = 1): Color {
  return saturate(input, -amount);
}

/** False for a grey, whose hue is undefined. */
export function hasHue(input: ColorInput): boolean {
  return !Number.isNaN(lchOf(parseColor(input))[2]);
}
