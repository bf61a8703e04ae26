import { buildSettings } from './buildSettings';
import {
  brighten,
  darken,
  desaturate,
  hasHue,
  saturate,
  toHex,
  toRgb,
  type Color,
  type ColorInput,
} from './color';

export type { ColorInput } from './color';

export const customAppIdentifier: string = buildSettings.customAppIdentifier;

export function isCustomAppIdentifier(identifier: string | null | undefined): boolean {
  return !!identifier && identifier !== 'default';
}

export const isCustomApp = isCustomAppIdentifier(customAppIdentifier);
export const facebookLoginActive: boolean = buildSettings.facebookLoginActive;
export const showLocationActivityCard: boolean = buildSettings.showLocationActivityCard;

// Each step moves lightness or saturation by 18 units of L* / C*. Each intermediate result is an
// sRGB colour (clipped to the gamut), then the next step applies.
function saturationStep(color: Color, steps: number): Color {
  // A grey has no hue: raising its chroma would pick an arbitrary one, so greys stay grey.
  if (!hasHue(color)) return color;
  return steps >= 0 ? saturate(color, steps) : desaturate(color, -steps);
}

export function darkenPrimary(color: ColorInput): string {
  return toHex(saturationStep(darken(color, 0.8), -0.8));
}

export function lightenPrimary(color: ColorInput): string {
  return toHex(saturationStep(brighten(color, 1.4), 0.3));
}

export function darkenTertiary(color: ColorInput): Color {
  return darken(color, 1.5);
}

/** "rgb(r, g, b)" with whole channels 0..255 (the CSS text of `toCss` has no commas). */
export function colorToRgbText(color: ColorInput): string {
  const [r, g, b] = toRgb(color);
  return `rgb(${r}, ${g}, ${b})`;
}
