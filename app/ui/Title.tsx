/*
 * Draws bold titles in one colour and three sizes, all through the kit's `Text`, whose bold face
 * therefore wins over a `fontFamily` given in `textStyle`. In each of them `style` goes to the box
 * and `textStyle` to the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors } from './theme/appTheme';

export interface TitleProps {
  /** Style of the surrounding box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the title's own text style. */
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Section title, bold 18, on one line cut at the end. */
export function Title({
  style,
  textStyle,
  textAlign,
  children,
}: TitleProps & { textAlign?: TextStyle['textAlign'] }) {
  // Later styles win: `textAlign` overrides the title's own style, and an alignment inside
  // `textStyle` overrides `textAlign`.
  return (
    <View style={style}>
      <Text
        weight="bold"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, textAlign ? { textAlign } : null, textStyle]}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * Size 24 with no line limit, so a long text wraps instead of being cut.
 */
export function TitleLarge({ style, textStyle, children }: TitleProps) {
  return (
    <View style={style}>
      <Text weight="bold" style={[styles.titleLarge, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Size 14, wrapping too; alignment can only come through `textStyle`, as there is no `textAlign`
 * input.
 */
export function TitleSmall({ style, textStyle, children }: TitleProps) {
  return (
    <View style={style}>
      <Text weight="bold" style={[styles.titleSmall, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.secondaryDark, fontSize: 18 },
  titleLarge: { color: colors.secondaryDark, fontSize: 24 },
  titleSmall: { color: colors.secondaryDark, fontSize: 14 },
});
