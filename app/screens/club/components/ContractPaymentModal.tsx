/*
 * Takes a member from reading a contract to paying for it inside one sliding sheet. The outer
 * modal owns the step and the chosen day, while the inner sheet only displays them and reports
 * taps back. Step 0 shows the texts and the date picker; step 1 loads a web page whose address is
 * built from the contract, the member and the start day. Success and closing both return the step
 * to 0, so the next opening starts with the description.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BACKOFFICE_URI } from '../../../core/config/appConfig';
import type { SubscriptionContractWithPack } from '../../../core/subscription/types';
import { BannerButton } from '../../../ui/buttons/BannerButton';
import { dayId } from '../../../ui/calendar/MonthCalendar';
import { SlidingModal } from '../../../ui/chrome/SlidingModal';
import { MaterialIcons } from '../../../ui/icons';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { backOfficeWebViewPage, PaymentPage } from '../../../ui/webView/PaymentPage';
import { ContractStartDatePicker } from './ContractStartDatePicker';
import { TextShowMore } from './TextShowMore';

/**
 * Rejects NaN, infinities, fractions, zero and negative numbers, as well as integers too large to
 * be exact.
 */
const isId = (value: number) => Number.isSafeInteger(value) && value > 0;
/**
 * Checks the shape alone, not whether the day exists. The anchors matter: without them a longer
 * text holding a day could carry extra parameters into the query.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The back office's page of a contract for a member, first paid on `startDate`; null unless the
 * ids are whole numbers and the day a "YYYY-MM-DD" text, so nothing else reaches the address.
 */
export function contractPageAddress(
  contractId: number,
  memberId: number,
  startDate: string,
  backoffice: string = BACKOFFICE_URI,
): string | null {
  // All three values are checked before any is put into the path, because they are inserted
  // without escaping.
  if (!isId(contractId) || !isId(memberId) || !DAY.test(startDate)) return null;
  // With contract 12, member 34 and day "2030-05-01" the path is
  // "payment-contract/12/?member=34&date=2030-05-01".
  return backOfficeWebViewPage(
    `payment-contract/${contractId}/?member=${memberId}&date=${startDate}`,
    backoffice,
  );
}

/** Today on the device, as the calendars name days. */
export function today(): string {
  // getMonth counts from 0, hence the added 1: in January it returns 0 and dayId receives 1. The
  // local getters are used, so the day is the one on the device and not the UTC day.
  const now = new Date();
  return dayId(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/**
 * The two long texts are needed for the first step and the id for the payment address.
 */
type Contract = Pick<SubscriptionContractWithPack, 'id' | 'name' | 'description' | 'contract'>;

export interface ContractPaymentModalProps {
  /**
   * While this is null or undefined an open sheet shows a loader, so the modal may be opened
   * before the contract has arrived.
   */
  contract?: Contract | null;
  /** The membership's id: the page takes the payment for it. */
  member?: number | null;
  open: boolean;
  /**
   * Runs for the close button, a dismissal of the sheet and a cancelled payment alike. The caller
   * must then set `open` to false, as the modal does not hide itself.
   */
  onClose: () => void;
  /**
   * Runs once the payment page reports success. onClose is not called in that case, so hiding the
   * modal is left to this handler.
   */
  onSuccess: () => void;
}

/**
 * What the sheet holds while open. Drawn anew at each opening, so the day offered when none was
 * chosen on this screen is the day of that opening.
 */
function ContractSheet({
  contract,
  member,
  step,
  chosenDate,
  onChooseDate,
  goToPayment,
  close,
  onSuccess,
}: {
  contract: Contract;
  member: number | null | undefined;
  /**
   * 0 is the description, terms and date; 1 is the payment page.
   */
  step: 0 | 1;
  /**
   * Null until the member picks a day, which is different from having picked today.
   */
  chosenDate: string | null;
  onChooseDate: (day: string) => void;
  goToPayment: () => void;
  close: () => void;
  onSuccess: () => void;
}) {
  const { t } = useTranslation('subscription');
  const { height } = useWindowDimensions();
  // `today` is passed as a function, so it runs on mount only. The offered day therefore stays put
  // if midnight passes while the sheet is open.
  const [openedOn] = useState(today);
  const startDate = chosenDate ?? openedOn;
  // Null when the member is unknown or any value fails the checks; the payment step then stays
  // empty instead of loading a malformed address.
  const address =
    member === null || member === undefined
      ? null
      : contractPageAddress(contract.id, member, startDate);
  // Heights follow the live window: on one 800 high the sheet stops at 720 and the payment page
  // gets 560. The page needs that explicit height because it sits in a scroll view, which gives
  // its content none to fill.
  return (
    <ScrollView
      style={[styles.sheet, { maxHeight: height * 0.9 }]}
      contentContainerStyle={styles.column}
      testID="contract_modal_sheet"
    >
      <View style={styles.header}>
        <Text weight="bold" numberOfLines={5} ellipsizeMode="tail" style={styles.name}>
          {contract.name}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={8}
          testID="contract_modal_close"
        >
          <MaterialIcons name="close" size={32} color="black" />
        </Pressable>
      </View>
      {step === 0 ? (
        <View testID="contract_modal_step_0">
          <Text weight="bold" style={styles.section}>
            {t('subscription:section.description')}
          </Text>
          <TextShowMore testID="contract_description">{contract.description}</TextShowMore>
          <Text weight="bold" style={styles.section}>
            {t('subscription:section.contract')}
          </Text>
          <TextShowMore testID="contract_terms">{contract.contract}</TextShowMore>
          <Text weight="bold" style={styles.section}>
            {t('subscription:section.date')}
          </Text>
          <ContractStartDatePicker date={startDate} onChange={onChooseDate} />
          <Text style={styles.explain}>{t('subscription:explainStartDate')}</Text>
          <View style={styles.payment}>
            <BannerButton
              title={t('subscription:goToPayment')}
              iconName="credit-card"
              contentColor={colors.white}
              onPress={goToPayment}
              testID="contract_modal_payment"
            />
          </View>
        </View>
      ) : (
        <View testID="contract_modal_step_1">
          {address ? (
            <View style={{ height: height * 0.7 }}>
              <PaymentPage
                uri={address}
                onSuccess={onSuccess}
                onCancel={close}
                testID="contract_page"
              />
            </View>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * A contract's sheet: its description, terms and start day, then the back office's payment page.
 * Closing it by any road goes back to the first step; the day chosen stays for the next opening.
 */
export function ContractPaymentModal({
  contract,
  member,
  open,
  onClose,
  onSuccess,
}: ContractPaymentModalProps) {
  // Both states live here rather than in ContractSheet, because the sheet's own state is lost
  // between openings and the chosen day has to survive.
  const [step, setStep] = useState<0 | 1>(0);
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  // Each way of closing goes through this one callback, so none can leave the modal waiting on the
  // payment step.
  const close = useCallback(() => {
    setStep(0);
    onClose();
  }, [onClose]);
  // The caller is told first, then the step is reset. Without the reset a later opening would land
  // directly on the payment page again.
  const succeed = useCallback(() => {
    onSuccess();
    setStep(0);
  }, [onSuccess]);
  return (
    <SlidingModal open={open} onClose={close} testID="contract_modal">
      {contract ? (
        <ContractSheet
          contract={contract}
          member={member}
          step={step}
          chosenDate={chosenDate}
          onChooseDate={setChosenDate}
          goToPayment={() => setStep(1)}
          close={close}
          onSuccess={succeed}
        />
      ) : (
        <View style={[styles.sheet, styles.waiting]}>
          <Loader size="large" testID="contract_modal_loading" />
        </View>
      )}
    </SlidingModal>
  );
}

/**
 * `waiting` has a fixed height because the loader alone would leave the sheet almost flat.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  column: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { fontSize: 24, width: '70%' },
  section: { marginTop: 16, marginBottom: 6, fontSize: 16 },
  explain: { marginTop: 8, color: colors.textGray },
  payment: { marginTop: 20 },
  waiting: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
