/*
 * Draws the head of a consumer's profile in layers: the blurred photo over the whole banner, a
 * dark veil, then the thumbnail, the name and the age. Later children draw over earlier ones, so
 * their order matters. The backdrop and the texts come from the record passed in, while the
 * thumbnail takes no props and follows the stored profile.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { ProfileFields, ProfileRecord } from '../../../core/profile/types';
import { ageInYears } from '../../../ui/person/ageInYears';
import { DEFAULT_AVATAR } from '../../../ui/person/UserThumbnail';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { shortName } from '../profileView';
import { SignedInUserThumbnail } from '../SignedInUserThumbnail';

export interface ConsumerBannerProps {
  /**
   * Any field may be missing: without a photo the backdrop is the default avatar, and without
   * names the name line is empty.
   */
  consumerProfile: Partial<ProfileRecord>;
  updateProfile: (fields: ProfileFields) => void;
}

/** The consumer profile's head: the photo blurred behind the photo itself, the name and age. */
export function ConsumerBanner({ consumerProfile }: ConsumerBannerProps) {
  const { t } = useTranslation('user');
  const { photo, first_name, last_name, birthday } = consumerProfile;
  // Null leaves the age line out; comparing with null keeps an age of 0 on show.
  const age = ageInYears(birthday);
  return (
    <View testID="consumer_banner" style={styles.banner}>
      <Image
        testID="consumer_banner_backdrop"
        source={photo ? { uri: photo } : DEFAULT_AVATAR}
        blurRadius={2}
        resizeMode="cover"
        // Sized outright: the web build otherwise gives a bundled picture its own small size.
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <SignedInUserThumbnail />
      <Text testID="consumer_banner_name" weight="bold" style={styles.name}>
        {shortName(first_name, last_name)}
      </Text>
      {age === null ? null : (
        <Text testID="consumer_banner_age" style={styles.age}>
          {t('age', { age })}
        </Text>
      )}
    </View>
  );
}

/**
 * The banner's height comes from its padding and content, and the absolutely placed layers fill
 * it.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 60,
    overflow: 'hidden',
    backgroundColor: colors.secondaryDark,
  },
  backdrop: { width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0,0,0,.3)' },
  name: { color: colors.white, fontSize: 20, marginTop: 12 },
  age: { color: colors.white, fontSize: 14, marginTop: 4 },
});
