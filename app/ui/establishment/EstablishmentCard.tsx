/*
 * Draws a venue as a pressable block in layers that follow the order of the children: the cover at
 * the back, a thin dark veil over it, then the lower half with a gradient under the title and
 * address. Without a cover the grey background of the block shows through instead. A press goes to
 * the analytics call first and then to the caller's handler, if there is one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '../picture';
import { touch } from '../../core/analytics/analyticsTracker';
import type { Establishment } from '../../core/establishment/types';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

/** A venue, or the reduced venue of a map marker (which has no cover). */
export type CardEstablishment = Pick<Establishment, 'id' | 'title'> & {
  /**
   * Undefined, null and an empty string all count as no cover, and the picture is then not mounted
   * at all.
   */
  cover?: string | null;
  location?: Pick<Establishment['location'], 'address'> | null;
};

export interface EstablishmentCardProps {
  establishment: CardEstablishment;
  onPress?: () => void;
  /** A plain block in place of the cover (the map's callout). */
  noImage?: boolean;
}

/** A venue's cover with its title and address; a tap is recorded before it is handed on. */
export function EstablishmentCard({
  establishment,
  onPress,
  noImage = false,
}: EstablishmentCardProps) {
  return (
    <Pressable
      testID={`establishment_card_${establishment.id}`}
      accessibilityRole="button"
      onPress={() => {
        // The whole venue object is passed on, not just its id. The call comes before `onPress`,
        // so an exception here would keep the caller's handler from running.
        touch('establishment', establishment);
        onPress?.();
      }}
      style={styles.block}
    >
      {noImage || !establishment.cover ? null : (
        <Picture
          testID="establishment_card_cover"
          source={establishment.cover}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.lowerHalf}>
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.6)']}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.texts}>
          <Text weight="bold" numberOfLines={1} style={styles.title}>
            {establishment.title ?? ''}
          </Text>
          <Text numberOfLines={2} style={styles.address}>
            {(establishment.location?.address ?? '').toUpperCase()}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The lower half is 65 of the block's 130, so the gradient darkens only the bottom half, where
 * `flex-end` puts it. `overflow: 'hidden'` clips the cover and the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    height: 130,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGray,
    justifyContent: 'flex-end',
  },
  lowerHalf: { height: 65, justifyContent: 'flex-end' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  texts: { paddingHorizontal: 12, paddingBottom: 10 },
  title: { color: colors.white, fontSize: 15 },
  address: { color: colors.white, fontSize: 11, marginTop: 2 },
});
