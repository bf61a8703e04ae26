import { MaterialIcons } from '../icons';
import { StyleSheet, View } from 'react-native';

import { icon } from '../sharedStyles';
import { colors } from '../theme/appTheme';

const STARS = [1, 2, 3, 4, 5] as const;

export interface RatingStarsProps {
  /** From 0 to 5, fractions allowed; star i is lit from a rating of i. */
  rating?: number | null;
}

/** Five stars aligned to the end of their line. */
export function RatingStars({ rating }: RatingStarsProps) {
  const value = typeof rating === 'number' ? rating : 0;
  return (
    <View testID="rating_stars" style={styles.row}>
      {STARS.map((star) => {
        const lit = value >= star;
        return (
          <MaterialIcons
            key={star}
            testID={lit ? 'rating_star_lit' : 'rating_star_unlit'}
            name="star"
            size={10}
            color={lit ? colors.primary : colors.disabledDark}
            style={icon.ratingIcon}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
