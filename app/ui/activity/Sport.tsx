import { MaterialIcons } from '../icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { findSport } from '../../core/profile/profileConstants';
import { Loader } from '../lists/Loader';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface SportProps {
  /** A sport id of the sports table. */
  id: number;
  /** Border, picture and text colour. */
  colorStyle?: string;
  deletable?: boolean;
  onDelete?: () => void;
}

const doNothing = () => {};

/**
 * One sport as a chip. After a press on its delete button it spins until its parent draws it
 * again: the parent redraws once the change it asked for has answered, whether or not it worked.
 * An id the table lacks draws nothing.
 */
export function Sport(props: SportProps) {
  const { id, colorStyle = colors.secondaryDark, deletable = false, onDelete = doNothing } = props;
  // The properties the chip had when the delete was pressed: a redraw by the parent hands in a
  // new properties object, which ends the spinner; the chip's own redraws keep the same one.
  const [deletingWith, setDeletingWith] = useState<SportProps | null>(null);
  const deleting = deletingWith === props;
  const sport = findSport(id);
  if (!sport) return null;

  return (
    <View testID={`sport_${id}`} style={[styles.chip, { borderColor: colorStyle }]}>
      <Image source={sport.icon} style={[styles.picture, { tintColor: colorStyle }]} />
      <Text weight="medium" style={[styles.text, { color: colorStyle }]}>
        {sport.text}
      </Text>
      {deletable && deleting ? (
        <Loader testID={`sport_${id}_deleting`} size="small" color={colors.secondaryDark} />
      ) : null}
      {deletable && !deleting ? (
        <Pressable
          testID={`sport_${id}_delete`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            setDeletingWith(props);
            onDelete();
          }}
        >
          <MaterialIcons name="cancel" size={20} color={colors.orange} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface SportListProps {
  /** A coach's sport categories; `SCT__SCS` is the sport id. */
  categories?: readonly { SCT__SCS: number }[];
}

/** A coach's sports as a wrapping row of chips, in the list's order. */
export function SportList({ categories = [] }: SportListProps) {
  return (
    <View testID="sport_list" style={styles.list}>
      {categories.map((category, index) => (
        <Sport key={`${category.SCT__SCS}_${index}`} id={category.SCT__SCS} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
  },
  picture: { width: 24, height: 24 },
  text: { fontSize: 13, marginHorizontal: 6 },
  list: { flexDirection: 'row', flexWrap: 'wrap' },
});
