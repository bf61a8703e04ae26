import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { fontFamilyForWeight, type FontWeight } from './fonts';

export interface TextProps extends PlatformTextProps {
  /** Picks the Quicksand face; "regular" when not given. */
  weight?: FontWeight;
}

/**
 * The kit's text. The weight's family comes after the caller's style, so it wins over any
 * `fontFamily` there: the app draws in one family whatever a screen's style says.
 */
export function Text({ weight = 'regular', style, ...props }: TextProps) {
  const fontFamily = fontFamilyForWeight(weight);
  return <PlatformText {...props} style={fontFamily ? [style, { fontFamily }] : style} />;
}
