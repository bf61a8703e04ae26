/*
 * Draws a text button by layering three styles: a common base, the box of a named style, then the
 * caller's own, with later ones winning. The name is looked up in a fixed table of boxes and
 * labels, and an unknown name falls back to a default entry. Remaining pressable props pass
 * straight to `Pressable`, but `disabled` and `onPress` are set after them so that they cannot be
 * overridden.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export type ButtonStyleName =
  'orange' | 'next' | 'linkOrange' | 'orangeBordered' | 'skeleton' | 'filledDark';

/**
 * The three omitted props are declared again in narrower form: `style` takes no function of the
 * pressed state, and `onPress` receives no event.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  text?: ReactNode;
  /** A name outside the table (or none) draws the `orange` style. */
  btnStyle?: ButtonStyleName | (string & {});
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the label, inside the button. */
  children?: ReactNode;
  onPress?: () => void;
}

interface NamedStyle {
  box: ViewStyle;
  label: TextStyle;
  /** Replaces `box` while disabled; only the two styles that are ever disabled have one. */
  disabledBox?: ViewStyle;
}

/**
 * Boxes lie over the base's padding of 10, and a side-specific value beats the general one:
 * `orange` ends with 10 above and below and 20 at the sides. A `disabledBox` takes nothing from
 * its `box`, so `next` repeats its zero margin and vertical padding; otherwise the base's 20 and
 * 10 would return.
 */
const NAMED_STYLES: Readonly<Record<ButtonStyleName, NamedStyle>> = {
  orange: {
    box: { backgroundColor: colors.orange, paddingLeft: 20, paddingRight: 20 },
    label: { color: colors.white },
    disabledBox: { backgroundColor: colors.orangeDisabled },
  },
  next: {
    box: {
      margin: 0,
      paddingTop: 20,
      paddingBottom: 20,
      borderRadius: 0,
      backgroundColor: colors.orange,
    },
    label: { color: colors.white },
    disabledBox: { margin: 0, paddingTop: 20, paddingBottom: 20, backgroundColor: '#CCCCCC' },
  },
  linkOrange: {
    box: { margin: 0, padding: 0, paddingLeft: 10, paddingRight: 10 },
    label: { color: colors.orange, fontSize: 14 },
  },
  orangeBordered: {
    box: { paddingLeft: 20, paddingRight: 20, borderWidth: 1, borderColor: colors.orange },
    label: { color: colors.orange, fontSize: 14 },
  },
  skeleton: {
    box: {
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: colors.white,
      borderRadius: 10,
      margin: 0,
      padding: 0,
    },
    label: { padding: 0 },
  },
  filledDark: {
    box: { backgroundColor: colors.secondaryDark, height: 60, justifyContent: 'center' },
    label: { color: colors.white },
  },
};

function namedStyle(name: string | undefined): NamedStyle {
  // The own-property check matters because any string is accepted: a name such as `toString` would
  // otherwise find an inherited member instead of falling back to `orange`.
  return name !== undefined && Object.prototype.hasOwnProperty.call(NAMED_STYLES, name)
    ? NAMED_STYLES[name as ButtonStyleName]
    : NAMED_STYLES.orange;
}

/** The app's text button in one of its named styles. */
export function Button({
  text,
  btnStyle,
  disabled = false,
  style,
  textStyle,
  children,
  onPress,
  ...pressableProps
}: ButtonProps) {
  const look = namedStyle(btnStyle);
  // A style without a `disabledBox` keeps its normal box, so it looks the same while disabled.
  const box = disabled && look.disabledBox ? look.disabledBox : look.box;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={disabled}
      // A disabled button has no handler at all, so no platform quirk can let a press through.
      onPress={disabled || !onPress ? undefined : () => onPress()}
      style={[styles.base, box, style]}
    >
      <Text weight="regular" style={[styles.label, look.label, textStyle]}>
        {text}
      </Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { margin: 20, borderRadius: 5, padding: 10 },
  label: { textAlign: 'center' },
});
