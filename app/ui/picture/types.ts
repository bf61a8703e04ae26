import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A picture: an address, a bundled asset (on the web build an object holding its address), a list
 * of candidates, or none.
 */
export type PictureSource = ImageSourcePropType | string | null;

/** What the app asks of a picture; both forms draw the same box. */
export interface PictureProps {
  source?: PictureSource;
  /** How the picture fills its box; "cover" when absent. */
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** Paints every opaque pixel of the picture in this colour (the sports' icons). */
  tintColor?: string;
  /** Phones only: where the picture is kept once loaded (the browser keeps its own). */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  accessibilityIgnoresInvertColors?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
