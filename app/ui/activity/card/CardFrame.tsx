import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture, type PictureSource } from '../../picture';
import { colors } from '../../theme/appTheme';
import { PICTURE_HEIGHT } from './cardGeometry';

/** The shapes a card of the family takes. */
export type CardFrameShape = 'feed' | 'horizontal' | 'cover';

export interface CardFrameProps {
  /** The cover; `fallback` (or an empty box of the same size) without one. */
  picture?: string | null;
  /** Drawn in place of a missing cover. */
  fallback?: PictureSource;
  /** "feed" when absent. */
  shape?: CardFrameShape;
  /** Laid over the picture, inside the darkening layer. */
  children?: ReactNode;
  /** The test id of the picture (or of its fallback). */
  pictureTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The body every activity card shares: a rounded cover under the name overlay (a 20% black veil
 * and a gradient darkening its lower half), with the card's content laid over it.
 */
export function CardFrame({
  picture,
  fallback,
  shape = 'feed',
  children,
  pictureTestID = 'card_picture',
  style,
}: CardFrameProps) {
  const source = picture ? picture : (fallback ?? null);
  return (
    <View style={[styles.body, SHAPES[shape], style]}>
      {source !== null ? (
        <Picture
          source={source}
          style={shape === 'feed' ? styles.feedPicture : StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID={pictureTestID}
        />
      ) : shape === 'feed' ? (
        <View style={styles.feedPicture} />
      ) : null}
      <NameOverlay />
      <View style={[StyleSheet.absoluteFill, VEIL_CONTENT[shape]]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** The darkening layers that keep a white name readable over any picture. */
export function NameOverlay() {
  return (
    <>
      <LinearGradient
        colors={['transparent', '#00000090']}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
    </>
  );
}

/** The similar-activity card's picture. */
export const HORIZONTAL_CARD = { width: 270, height: 140 } as const;

const SHAPES = StyleSheet.create({
  feed: {
    marginTop: 10,
    marginHorizontal: 15,
    borderRadius: 15,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  horizontal: {
    ...HORIZONTAL_CARD,
    borderRadius: 15,
    justifyContent: 'flex-end',
    backgroundColor: colors.backgroundGray,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  cover: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 10 },
});

const VEIL_CONTENT = StyleSheet.create({
  feed: { padding: 15 },
  horizontal: { justifyContent: 'flex-end', padding: 12 },
  cover: {},
});

const styles = StyleSheet.create({
  body: { overflow: 'hidden', backgroundColor: colors.white },
  feedPicture: { width: '100%', height: PICTURE_HEIGHT },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
});
