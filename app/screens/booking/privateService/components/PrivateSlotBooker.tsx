/*
 * Shows the step in which a chosen slot gets booked: a summary of the appointment and, under it,
 * either the panel of passes or the confirmation. For a home service the panel works as a gate:
 * the address has to be submitted before passes appear, and editing it hides them again. Taps on a
 * pass go to callbacks, and the isSuccess flag from the caller swaps the panel for the
 * confirmation. The address, its validated flag and the pass lists belong to the caller. The
 * header is exported on its own and is not drawn by the booker.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CoachRecord } from '../../../../core/coach/types';
import type { Establishment } from '../../../../core/establishment/types';
import type {
  PrivateConsumerPass,
  PrivatePass,
  PrivateServiceRecord,
  PrivateSlot,
} from '../../../../core/privateService/types';
import { ButtonV2 } from '../../../../ui/buttons/ButtonV2';
import { BackButton } from '../../../../ui/chrome/BackButton';
import { DividerGradient } from '../../../../ui/Divider';
import { Loader } from '../../../../ui/lists/Loader';
import {
  PrivateConsumerPassCard,
  type PassCardPress,
} from '../../../../ui/privatePass/PrivateConsumerPassCard';
import { PrivatePassCard } from '../../../../ui/privatePass/PrivatePassCard';
import { Text } from '../../../../ui/Text';
import { colors } from '../../../../ui/theme/appTheme';
import { BookingSummaryCard } from '../../components/BookingSummaryCard';
import { SuccessView } from '../../components/SuccessView';

export interface LockableTextInputProps extends TextInputProps {
  /**
   * While true no input is mounted at all, so the field cannot take focus or open the keyboard.
   */
  disabled: boolean;
  value: string;
}

/** A text field that, while locked, shows its text as plain grey text instead. */
export function LockableTextInput({
  disabled,
  value,
  style,
  testID,
  ...field
}: LockableTextInputProps) {
  // The grey style comes last and so wins over a colour in the caller's style. The testID gains a
  // suffix, so slot_booker_address becomes slot_booker_address_locked, which tells the two states
  // apart. Input props such as onChangeText are left out here.
  if (disabled) {
    return (
      <Text testID={testID ? `${testID}_locked` : undefined} style={[style, styles.locked]}>
        {value}
      </Text>
    );
  }
  // The spread holds only what was not taken out above, such as onChangeText and placeholder, so
  // it cannot overwrite testID, value or style even though it comes last.
  return <TextInput testID={testID} value={value} style={style} {...field} />;
}

export interface SlotBookerHeaderProps {
  goBack: () => void;
  title: string;
}

/** The booker's white header: back at the left, the title centred. */
export function SlotBookerHeader({ goBack, title }: SlotBookerHeaderProps) {
  // The top inset is added to 12 of padding so that the title clears the status bar or notch: an
  // inset of 47 gives 59. The hook needs a safe area provider higher up in the tree.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <BackButton goBack={goBack} tintColor="black" testID="slot_booker_back" />
      <Text weight="bold" style={styles.headerTitle} numberOfLines={1} testID="slot_booker_title">
        {title}
      </Text>
      {/* Keeps the title centred; it goes back too. */}
      <View style={styles.invisible}>
        <BackButton goBack={goBack} tintColor="transparent" testID="slot_booker_back_right" />
      </View>
    </View>
  );
}

export interface SlotBookerPanelProps {
  isHomeService: boolean;
  /**
   * Kept exactly as typed. The trim in the panel serves only the test for a blank field, so spaces
   * around the address stay in the value.
   */
  address: string;
  setAddress: (address: string) => void;
  /**
   * For a home service, true locks the address and reveals the passes, and false does the reverse.
   * For other services it changes nothing in the panel.
   */
  addressValidated: boolean;
  setAddressValidated: (validated: boolean) => void;
  privatePassList: readonly PrivatePass[];
  privateConsumerPassList: readonly PrivateConsumerPass[];
  /**
   * While true a spinner replaces both lists, even if one of them already holds passes.
   */
  passLoading: boolean;
  /**
   * Used only by the cards for sale; owned passes are drawn without a currency.
   */
  currencyDisplay: string;
  onSelectPrivateConsumerPass: PassCardPress;
  addPassToBasket: PassCardPress;
}

/** "Book": the address of a home service, then the owned passes and those for sale. */
export function SlotBookerPanel({
  isHomeService,
  address,
  setAddress,
  addressValidated,
  setAddressValidated,
  privatePassList,
  privateConsumerPassList,
  passLoading,
  currencyDisplay,
  onSelectPrivateConsumerPass,
  addPassToBasket,
}: SlotBookerPanelProps) {
  const { t } = useTranslation('privateService');
  // A service that is not at home shows its passes at once, whatever the flag says. A home service
  // does so only after the address is validated, which also keeps the loading spinner hidden until
  // then.
  const passesShown = !isHomeService || addressValidated;
  // Below the address there are three cases: nothing, the spinner, or the lists. An empty list
  // drops its whole section with the title, so two empty lists leave that area blank. The submit
  // button stays disabled while the trimmed address is empty, so an address of three spaces cannot
  // be validated.
  return (
    <View testID="slot_booker_panel" style={styles.panelContent}>
      <Text weight="bold" style={styles.panelTitle}>
        {t('slotBooker.book')}
      </Text>
      {isHomeService ? (
        <View style={styles.address}>
          <LockableTextInput
            testID="slot_booker_address"
            disabled={addressValidated}
            value={address}
            onChangeText={setAddress}
            multiline
            numberOfLines={4}
            placeholder={t('slotBooker.address.placeholder')}
            placeholderTextColor="#777"
            style={styles.addressField}
          />
          {addressValidated ? (
            <ButtonV2
              testID="slot_booker_address_edit"
              icon="edit"
              label={t('slotBooker.address.edit')}
              onPress={() => setAddressValidated(false)}
            />
          ) : (
            <ButtonV2
              testID="slot_booker_address_submit"
              label={t('slotBooker.address.submit')}
              disabled={address.trim() === ''}
              onPress={() => setAddressValidated(true)}
            />
          )}
        </View>
      ) : null}
      {!passesShown ? null : passLoading ? (
        <Loader testID="slot_booker_passes_loading" style={styles.loader} />
      ) : (
        <>
          {privateConsumerPassList.length > 0 ? (
            <View testID="slot_booker_owned_passes">
              <Text weight="bold" style={styles.listTitle}>
                {t('slotBooker.myPassTitle')}
              </Text>
              <DividerGradient />
              {privateConsumerPassList.map((pass) => (
                <Fragment key={pass.id}>
                  <PrivateConsumerPassCard
                    privateConsumerPass={pass}
                    onPress={onSelectPrivateConsumerPass}
                  />
                  <View style={styles.separator} />
                </Fragment>
              ))}
            </View>
          ) : null}
          {privatePassList.length > 0 ? (
            <View testID="slot_booker_passes_for_sale">
              <Text weight="bold" style={styles.listTitle}>
                {t('slotBooker.allPass')}
              </Text>
              <DividerGradient />
              {privatePassList.map((pass) => (
                <Fragment key={pass.id}>
                  <PrivatePassCard
                    privatePass={pass}
                    currencyDisplay={currencyDisplay}
                    onPress={addPassToBasket}
                  />
                  <View style={styles.separator} />
                </Fragment>
              ))}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The same fields as a joined coach, but an absent one is passed as undefined and not as null.
 */
type Coach = Pick<CoachRecord, 'id' | 'user'>;
type Venue = Pick<Establishment, 'id' | 'title' | 'location'>;

/**
 * Takes over the panel's props except isHomeService. That one is derived from the service, so a
 * caller cannot pass a value that contradicts it.
 */
export interface PrivateSlotBookerProps extends Omit<SlotBookerPanelProps, 'isHomeService'> {
  /**
   * If undefined, the panel treats the service as not being at home and shows no address field.
   */
  privateService: PrivateServiceRecord | undefined;
  privateSlot: PrivateSlot | undefined;
  associatedCoach: Coach | undefined;
  associatedEstablishment: Venue | undefined;
  date: string;
  timezone_name: string;
  /**
   * Affects only the lower part; the summary stays in place before and after booking.
   */
  isSuccess: boolean;
  goBack: () => void;
  goToBooking: () => void;
}

/** The appointment summed up, then the booking panel or, once booked, the confirmation. */
export function PrivateSlotBooker({
  privateService,
  privateSlot,
  associatedCoach,
  associatedEstablishment,
  date,
  timezone_name,
  isSuccess,
  goBack,
  goToBooking,
  ...panel
}: PrivateSlotBookerProps) {
  // Props not named in the parameters end up in panel and are spread into SlotBookerPanel, so a
  // prop added to that interface reaches it without a change here. Comparing with true turns a
  // missing service into false, because the panel expects a real boolean.
  return (
    <>
      <View style={styles.summary}>
        <BookingSummaryCard
          date={date}
          privateSlot={privateSlot}
          associatedCoach={associatedCoach}
          associatedEstablishment={associatedEstablishment}
          timezone_name={timezone_name}
        />
      </View>
      <View style={styles.panel}>
        {isSuccess ? (
          <SuccessView goBack={goBack} goToBooking={goToBooking} doRecurrence={() => {}} />
        ) : (
          <SlotBookerPanel isHomeService={privateService?.is_home_service === true} {...panel} />
        )}
      </View>
    </>
  );
}

/**
 * The header's zIndex lets its shadow fall over content that is drawn after it. The panel grows to
 * fill the free height but keeps at least 360, so it does not collapse when no pass is listed. The
 * hidden right button uses opacity because that keeps its width in the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.1)',
    zIndex: 1,
  },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17 },
  invisible: { opacity: 0 },
  summary: { margin: 16 },
  panel: {
    marginTop: 24,
    flexGrow: 1,
    minHeight: 360,
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.08)',
  },
  panelContent: { padding: 20 },
  panelTitle: { fontSize: 20, color: colors.secondaryDark, marginBottom: 12 },
  address: { marginBottom: 12 },
  addressField: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: '#DEDEDE',
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    textAlignVertical: 'top',
  },
  locked: { color: '#999999', fontSize: 15 },
  loader: { marginVertical: 24 },
  listTitle: { textAlign: 'right', color: colors.secondaryDark, marginTop: 16, marginBottom: 6 },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
});
