import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from '../icons';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface AddToBasketButton {
  testID: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconSize: number;
  /** Drawn upper-cased. */
  label: string;
  accessibilityLabel?: string;
  /** Called with no arguments. */
  onPress: () => void;
}

export interface AddToBasketCardProps {
  testID: string;
  add: AddToBasketButton;
  /** Each card's own corners, margins and spacing, over the shared white card and dark button. */
  cardStyle: StyleProp<ViewStyle>;
  addStyle: StyleProp<ViewStyle>;
  addLabelStyle: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A white card with a shadow over what it sells, and a full-width add button along its bottom. */
export function AddToBasketCard({
  testID,
  add,
  cardStyle,
  addStyle,
  addLabelStyle,
  children,
}: AddToBasketCardProps) {
  return (
    <View style={[styles.card, cardStyle]} testID={testID}>
      {children}
      <Pressable
        style={[styles.add, addStyle]}
        onPress={() => add.onPress()}
        accessibilityRole="button"
        accessibilityLabel={add.accessibilityLabel}
        testID={add.testID}
      >
        <MaterialIcons name={add.icon} size={add.iconSize} color={colors.white} />
        <Text weight="bold" style={[styles.addLabel, addLabelStyle]}>
          {add.label.toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
  },
  addLabel: { color: colors.white },
});
