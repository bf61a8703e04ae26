/*
 * Turns the build's two base colours into the brand part of the theme, once, when the module
 * loads.
 */
import { buildSettings } from '../../core/config/buildSettings';
import { darken, parseColor } from '../../core/config/color';
import {
  colorToRgbText,
  darkenPrimary,
  darkenTertiary,
  lightenPrimary,
} from '../../core/config/customAppConfig';

export type RGB = readonly [number, number, number];

export const primaryRGB: RGB = buildSettings.primaryRGB;
export const tertiaryRGB: RGB = buildSettings.tertiaryRGB;

/**
 * Reads nothing but its arguments, so tests can try any pair of colours.
 */
export function deriveBrandColors(primary: RGB, tertiary: RGB) {
  const primaryColor = parseColor(primary);
  const tertiaryColor = parseColor(tertiary);
  // Darkened three times over, and shared by two keys: a white tertiary ends at `rgb(46, 46, 46)`,
  // while `secondary`, with two steps, stops at `rgb(132, 132, 132)`.
  const darkest = colorToRgbText(darkenTertiary(darken(darkenTertiary(tertiaryColor), 1.5)));
  return {
    primary: colorToRgbText(primaryColor),
    primaryDark: colorToRgbText(darkenPrimary(primaryColor)),
    primaryLight: lightenPrimary(primaryColor),
    greenGradientLeft: colorToRgbText(primaryColor),
    greenGradientRight: colorToRgbText(tertiaryColor),
    tertiary: colorToRgbText(tertiaryColor),
    tertiaryDark: darkest,
    secondary: colorToRgbText(darken(darkenTertiary(tertiaryColor), 1)),
    secondaryDark: darkest,
  };
}

export const brandColors = deriveBrandColors(primaryRGB, tertiaryRGB);
