/*
 * Lays out the last step of booking an appointment. The route's parameters are read by
 * `withRouteParams` and handed whole to `usePrivateSlotBooker`, whose result fills both the header
 * and the scrolling body.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withRouteParams } from '../../../navigation/withRouteParams';
import { colors } from '../../../ui/theme/appTheme';
import { PrivateSlotBooker, SlotBookerHeader } from './components/PrivateSlotBooker';
import { usePrivateSlotBooker, type PrivateSlotBookerInputs } from './usePrivateSlotBooker';

function PrivateSlotBookerLayout(inputs: PrivateSlotBookerInputs) {
  const insets = useSafeAreaInsets();
  // The service is taken out because the header needs its name; the rest goes to the body
  // untouched, so a value added to the hook reaches `PrivateSlotBooker` too.
  const { privateService, ...booker } = usePrivateSlotBooker(inputs);
  // The header shows " - " as long as there is no service name.
  return (
    <View testID="private_slot_booker" style={styles.screen}>
      <SlotBookerHeader goBack={booker.goBack} title={privateService?.name ?? ' - '} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom }]}>
        <PrivateSlotBooker privateService={privateService} {...booker} />
      </ScrollView>
    </View>
  );
}

/** The last step of an appointment: book with an owned pass, or buy one (route `PrivateSlotBookingScreen`). */
export const PrivateSlotBookerScreen = withRouteParams<PrivateSlotBookerInputs>({
  date: 'date',
  privateServiceId: 'privateServiceId:number',
  privateSlotId: 'privateSlotId:number',
  associatedEstablishmentId: 'associatedEstablishmentId:number',
  associatedCoachId: 'associatedCoachId:number',
  companyId: 'companyId:number',
})(PrivateSlotBookerLayout);

/**
 * `flexGrow` lets short content fill the screen's height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundLightGray },
  body: { flexGrow: 1 },
});
