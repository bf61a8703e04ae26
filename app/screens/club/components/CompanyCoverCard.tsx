import { Image } from 'expo-image';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { cardGeometry } from '../../../ui/activity/card/cardGeometry';
import { NameOverlay } from '../../../ui/activity/card/CardFrame';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

/** The height of a cover for a window this wide: the pictures' 1.77 shape, in whole units. */
export const coverHeightFor = (windowWidth: number) => cardGeometry(windowWidth, false).picture;

// Read once, at start: the cards keep the shape the window had then.
const COVER_HEIGHT = coverHeightFor(Dimensions.get('window').width);

// The app's own logo stands in for a company without a cover.
export const DEFAULT_COVER = require('../../../assets/images/logo.png') as number;

export interface CompanyCoverCardProps {
  /** Address of the company's cover picture. */
  cover?: string | null;
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID?: string;
}

/** A company's cover, fitted whole under a darkening veil, with its name at the bottom left. */
export function CompanyCoverCard({
  cover,
  title,
  subtitle,
  onPress,
  testID,
}: CompanyCoverCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
    >
      <Image
        testID={testID ? `${testID}_cover` : undefined}
        source={cover ? { uri: cover } : DEFAULT_COVER}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <NameOverlay />
      <View style={styles.caption}>
        <Text weight="bold" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={styles.subtitle}>
            {subtitle.toUpperCase()}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: COVER_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGray,
  },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 14 },
  title: { color: colors.white, fontSize: 18 },
  subtitle: { color: '#DDDDDD', fontSize: 12, marginTop: 2 },
});
