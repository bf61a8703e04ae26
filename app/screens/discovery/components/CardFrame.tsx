import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme/appTheme';
import { PICTURE_HEIGHT } from './cardGeometry';

export interface CardFrameProps {
  /** The cover; an empty box of the same size without one. */
  picture?: string | null;
  /** Laid over the picture, inside the darkening layer. */
  children?: ReactNode;
}

/** The body the feed cards share: a rounded white card holding a darkened cover. */
export function CardFrame({ picture, children }: CardFrameProps) {
  return (
    <View style={styles.body}>
      {picture ? (
        <Image
          source={picture}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID="card_picture"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <LinearGradient
        colors={['transparent', '#00000099']}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    marginTop: 10,
    marginHorizontal: 15,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)', padding: 15 },
});
