import { fixedColors } from './basePalette';
import { brandColors } from './brandPalette';

export { getEasyAccessOptions, METRO_COLORS } from './basePalette';
export type { TransitLineColors, TransitLineLook } from './basePalette';

/** The app-wide colour table: fixed colours with the brand keys laid over them. */
export const colors = Object.freeze({ ...fixedColors, ...brandColors });

export type Theme = typeof colors;

/** Black or white text for a background of the given channels. */
export function getTextColorFromRGB([r, g, b]: readonly number[]): '#000000' | '#ffffff' {
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? '#000000' : '#ffffff';
}
