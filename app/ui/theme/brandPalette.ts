import chroma from 'chroma-js';

import { buildSettings } from '../../core/config/buildSettings';
import {
  colorToRgbText,
  darkenPrimary,
  darkenTertiary,
  lightenPrimary,
} from '../../core/config/customAppConfig';

export type RGB = readonly [number, number, number];

export const primaryRGB: RGB = buildSettings.primaryRGB;
export const tertiaryRGB: RGB = buildSettings.tertiaryRGB;

export function deriveBrandColors(primary: RGB, tertiary: RGB) {
  const primaryColor = chroma(primary as [number, number, number]);
  const tertiaryColor = chroma(tertiary as [number, number, number]);
  const darkest = colorToRgbText(darkenTertiary(darkenTertiary(tertiaryColor).darken(1.5)));
  return {
    primary: colorToRgbText(primaryColor),
    primaryDark: colorToRgbText(darkenPrimary(primaryColor)),
    primaryLight: lightenPrimary(primaryColor),
    greenGradientLeft: colorToRgbText(primaryColor),
    greenGradientRight: colorToRgbText(tertiaryColor),
    tertiary: colorToRgbText(tertiaryColor),
    tertiaryDark: darkest,
    secondary: colorToRgbText(darkenTertiary(tertiaryColor).darken(1)),
    secondaryDark: darkest,
  };
}

export const brandColors = deriveBrandColors(primaryRGB, tertiaryRGB);
