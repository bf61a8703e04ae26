import { MaterialIcons } from '../../../ui/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface GeolocationOrderingButtonProps {
  fetchLocationAndEstablishment: () => void;
  establishmentLoading: boolean;
}

/**
 * "Sort by proximity" with a position button: it asks for the position once when first drawn,
 * and again on each press, so the venues come nearest first.
 */
export function GeolocationOrderingButton({
  fetchLocationAndEstablishment,
  establishmentLoading,
}: GeolocationOrderingButtonProps) {
  const { t } = useTranslation('geolocation');
  // Once, when the row first shows; a new handler (after a reload of the list) asks nothing.
  useEffect(() => {
    fetchLocationAndEstablishment();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="geolocation_ordering" style={styles.row}>
      <Text style={styles.label}>{t('orderingButtonLabel')}</Text>
      <Pressable
        testID="geolocation_ordering_button"
        accessibilityRole="button"
        accessibilityLabel={t('orderingButtonLabel')}
        onPress={() => fetchLocationAndEstablishment()}
        style={styles.button}
      >
        {establishmentLoading ? (
          <Loader size="small" />
        ) : (
          <MaterialIcons name="my-location" size={18} color={colors.primary} />
        )}
      </Pressable>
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
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
});
