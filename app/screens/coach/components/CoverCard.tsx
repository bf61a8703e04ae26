import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

const APP_ICON = require('../../../assets/images/favicon.png') as number;

/** The cards' height, from the window's width when the app starts. */
export const COVER_CARD_HEIGHT = Math.floor(Dimensions.get('window').width / 1.77);

export interface CoverCardProps {
  /** Picture address; the app's icon stands in when it is empty. */
  cover?: string | null;
  /** What the list keys the card by. */
  id: number | string;
  onPress: () => void;
  /** Drawn over the picture. */
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A wide card showing a picture under a darkening gradient, its content laid over it. */
export function CoverCard({
  cover,
  onPress,
  children,
  accessibilityLabel,
  testID,
}: CoverCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.card}
    >
      <Image
        source={cover ? { uri: cover } : APP_ICON}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID={testID ? `${testID}_${cover ? 'cover' : 'app_icon'}` : undefined}
      />
      <LinearGradient
        colors={['transparent', '#00000090']}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: COVER_CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
});
