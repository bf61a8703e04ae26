import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { GeolocButtonView } from './GeolocButtonView';

export interface GeolocationOrderingButtonProps {
  fetchLocationAndEstablishment: () => void;
  establishmentLoading: boolean;
  /** The row's test id. */
  testID?: string;
  /** The locate button's test id. */
  buttonTestID?: string;
}

/**
 * "Sort by proximity" with the plain locate button, small and without margin: it asks for the
 * position once when first drawn, and again on each press, so the venues come nearest first; it
 * spins while the venues load.
 */
export function GeolocationOrderingButton({
  fetchLocationAndEstablishment,
  establishmentLoading,
  testID = 'geolocation_ordering',
  buttonTestID = 'geolocation_ordering_button',
}: GeolocationOrderingButtonProps) {
  const { t } = useTranslation('geolocation');
  // The locate button passes its own arguments; the handler takes none.
  const locate = useCallback(
    () => fetchLocationAndEstablishment(),
    [fetchLocationAndEstablishment],
  );
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{t('orderingButtonLabel')}</Text>
      <GeolocButtonView
        testID={buttonTestID}
        requestLocation={locate}
        locationLoading={establishmentLoading}
        size="small"
        noMargin
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  label: { color: colors.textGray, marginRight: 8 },
});
