/*
 * Draws one basket line and reports presses on its plus and minus buttons. It keeps no quantity of
 * its own: a press only calls the parent, and the new number appears when the parent passes a
 * changed line. The line's `clearable` and `editable` flags decide which buttons exist.
 */
import { MaterialIcons } from '../../../ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BasketItem } from '../../../core/basket/types';
import { Divider } from '../../../ui/Divider';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface CheckoutItemListItemProps {
  /**
   * Renamed to `line` inside the component. Its id goes into the test ids, which keeps the
   * controls of different lines apart.
   */
  checkout_item: BasketItem;
  currencyDisplay: string;
  onAddOne: () => void;
  onRemoveOne: () => void;
}

/**
 * One round icon button, used for both directions. The icon has no text, so `label` is what a
 * screen reader says.
 */
function QuantityButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The press event is dropped, so the handlers run without arguments. The hit slop of 6 on each
  // side widens the 36-point circle to a touch area of 48.
  return (
    <Pressable
      style={styles.control}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={colors.secondaryDark} />
    </Pressable>
  );
}

/** One line of the basket: name, unit price and quantity, its controls and its sub-lines. */
export function CheckoutItemListItem({
  checkout_item: line,
  currencyDisplay,
  onAddOne,
  onRemoveOne,
}: CheckoutItemListItemProps) {
  // Minus shows for a clearable or an editable line, plus for an editable one only: a line that is
  // clearable but not editable can be taken out and not increased. The price text multiplies
  // nothing, so a unit price of 12 and a quantity of 2 read as 12, the currency, then x 2.
  // Sub-line keys include the index because two sub-lines may have the same text.
  return (
    <View style={styles.box} testID={`basket_line_${line.id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text weight="bold" numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {line.name}
          </Text>
          <Text style={styles.price} testID={`basket_line_price_${line.id}`}>
            {`${line.unit_price} ${currencyDisplay} x ${line.quantity}`}
          </Text>
        </View>
        <View style={styles.controls}>
          {line.clearable || line.editable ? (
            <QuantityButton
              icon="remove"
              label="minus"
              onPress={onRemoveOne}
              testID={`basket_line_minus_${line.id}`}
            />
          ) : null}
          {line.editable ? (
            <QuantityButton
              icon="add"
              label="plus"
              onPress={onAddOne}
              testID={`basket_line_plus_${line.id}`}
            />
          ) : null}
        </View>
      </View>
      {(line.sub_items ?? []).map((text, index) => (
        <View key={`${index}-${text}`}>
          <Divider innerStyle={styles.thin} />
          <Text style={styles.subItem}>{`+  ${text}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 18 is half the control's 36-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.backgroundGray },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 10 },
  name: { color: colors.secondaryDark, fontSize: 15 },
  price: { color: colors.textGray, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.textLightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  thin: { height: 1 },
  subItem: { color: colors.textGray, paddingVertical: 6, paddingLeft: 8 },
});
