/*
 * Draws the head of the coach page as a square as wide as the window, in layers: the blurred
 * picture, a dark veil, the back button, then the centred photo, name, age and stars. One picture
 * source feeds both images, so background and portrait match. Missing fields fall back to the
 * default avatar or to empty text, which lets the banner render before the profile has arrived.
 */
import { Image } from 'expo-image';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { LegacyCoachProfile } from '../../core/coach/types';
import { RatingStars } from '../activity/RatingStars';
import { BackButton } from '../chrome/BackButton';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { ageInYears } from './ageInYears';
import { DEFAULT_AVATAR } from './UserThumbnail';

/**
 * Measured once when the module loads, then used for both width and height of the square.
 */
const SIDE = Dimensions.get('window').width;

export interface CoachBannerProps {
  /** The coach page may draw the banner with an empty record while the profile loads. */
  coachProfile: Partial<Pick<LegacyCoachProfile, 'name' | 'photo' | 'birthday' | 'rating'>>;
  goBack: () => void;
}

/** The coach page's head: the blurred photo behind the photo itself, name, age and stars. */
export function CoachBanner({ coachProfile, goBack }: CoachBannerProps) {
  const { name, photo, birthday, rating } = coachProfile;
  // Null for a missing, unreadable or future birthday; the age line then stays in place with empty
  // text.
  const age = ageInYears(birthday);
  // Tests for truthiness, so an empty string gets the avatar just like a missing photo.
  const picture = photo ? photo : DEFAULT_AVATAR;
  return (
    <ScrollView testID="coach_banner" bounces={false}>
      <View style={styles.square}>
        <Image source={picture} blurRadius={6} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.back}>
          <BackButton goBack={goBack} tintColor={colors.white} testID="coach_banner_back" />
        </View>
        <View style={styles.centre}>
          <Image
            testID="coach_banner_photo"
            source={picture}
            contentFit="cover"
            style={styles.photo}
          />
          <Text weight="bold" style={styles.name}>
            {name ?? ''}
          </Text>
          {/* The unit is French in every language. */}
          <Text testID="coach_banner_age" style={styles.age}>
            {age === null ? '' : `${age} ans`}
          </Text>
          <RatingStars rating={rating} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The photo's radius of 60 is half its 120 side, which makes it a circle. The back button is
 * positioned absolutely so that it does not shift the centred column.
 */
const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, justifyContent: 'center', alignItems: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  back: { position: 'absolute', top: 0, left: 0 },
  centre: { alignItems: 'center' },
  photo: { width: 120, height: 120, borderRadius: 60, borderWidth: 2, borderColor: colors.white },
  name: { color: colors.white, fontSize: 22, marginTop: 12 },
  age: { color: colors.white, fontSize: 14, marginVertical: 6 },
});
