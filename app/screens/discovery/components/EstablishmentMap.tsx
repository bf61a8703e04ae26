import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../core/config/appConfig';
import type { EstablishmentMarker } from '../../../core/establishment/types';
import { EstablishmentCard } from '../../../ui/establishment/EstablishmentCard';
import { MapLayer, type MapLayerHandle, type MapPin } from '../../../ui/map/MapLayer';
import type { MapCoordinate } from '../../../ui/map/types';
import { establishmentMapStyle } from './establishmentMapStyle';
import { GeolocButton } from './GeolocButton';
import { markerCoordinate, recentresAfter, regionAround } from './mapRules';

export interface EstablishmentMapProps {
  establishments: readonly EstablishmentMarker[];
  userCoordinate: MapCoordinate;
  locationLoading: boolean;
  onEstablishmentPress: (establishment: EstablishmentMarker) => void;
  /** Ends once the markers' load has ended, whatever its outcome. */
  fetchNearestEstablishmentList: () => Promise<unknown> | void;
}

const INITIAL_REGION = regionAround({ latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE });
const CALLOUT_WIDTH = Math.floor((2 * Dimensions.get('window').width) / 3);
const RECENTRE_MS = 1000;

/** The nearest venues around the user, with a button to locate the user again. */
export const EstablishmentMap = memo(function EstablishmentMap({
  establishments,
  userCoordinate,
  locationLoading,
  onEstablishmentPress,
  fetchNearestEstablishmentList,
}: EstablishmentMapProps) {
  const map = useRef<MapLayerHandle | null>(null);
  const [mapReady, setMapReady] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Read when an effect or the layout runs, so a recentre uses the position stored by then.
  const position = useRef(userCoordinate);
  useEffect(() => {
    position.current = userCoordinate;
  });
  const recentre = () => map.current?.animateToRegion(regionAround(position.current), RECENTRE_MS);

  const watched = useRef({ mapReady, locationLoading });
  useEffect(() => {
    const next = { mapReady, locationLoading };
    if (recentresAfter(watched.current, next)) recentre();
    watched.current = next;
  });

  // Only a layout that gives the map a new size counts: the web build also reports one when the
  // home is hidden under another screen (size 0) and when it shows again (the size it had), and
  // neither should load the markers again.
  const laidOutSize = useRef<string | null>(null);
  const onLayout = async (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 || height === 0 || laidOutSize.current === `${width}x${height}`) return;
    laidOutSize.current = `${width}x${height}`;
    recentre();
    try {
      await fetchNearestEstablishmentList();
    } finally {
      if (alive.current) setMapReady(true);
    }
  };

  const pins = useMemo<MapPin[]>(() => {
    if (!mapReady) return [];
    const venuePins: MapPin[] = [];
    for (const establishment of establishments) {
      const coordinate = establishment.location ? markerCoordinate(establishment.location) : null;
      // A marker the map cannot place is left out rather than thrown at the map.
      if (!coordinate) continue;
      venuePins.push({
        key: String(establishment.id),
        kind: 'venue',
        coordinate,
        title: establishment.title,
        description: String(establishment.id),
        callout: <EstablishmentCard establishment={establishment} noImage />,
        calloutWidth: CALLOUT_WIDTH,
        onCalloutPress: () => onEstablishmentPress(establishment),
        testID: `map_marker_${establishment.id}`,
      });
    }
    return [
      ...venuePins,
      {
        key: 'user',
        kind: 'user',
        coordinate: { latitude: userCoordinate.latitude, longitude: userCoordinate.longitude },
        anchor: { x: 0.5, y: 0.5 },
        testID: 'map_marker_user',
      },
    ];
  }, [
    mapReady,
    establishments,
    userCoordinate.latitude,
    userCoordinate.longitude,
    onEstablishmentPress,
  ]);

  return (
    <View style={styles.box} testID="establishment_map">
      <MapLayer
        ref={map}
        initialRegion={INITIAL_REGION}
        customMapStyle={establishmentMapStyle}
        minZoomLevel={6}
        maxZoomLevel={15}
        pins={pins}
        onLayout={(event) => void onLayout(event)}
        testID="establishment_map_view"
      />
      <View style={styles.locate} pointerEvents="box-none">
        <GeolocButton />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  locate: { position: 'absolute', right: 12, bottom: 12 },
});
