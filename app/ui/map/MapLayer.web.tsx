// A map on the web build: no tile server is reachable, so the markers, their callouts and the
// user's position are drawn as pressable elements over a plain background, placed by the region
// in view. A move to a region happens at once.
import { MaterialIcons } from '../icons';
import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../theme/appTheme';
import { pinPosition } from './projection';
import type { MapLayerProps, MapPin } from './types';

export type { MapCoordinate, MapLayerHandle, MapLayerProps, MapPin, MapRegion } from './types';

/**
 * Both the icon's size and the distance used to set pins and callouts against their point, so the
 * two stay in step.
 */
const PIN = 34;

export function MapLayer({ ref, initialRegion, pins, onLayout, style, testID }: MapLayerProps) {
  // The prop only seeds the state: a later change of initialRegion moves nothing, and the view
  // moves through the handle alone.
  const [region, setRegion] = useState(initialRegion);
  // Stays zero until the first layout report, so until then every pin falls on the top left
  // corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Holds one key, so opening a callout closes the one before it. If that pin leaves the list, no
  // callout is drawn.
  const [opened, setOpened] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ animateToRegion: (next) => setRegion(next) }));

  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    onLayout?.(event);
  };

  const place = (pin: MapPin) => pinPosition(pin.coordinate, region, size);
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.ground, style]} onLayout={layout}>
      {pins.map((pin) => {
        const { left, top } = place(pin);
        const isUser = pin.kind === 'user';
        // Puts the bottom middle of a 34-wide pin on the point: at left 195, top 300 the box
        // starts at 178, 266.
        return (
          <View key={pin.key} style={[styles.pin, { left: left - PIN / 2, top: top - PIN }]}>
            <Pressable
              testID={pin.testID}
              accessibilityRole="button"
              accessibilityLabel={pin.title ?? pin.key}
              onPress={() => setOpened((current) => (current === pin.key ? null : pin.key))}
            >
              <MaterialIcons
                name={isUser ? 'my-location' : 'place'}
                size={isUser ? 24 : PIN}
                color={colors.primary}
              />
            </Pressable>
          </View>
        );
      })}
      {pins
        .filter((pin) => pin.key === opened && pin.callout)
        .map((pin) => {
          const { left, top } = place(pin);
          // The callout is centred on the point and placed by its bottom edge, so its height need
          // not be known. In a view 600 high with the point at 300, bottom is 600 - 300 + 34 =
          // 334, just above the pin.
          const width = pin.calloutWidth ?? 200;
          return (
            <Pressable
              key={`callout_${pin.key}`}
              testID={`${pin.testID ?? pin.key}_callout`}
              accessibilityRole="button"
              onPress={pin.onCalloutPress}
              style={[
                styles.callout,
                { width, left: left - width / 2, bottom: size.height - top + PIN },
              ]}
            >
              <View pointerEvents="none">{pin.callout}</View>
            </Pressable>
          );
        })}
    </View>
  );
}

/**
 * Positions are not clamped to the view, so the ground's hidden overflow is what cuts off pins
 * outside the region.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#f2f2f2', overflow: 'hidden' },
  pin: { position: 'absolute' },
  callout: { position: 'absolute', zIndex: 3 },
});
