import chroma, { type Color } from 'chroma-js';

import { buildSettings } from './buildSettings';

export const customAppIdentifier: string = buildSettings.customAppIdentifier;

export function isCustomAppIdentifier(identifier: string | null | undefined): boolean {
  return !!identifier && identifier !== 'default';
}

export const isCustomApp = isCustomAppIdentifier(customAppIdentifier);
export const facebookLoginActive: boolean = buildSettings.facebookLoginActive;
export const showLocationActivityCard: boolean = buildSettings.showLocationActivityCard;

/** A colour text in any common notation, or a colour value made by `darkenTertiary`. */
export type ColorInput = string | Color;

// chroma-js steps lightness and saturation by 18 units of L* / C*, which is exactly one step here.
// Each intermediate result is an sRGB colour (clipped to the gamut), then the next step applies.
function saturationStep(color: Color, steps: number): Color {
  // A grey has no hue: raising its chroma would pick an arbitrary one, so greys stay grey.
  if (Number.isNaN(color.get('lch.h'))) return color;
  return steps >= 0 ? color.saturate(steps) : color.desaturate(-steps);
}

export function darkenPrimary(color: ColorInput): string {
  return saturationStep(chroma(color).darken(0.8), -0.8).hex('rgb');
}

export function lightenPrimary(color: ColorInput): string {
  return saturationStep(chroma(color).brighten(1.4), 0.3).hex('rgb');
}

export function darkenTertiary(color: ColorInput): Color {
  return chroma(color).darken(1.5);
}

/** "rgb(r, g, b)" with whole channels 0..255 (chroma's own css() drops the commas). */
export function colorToRgbText(color: ColorInput): string {
  const [r, g, b] = chroma(color).rgb();
  return `rgb(${r}, ${g}, ${b})`;
}
