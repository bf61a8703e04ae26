/*
 * Draws the small outlined button shared by the date and venue filters. It holds no state: the
 * caller supplies the finished label and opens its own sheet on a press.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface FilterPillProps {
  /**
   * Limited to the two icons in use; a further filter has to add its icon name here.
   */
  icon: 'map-marker' | 'calendar';
  /**
   * Also read out as the accessibility label, so the current choice is announced in full even when
   * the text is cut to one line.
   */
  label: string;
  /**
   * Called without the press event, so a handler with optional parameters does not receive it by
   * accident.
   */
  onPress: () => void;
  /**
   * Required, because the label's own id is built from it: "date_filter" gives
   * "date_filter_label".
   */
  testID: string;
}

/** A white-outlined pill of the schedule's top bar that opens a filter sheet. */
export function FilterPill({ icon, label, onPress, testID }: FilterPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={styles.pill}
    >
      <MaterialCommunityIcons name={icon} size={16} color={colors.white} />
      <Text numberOfLines={1} style={styles.label} testID={`${testID}_label`}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The right margin separates neighbouring pills, as the pill itself provides the gap and not the
 * row around it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  label: { color: colors.white, fontSize: 14, marginLeft: 6 },
});
