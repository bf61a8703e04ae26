// A loved activity on the favourites tab: its cover, sport and name, its heart and a tap that
// opens it. The heart flips at once; the lists reloaded after the toggle decide what stays.
import { MaterialIcons } from '../../../ui/icons';
import chroma from 'chroma-js';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { MetaActivity } from '../../../core/metaActivity/types';
import { findSport } from '../../../core/profile/profileConstants';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { DEFAULT_COVER_URI } from '../bookingRow';

export interface LovedActivityCardProps {
  activity: MetaActivity;
  isLoved: boolean;
  /**
   * Gets only the id, not the state the heart now shows, so the receiver has to know by itself
   * which way to toggle.
   */
  toogleLove: (id: number) => void;
  onPress: (id: number) => void;
}

/**
 * Computed once when the module loads, as it depends on no prop. At 0.55 alpha the cover still
 * shows through the tint behind the white heart, sport icon and name.
 */
const OVERLAY = chroma(colors.tertiaryDark).alpha(0.55).css();

/**
 * The heart is a Pressable inside the card's Pressable. React Native gives a touch to the
 * innermost one, so a tap on the heart toggles the love without opening the activity.
 */
export function LovedActivityCard({
  activity,
  isLoved,
  toogleLove,
  onPress,
}: LovedActivityCardProps) {
  // A flip holds until the loved ids answer: once they change, they are what the heart shows.
  const [flippedFrom, setFlippedFrom] = useState<boolean | null>(null);
  // flippedFrom remembers what isLoved was when the heart was tapped, and the flip counts only
  // while isLoved still has that value. With isLoved true, a tap stores true and the heart shows
  // false; when the prop then turns false the two differ, so the prop is shown as it is and the
  // heart does not jump.
  const loved = flippedFrom === isLoved ? !isLoved : isLoved;
  // An activity whose category matches no sport is drawn without the small icon, and its name
  // starts the row.
  const sport = findSport(activity.parent_category);
  // The small picture is preferred to the main one. Using || rather than ?? makes an empty string
  // fall through to the next choice as well as null.
  const cover = activity.cover_thumbnail || activity.cover_main || DEFAULT_COVER_URI;
  return (
    <Pressable
      testID={`favorite_card_${activity.id}`}
      accessibilityRole="button"
      accessibilityLabel={activity.name}
      onPress={() => onPress(activity.id)}
      style={styles.card}
    >
      <ImageBackground source={{ uri: cover }} style={styles.fill} imageStyle={styles.picture}>
        <View style={styles.overlay}>
          <View style={styles.top}>
            <Pressable
              testID={`favorite_heart_${activity.id}`}
              accessibilityRole="button"
              accessibilityLabel={loved ? 'unlove' : 'love'}
              accessibilityState={{ selected: loved }}
              hitSlop={8}
              onPress={() => {
                // A tap with no flip pending stores the current prop; a second tap before the prop
                // changes clears the flip, since null never equals a boolean. With isLoved false,
                // the first tap stores false and shows a full heart, the second stores null and
                // shows the outline again.
                setFlippedFrom(loved === isLoved ? isLoved : null);
                // Runs on every tap, including the one that takes a flip back, so the number of
                // toggles asked for matches the number of taps.
                toogleLove(activity.id);
              }}
            >
              <MaterialIcons
                name={loved ? 'favorite' : 'favorite-border'}
                size={26}
                color={colors.white}
              />
            </Pressable>
          </View>
          <View style={styles.titleRow}>
            {sport ? <Image source={sport.icon} style={styles.sport} /> : null}
            <Text weight="bold" numberOfLines={1} style={styles.name}>
              {activity.name}
            </Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The overlay fills the card and pushes its two rows apart, the heart to the top and the title to
 * the bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: 160,
    marginHorizontal: 14,
    marginBottom: 12,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.tertiaryDark,
  },
  fill: { flex: 1 },
  picture: { borderRadius: 15 },
  overlay: { flex: 1, padding: 14, justifyContent: 'space-between', backgroundColor: OVERLAY },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sport: { width: 22, height: 22, tintColor: colors.white },
  name: { flex: 1, color: colors.white, fontSize: 18 },
});
