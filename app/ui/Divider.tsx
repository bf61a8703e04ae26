import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme/appTheme';

export interface DividerProps {
  /** Style of the outer box (margins). */
  style?: StyleProp<ViewStyle>;
  /** Laid over the line's own style. */
  innerStyle?: StyleProp<ViewStyle>;
}

export function Divider({ style, innerStyle }: DividerProps) {
  return (
    <View style={style}>
      <View style={[styles.line, styles.flat, innerStyle]} />
    </View>
  );
}

/** The brand's gradient line: primary at the left edge to tertiary at the right. */
export function DividerGradient({ style, innerStyle }: DividerProps) {
  return (
    <View style={style}>
      <LinearGradient
        colors={[colors.greenGradientLeft, colors.greenGradientRight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.line, innerStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 2, borderRadius: 2 },
  flat: { backgroundColor: '#DEDEDE' },
});
