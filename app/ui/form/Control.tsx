import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ControlProps {
  controlStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One control of a form (its caption and its input), with the forms' vertical spacing. */
export function Control({ controlStyle, children }: ControlProps) {
  return <View style={[styles.control, controlStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  control: { marginVertical: 12 },
});
