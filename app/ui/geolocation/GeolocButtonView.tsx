import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../icons';
import { colors } from '../theme/appTheme';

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
