// A map on phones: the platform's map with the Google provider. Only this layer imports the map
// library; the web build has its own drawing (MapLayer.web.tsx).
import { MaterialIcons } from '../icons';
import { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { colors } from '../theme/appTheme';
import type { MapLayerProps, MapPin } from './types';

export type { MapCoordinate, MapLayerHandle, MapLayerProps, MapPin, MapRegion } from './types';

function PinLook({ pin }: { pin: MapPin }) {
  if (pin.kind === 'user') {
    // Android draws its own default marker for the user.
    if (Platform.OS === 'android') return null;
    return <MaterialIcons name="my-location" size={24} color={colors.primary} />;
  }
  return <MaterialIcons name="place" size={34} color={colors.primary} />;
}

export function MapLayer({
  ref,
  initialRegion,
  customMapStyle,
  minZoomLevel,
  maxZoomLevel,
  pins,
  onLayout,
  style,
  testID,
}: MapLayerProps) {
  const map = useRef<MapView | null>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle as never}
      initialRegion={initialRegion}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      toolbarEnabled={false}
      rotateEnabled={false}
      showsTraffic={false}
      onLayout={onLayout}
    >
      {pins.map((pin) => {
        const look = <PinLook pin={pin} />;
        return (
          <Marker
            key={pin.key}
            testID={pin.testID}
            coordinate={pin.coordinate}
            title={pin.title}
            description={pin.description}
            anchor={pin.anchor}
          >
            {look}
            {pin.callout ? (
              <Callout
                tooltip
                onPress={pin.onCalloutPress}
                testID={`${pin.testID ?? pin.key}_callout`}
              >
                {/* The card inside takes no press of its own: the callout does. */}
                <View style={{ width: pin.calloutWidth }} pointerEvents="none">
                  {pin.callout}
                </View>
              </Callout>
            ) : null}
          </Marker>
        );
      })}
    </MapView>
  );
}
