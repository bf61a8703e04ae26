import { MaterialIcons } from '../../../ui/icons';
import { memo, Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ConsumerPaymentPackWithPack } from '../../../core/consumerPaymentPack/types';
import type { Establishment } from '../../../core/establishment/types';
import type { MetaActivity } from '../../../core/metaActivity/types';
import type { PaymentPack } from '../../../core/paymentPack/types';
import type { BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { SlidingModal } from '../../../ui/chrome/SlidingModal';
import { Divider, DividerGradient } from '../../../ui/Divider';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { Title } from '../../../ui/Title';
import { EstablishmentSummary } from '../components/EstablishmentSummary';
import { MetaActivityHeader } from '../components/MetaActivityHeader';
import { ConsumerPackCardBuyable } from './ConsumerPackCardBuyable';
import { PaymentPackCardBuyable } from './PaymentPackCardBuyable';

/** What the sheet reads of the offer to pay for. */
export interface PayableOffer {
  id: number;
  /** Credits one booking costs; one when the server leaves it out. */
  credit_price?: number | null;
}

export interface PackPaymentModalProps {
  /** Without it nothing is drawn, open or not. */
  offer: PayableOffer | null | undefined;
  open: boolean;
  /** The close button, a tap outside the sheet and the system back action. */
  onClose: () => void;
  modalTitle?: string;
  /** Heads the sheet when given. */
  metaActivity?: MetaActivity | null;
  /** Follows the header when given. */
  establishment?: Pick<Establishment, 'id' | 'title' | 'location' | 'easy_access'> | null;
  alreadyRegistered?: boolean | null;
  consumerPaymentPacks: readonly ConsumerPaymentPackWithPack[];
  consumerPaymentPackLoading: boolean;
  paymentPacks: readonly PaymentPack[];
  paymentPackLoading: boolean;
  currencyDisplay: string;
  /** An owned pass was chosen: the caller books with it and calls one of the callbacks. */
  onConsumerPackSelected: (consumerPaymentPackId: number, callbacks: BusyCallbacks) => void;
  /** A pass for sale was chosen: the caller buys it and calls one of the callbacks. */
  onPaymentPackSelected: (paymentPackId: number, callbacks: BusyCallbacks) => void;
}

const ALREADY_REGISTERED_GREEN = '#4BB543';

function Rows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          {row}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The sheet that pays for one offer: the user's fitting passes, each booking the offer, then the
 * passes for sale, each going to the basket. It decides nothing itself: every choice goes back
 * to the caller with the row's busy callbacks, so any screen that books an offer can open it.
 */
export const PackPaymentModal = memo(function PackPaymentModal({
  offer,
  open,
  onClose,
  modalTitle,
  metaActivity,
  establishment,
  alreadyRegistered,
  consumerPaymentPacks,
  consumerPaymentPackLoading,
  paymentPacks,
  paymentPackLoading,
  currencyDisplay,
  onConsumerPackSelected,
  onPaymentPackSelected,
}: PackPaymentModalProps) {
  const { t } = useTranslation('paymentPack');
  if (!offer) return null;
  const creditPrice = typeof offer.credit_price === 'number' ? offer.credit_price : 1;

  const owned = consumerPaymentPackLoading ? (
    <Loader testID="pack_payment_modal_owned_loading" />
  ) : consumerPaymentPacks.length === 0 ? (
    <Text style={styles.empty}>{t('bookingModal.noConsumerPackCompatible')}</Text>
  ) : (
    <Rows>
      {consumerPaymentPacks.map((pack) => (
        <ConsumerPackCardBuyable
          key={pack.id}
          consumerPaymentPack={pack}
          credit_price={creditPrice}
          onPress={(callbacks) => onConsumerPackSelected(pack.id, callbacks)}
        />
      ))}
    </Rows>
  );

  const forSale = paymentPackLoading ? (
    <Loader testID="pack_payment_modal_sale_loading" />
  ) : (
    <>
      <Rows>
        {paymentPacks.map((pack) => (
          <PaymentPackCardBuyable
            key={pack.id}
            paymentPack={pack}
            currencyDisplay={currencyDisplay}
            onPress={(callbacks) => onPaymentPackSelected(pack.id, callbacks)}
          />
        ))}
      </Rows>
      {paymentPacks.length === 0 ? (
        <Text style={styles.empty}>{t('bookingModal.noPackCompatible')}</Text>
      ) : null}
    </>
  );

  return (
    <SlidingModal open={open} onClose={onClose} testID="pack_payment_modal">
      <View style={styles.sheet}>
        <Pressable
          testID="pack_payment_modal_close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => onClose()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color="black" />
        </Pressable>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {metaActivity ? <MetaActivityHeader metaActivity={metaActivity} /> : null}
          {establishment ? <EstablishmentSummary establishment={establishment} /> : null}
          {modalTitle ? (
            <Text weight="bold" testID="pack_payment_modal_title" style={styles.title}>
              {modalTitle}
            </Text>
          ) : null}
          {alreadyRegistered === true ? (
            <Text testID="pack_payment_modal_already_registered" style={styles.registered}>
              {t('bookingModal.alreadyRegistered')}
            </Text>
          ) : null}
          {consumerPaymentPackLoading && paymentPackLoading ? (
            <Loader testID="pack_payment_modal_loading" />
          ) : (
            <>
              <Title>{t('bookingModal.myConsumerPacks')}</Title>
              <DividerGradient style={styles.divider} />
              {owned}
              <View style={styles.gap} />
              <Title>{t('bookingModal.availablePacks')}</Title>
              <Divider style={styles.divider} />
              {forSale}
            </>
          )}
        </ScrollView>
      </View>
    </SlidingModal>
  );
});

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  close: {
    position: 'absolute',
    top: -48,
    right: 16,
    zIndex: 1,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: 620,
  },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 22, marginBottom: 12 },
  registered: {
    color: 'white',
    backgroundColor: ALREADY_REGISTERED_GREEN,
    textAlign: 'center',
    padding: 8,
    marginBottom: 12,
  },
  divider: { marginVertical: 8 },
  gap: { height: 16 },
  empty: { paddingVertical: 8 },
  separator: { height: 1, backgroundColor: '#DEDEDE' },
});
