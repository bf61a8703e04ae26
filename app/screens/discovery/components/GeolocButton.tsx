import { MaterialIcons } from '../../../ui/icons';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { requestLocation } from '../../../core/geolocation/geolocationActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getLocationLoading } from '../../../core/geolocation/geolocationSelectors';
import { colors } from '../../../ui/theme/appTheme';

export interface GeolocButtonViewProps {
  /** Called with no argument on first display, and with (null, true) on a press. */
  requestLocation?: (callbacks?: null, alert?: boolean) => void;
  locationLoading?: boolean;
  size?: 'small';
  noMargin?: boolean;
  testID?: string;
}

const doNothing = () => {};

/** The orange locate button, for a caller that brings its own position request. */
export function GeolocButtonView({
  requestLocation: locate = doNothing,
  locationLoading = false,
  size,
  noMargin = false,
  testID = 'geoloc_button',
}: GeolocButtonViewProps) {
  const first = useRef(locate);
  // Whatever the request returns is no clean-up of this effect.
  useEffect(() => {
    first.current();
  }, []);
  const side = size === 'small' ? 32 : 42;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: locationLoading }}
      onPress={() => locate(null, true)}
      style={[
        styles.button,
        { width: side, height: side, borderRadius: side / 2, marginBottom: noMargin ? 0 : 10 },
      ]}
    >
      {locationLoading ? (
        <ActivityIndicator size="small" color={colors.white} testID={`${testID}_loading`} />
      ) : (
        <MaterialIcons name="my-location" size={16} color={colors.white} />
      )}
    </Pressable>
  );
}

/** The locate button over the store's position request: a press alerts on a refusal. */
export function GeolocButton(
  props: Omit<GeolocButtonViewProps, 'requestLocation' | 'locationLoading'>,
) {
  const dispatch = useAppDispatch();
  const locationLoading = useAppSelector(getLocationLoading);
  const locate = useCallback(
    (_?: null, alert?: boolean) => void dispatch(requestLocation({}, !!alert)),
    [dispatch],
  );
  return <GeolocButtonView {...props} requestLocation={locate} locationLoading={locationLoading} />;
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
