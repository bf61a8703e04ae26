import type { ReactElement, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a map style, in the format of Google Maps styles. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: (
    | { color: string }
    | { visibility: string }
    | { saturation: number }
    | {
        lightness: number;
      }
  )[];
}

export interface MapPin {
  key: string;
  coordinate: MapCoordinate;
  title?: string;
  description?: string;
  /** The marker's own look: the venue pin or the user's position. */
  kind: 'venue' | 'user';
  anchor?: { x: number; y: number };
  /** A view shown on a tap of the marker, without the map's own bubble. */
  callout?: ReactElement;
  calloutWidth?: number;
  onCalloutPress?: () => void;
  testID?: string;
}

export interface MapLayerHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapLayerProps {
  ref?: Ref<MapLayerHandle>;
  initialRegion: MapRegion;
  customMapStyle: readonly MapStyleRule[];
  minZoomLevel: number;
  maxZoomLevel: number;
  pins: readonly MapPin[];
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
