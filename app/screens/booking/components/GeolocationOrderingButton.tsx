import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { GeolocButtonView } from '../../discovery/components/GeolocButton';

export interface GeolocationOrderingButtonProps {
  fetchLocationAndEstablishment: () => void;
  establishmentLoading: boolean;
}

/**
 * "Sort by proximity" with the plain locate button, small and without margin: it asks for the
 * position once when first drawn, and again on each press, so the venues come nearest first; it
 * spins while the venues load.
 */
export function GeolocationOrderingButton({
  fetchLocationAndEstablishment,
  establishmentLoading,
}: GeolocationOrderingButtonProps) {
  const { t } = useTranslation('geolocation');
  // The locate button passes its own arguments; the handler takes none.
  const locate = useCallback(
    () => fetchLocationAndEstablishment(),
    [fetchLocationAndEstablishment],
  );
  return (
    <View testID="geolocation_ordering" style={styles.row}>
      <Text style={styles.label}>{t('orderingButtonLabel')}</Text>
      <GeolocButtonView
        testID="geolocation_ordering_button"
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
