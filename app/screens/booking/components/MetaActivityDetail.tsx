/*
 * Lays out the page of one meta-activity and keeps slot selection cheap to redraw. The outer
 * component receives the selected offer, writes its id into a selection store and feeds the bottom
 * bar. The memoised body gets the remaining props and does not see the selection. The offer cards
 * deep inside it read the store through context. Data comes in as props and presses go out through
 * callbacks, so loading, selecting and paying stay with the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MetaActivity } from '../../../core/metaActivity/types';
import type { JoinedOffer } from '../../../core/offer/offerSelectors';
import type { PaymentPack } from '../../../core/paymentPack/types';
import { i18nDates } from '../../../i18n/dates';
import type { BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { Divider } from '../../../ui/Divider';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { Title } from '../../../ui/Title';
import type { EstablishmentWithOffers } from '../../../core/offer/venueOffersSelectors';
import { ActivityList } from './ActivityList';
import type { SimilarActivityItem } from '../../../ui/activity/card/ActivitySummaryHorizontalCard';
import { BottomBar } from './BottomBar';
import { EstablishmentOfferList } from './EstablishmentOfferList';
import { GeolocationOrderingButton } from '../../../ui/geolocation/GeolocationOrderingButton';
import { MetaActivityHeader } from './MetaActivityHeader';
import { PaymentPackCard } from './PaymentPackCard';
import { createSlotSelection, SlotSelectionContext } from './slotSelection';
import { isVenueListed } from '../offerSelection';

export interface MetaActivityDetailProps {
  /**
   * Goes to the similar-activities list, which can therefore be drawn before `metaActivity` is
   * loaded.
   */
  id: number;
  metaActivity: MetaActivity | null | undefined;
  establishmentList: readonly EstablishmentWithOffers[];
  establishmentLoading: boolean;
  /**
   * Null closes the bar and leaves no card selected.
   */
  selectedOffer: JoinedOffer | null;
  onOfferSelected: (offer: JoinedOffer) => void;
  onRegisterOption: (offer: JoinedOffer) => void;
  showFilling: boolean;
  hideCoach: boolean;
  currencyDisplay: string;
  /**
   * Without it the end of the venue list has neither the button nor its spinner.
   */
  fetchMoreEstablishment?: () => void;
  /**
   * Without it the sort row stays hidden, however many venues there are.
   */
  fetchLocationAndEstablishment?: () => void;
  fetchMoreEstablishmentOffer: (establishmentId: number) => void;
  paymentPacks: readonly PaymentPack[];
  /**
   * Used twice: it hides the passes behind a loader, and it replaces the bar's button with a
   * spinner, so `goToPayment` cannot be pressed before the passes are there.
   */
  paymentPacksLoading: boolean;
  onPaymentPackPress: (paymentPackId: number, callbacks: BusyCallbacks) => void;
  onActivityPress: (activity: SimilarActivityItem) => void;
  goToPayment: () => void;
}

/** The sort row shows only above this many venues. */
const SORT_ROW_AFTER = 3;

interface PassItemProps {
  paymentPack: PaymentPack;
  currencyDisplay: string;
  onPaymentPackPress: (paymentPackId: number, callbacks: BusyCallbacks) => void;
}

/**
 * Exists to give each card its own stable `onPress`. An inline function in the body's `map` would
 * be new at each render.
 */
const PassItem = memo(function PassItem({
  paymentPack,
  currencyDisplay,
  onPaymentPackPress,
}: PassItemProps) {
  const packId = paymentPack.id;
  // Binds the pack's id and passes the card's busy callbacks on untouched, so the caller can
  // report back to the card that was pressed.
  const onPress = useCallback(
    (callbacks: BusyCallbacks) => onPaymentPackPress(packId, callbacks),
    [onPaymentPackPress, packId],
  );
  return (
    <PaymentPackCard
      paymentPack={paymentPack}
      currencyDisplay={currencyDisplay}
      onPress={onPress}
    />
  );
});

/**
 * Leaves out the two props that only the bar needs. Adding the selection back would redraw the
 * whole page at each tap on a slot.
 */
type DetailBodyProps = Omit<MetaActivityDetailProps, 'selectedOffer' | 'goToPayment'>;

/**
 * The page of a meta-activity: header, venues with their offers, passes, similar activities, and
 * the bar of the selected offer. Memoised, like its parts: the sheet and the basket button above
 * it change without it, and a new selection redraws only the bar and the two cards concerned.
 */
export const MetaActivityDetail = memo(function MetaActivityDetail({
  selectedOffer,
  goToPayment,
  ...body
}: MetaActivityDetailProps) {
  // The bar shows the day in the offer's own zone, which can differ from the device's near
  // midnight.
  const zone = selectedOffer?.timezone_name ?? null;
  // Called with two patterns, one for each text of the bar. The dash only fills the strings while
  // nothing is selected, when the bar is closed anyway.
  const day = (pattern: string) =>
    selectedOffer ? i18nDates.format(selectedOffer.date_start, pattern, zone) : ' - ';
  // The cards read the selection from here; the strips holding them do not re-render for it.
  const selectedId = selectedOffer?.id ?? null;
  // The initialiser runs once, so the store keeps one identity for the life of the page and the
  // context value never changes. It starts with the current id, which lets the first render show
  // an offer that is already selected.
  const [selection] = useState(() => createSlotSelection(selectedId));
  // Runs after the commit and before the screen is painted, so the cards and the bar change in the
  // same frame. A plain effect could show the bar with the old card still marked.
  useLayoutEffect(() => selection.set(selectedId), [selection, selectedId]);

  // The rest object `body` is new at each render, but it is spread into separate props. The memo
  // compares those one by one, and holds as long as the caller keeps its lists and callbacks
  // stable.
  return (
    <SlotSelectionContext.Provider value={selection}>
      <View style={styles.page}>
        <DetailBody {...body} />
        <BottomBar
          open={!!selectedOffer}
          loading={body.paymentPacksLoading}
          title={day('EEEE')}
          subtitle={day('PP')}
          onPress={goToPayment}
        />
      </View>
    </SlotSelectionContext.Provider>
  );
});

/**
 * Renders again when one of its own props changes, or through its translation and inset hooks.
 */
const DetailBody = memo(function DetailBody(props: DetailBodyProps) {
  const { t } = useTranslation('metaActivity');
  const insets = useSafeAreaInsets();
  const {
    metaActivity,
    establishmentList,
    establishmentLoading,
    fetchMoreEstablishment,
    fetchLocationAndEstablishment,
    paymentPacks,
    paymentPacksLoading,
  } = props;

  // The sort row needs more than three venues: 4 show it, 3 do not. They are counted before
  // `isVenueListed` filters them, so fewer strips may follow. Each strip gets its own venue's
  // offers and loading flag, so one venue can load more while the others stay as they are. The
  // button for more venues waits for the meta-activity and gives way to a loader during a fetch,
  // which prevents a second press.
  return (
    <ScrollView
      testID="meta_activity_detail"
      style={{ marginBottom: insets.bottom }}
      contentContainerStyle={styles.content}
    >
      <MetaActivityHeader metaActivity={metaActivity} />
      <View style={styles.block}>
        {establishmentList.length > SORT_ROW_AFTER && fetchLocationAndEstablishment ? (
          <GeolocationOrderingButton
            fetchLocationAndEstablishment={fetchLocationAndEstablishment}
            establishmentLoading={establishmentLoading}
          />
        ) : null}
        {establishmentList.filter(isVenueListed).map((venue) => (
          <EstablishmentOfferList
            key={venue.id}
            establishment={venue}
            offerList={venue.offerState.offerList}
            offerLoading={venue.offerState.loading}
            onOfferSelected={props.onOfferSelected}
            onRegisterOption={props.onRegisterOption}
            showFilling={props.showFilling}
            hideCoach={props.hideCoach}
            onOfferListEndReached={props.fetchMoreEstablishmentOffer}
            metaActivity={metaActivity}
          />
        ))}
        {fetchMoreEstablishment && metaActivity ? (
          establishmentLoading ? (
            <Loader testID="more_establishments_loading" />
          ) : (
            <Pressable
              testID="more_establishments"
              accessibilityRole="button"
              accessibilityLabel={t('detail.button.showMoreEstablishment')}
              onPress={() => fetchMoreEstablishment()}
              style={styles.moreBox}
            >
              <LinearGradient
                colors={[colors.greenGradientLeft, colors.greenGradientRight]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.more}
              >
                <Text weight="bold" style={styles.moreText}>
                  {t('detail.button.showMoreEstablishment')}
                </Text>
              </LinearGradient>
            </Pressable>
          )
        ) : null}
      </View>
      <View style={styles.block}>
        <Title style={styles.title}>
          {t('detail.section.compatiblePaymentPack').toUpperCase()}
        </Title>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.passes}>
          {paymentPacksLoading
            ? null
            : paymentPacks.map((pack) => (
                <PassItem
                  key={pack.id}
                  paymentPack={pack}
                  currencyDisplay={props.currencyDisplay}
                  onPaymentPackPress={props.onPaymentPackPress}
                />
              ))}
        </ScrollView>
        {paymentPacksLoading ? <Loader testID="pass_strip_loading" /> : null}
      </View>
      <Divider innerStyle={styles.grayLine} />
      <View style={styles.block}>
        <Title style={styles.title}>{t('detail.section.similarActivities').toUpperCase()}</Title>
        <ActivityList
          id={props.id}
          mode="similar"
          horizontal
          onActivityPress={props.onActivityPress}
        />
      </View>
    </ScrollView>
  );
});

/**
 * The content's bottom padding of 80 lets the last block scroll clear of the bar, which floats
 * over the page. A taller bar needs a larger value here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 80 },
  block: { paddingVertical: 12 },
  title: { paddingHorizontal: 20, marginBottom: 8 },
  passes: { paddingHorizontal: 20 },
  moreBox: { alignSelf: 'center', marginTop: 8 },
  more: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  moreText: { color: colors.white },
  grayLine: { height: 1, backgroundColor: colors.backgroundGray },
});
