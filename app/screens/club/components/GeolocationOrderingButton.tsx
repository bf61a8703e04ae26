/*
 * Draws a pressable row with an icon and a translated label that starts the parent's location and
 * venue reload. It keeps no state of its own: establishmentLoading comes from the parent and alone
 * swaps the icon for the spinner, blocks further presses and sets the busy flag for screen
 * readers.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface GeolocationOrderingButtonProps {
  establishmentLoading: boolean;
  /**
   * Called without arguments: the arrow function in onPress drops the press event, so a handler
   * with optional parameters never receives the event as one of them.
   */
  fetchLocationAndEstablishment: () => void;
}

/** Asks for the device position so the venues come nearest first; spins while they reload. */
export function GeolocationOrderingButton({
  establishmentLoading,
  fetchLocationAndEstablishment,
}: GeolocationOrderingButtonProps) {
  const { t } = useTranslation('geolocation');
  return (
    <Pressable
      testID="establishment_selector_proximity"
      accessibilityRole="button"
      accessibilityLabel={t('geolocation:orderingButtonLabel')}
      accessibilityState={{ busy: establishmentLoading }}
      disabled={establishmentLoading}
      onPress={() => fetchLocationAndEstablishment()}
      style={styles.button}
    >
      {establishmentLoading ? (
        <ActivityIndicator color={colors.primary} />
      ) : (
        <MaterialIcons name="my-location" size={20} color={colors.primary} />
      )}
      <Text weight="bold" style={styles.label}>
        {t('geolocation:orderingButtonLabel')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { marginLeft: 8, color: colors.primary, fontSize: 15 },
});
