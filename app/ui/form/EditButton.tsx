/*
 * Shows one round pencil button while `editable` is false, and a row with a discard and a validate
 * button once it is true. No state is held here: a press just calls the matching callback, so the
 * buttons change when the parent passes another `editable`. The three buttons share one round
 * shape and differ by icon, colour, style and test id.
 */
import { MaterialIcons } from '../icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/appTheme';

export interface EditButtonProps {
  editable: boolean;
  onMakeEditable?: () => void;
  onDiscard?: () => void;
  onValidate?: () => void;
  /**
   * These styles go to the icon glyph, not to the round button around it, hence the text style
   * type.
   */
  editBtnStyle?: StyleProp<TextStyle>;
  discardBtnStyle?: StyleProp<TextStyle>;
  validateBtnStyle?: StyleProp<TextStyle>;
}

function RoundIcon({
  name,
  color,
  iconStyle,
  onPress,
  testID,
}: {
  name: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID: string;
}) {
  // The wrapping arrow keeps the press event from the callback, which is declared without
  // arguments. Without a callback the button is still drawn, but a press calls nothing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ? () => onPress() : undefined}
      style={styles.round}
    >
      <MaterialIcons name={name} size={22} color={color} style={iconStyle} />
    </Pressable>
  );
}

/** A pencil that makes a section editable, then a discard and a validate button. */
export function EditButton({
  editable,
  onMakeEditable,
  onDiscard,
  onValidate,
  editBtnStyle,
  discardBtnStyle,
  validateBtnStyle,
}: EditButtonProps) {
  if (!editable) {
    return (
      <RoundIcon
        testID="edit_button"
        name="edit"
        color={colors.secondaryDark}
        iconStyle={editBtnStyle}
        onPress={onMakeEditable}
      />
    );
  }
  return (
    <View style={styles.row}>
      <RoundIcon
        testID="edit_discard"
        name="delete"
        color={colors.orange}
        iconStyle={discardBtnStyle}
        onPress={onDiscard}
      />
      <RoundIcon
        testID="edit_validate"
        name="check"
        color={colors.primary}
        iconStyle={validateBtnStyle}
        onPress={onValidate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
