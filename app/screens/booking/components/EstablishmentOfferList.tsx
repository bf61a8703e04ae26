import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MetaActivity } from '../../../core/metaActivity/types';
import type { JoinedOffer } from '../../../core/offer/offerSelectors';
import { Divider } from '../../../ui/Divider';
import { Loader } from '../../../ui/lists/Loader';
import { SlotCard } from '../../../ui/offer/SlotCard';
import type { EstablishmentWithOffers } from '../../../core/offer/venueOffersSelectors';
import { EstablishmentSummary } from './EstablishmentSummary';
import { useIsSlotSelected } from './slotSelection';
import { CardBoundary } from '../../../ui/chrome/ErrorBoundary';

export interface EstablishmentOfferListProps {
  establishment: EstablishmentWithOffers;
  offerList: readonly JoinedOffer[];
  offerLoading: boolean;
  onOfferSelected: (offer: JoinedOffer) => void;
  onRegisterOption: (offer: JoinedOffer) => void;
  showFilling: boolean;
  hideCoach: boolean;
  onOfferListEndReached: (establishmentId: number) => void;
  metaActivity: MetaActivity | null | undefined;
}

/**
 * The offers carry the page's meta-activity in place of its id, so each card applies the same
 * booking window as the screen's automatic choice (and none while the record is not loaded).
 */
export const withPageMetaActivity = (
  offer: JoinedOffer,
  metaActivity: MetaActivity | null | undefined,
): JoinedOffer => ({ ...offer, meta_activity: metaActivity ?? null });

interface OfferSlotProps {
  offer: JoinedOffer;
  showFilling: boolean;
  hideCoach: boolean;
  onOfferSelected: (offer: JoinedOffer) => void;
  onRegisterOption: (offer: JoinedOffer) => void;
}

/** One card of a strip; it reads its own selection, so a tap elsewhere leaves it alone. */
const OfferSlot = memo(function OfferSlot({
  offer,
  showFilling,
  hideCoach,
  onOfferSelected,
  onRegisterOption,
}: OfferSlotProps) {
  const selected = useIsSlotSelected(offer.id);
  const onPress = useCallback(() => onOfferSelected(offer), [onOfferSelected, offer]);
  return (
    <SlotCard
      offer={offer}
      selected={selected}
      showFilling={showFilling}
      hideCoach={hideCoach}
      onPress={onPress}
      onRegisterOption={onRegisterOption}
    />
  );
});

const keyOfOffer = (offer: JoinedOffer) => String(offer.id);

/** One venue: its name, then a strip of its offers that asks for more at its end. */
export const EstablishmentOfferList = memo(function EstablishmentOfferList({
  establishment,
  offerList,
  offerLoading,
  onOfferSelected,
  onRegisterOption,
  showFilling,
  hideCoach,
  onOfferListEndReached,
  metaActivity,
}: EstablishmentOfferListProps) {
  // Kept while the list and the record are the same, so the strip's cards keep their props.
  const data = useMemo(
    () => offerList.map((offer) => withPageMetaActivity(offer, metaActivity)),
    [offerList, metaActivity],
  );
  const renderItem = useCallback<ListRenderItem<JoinedOffer>>(
    ({ item }) => (
      <CardBoundary where="offer slot">
        <OfferSlot
          offer={item}
          showFilling={showFilling}
          hideCoach={hideCoach}
          onOfferSelected={onOfferSelected}
          onRegisterOption={onRegisterOption}
        />
      </CardBoundary>
    ),
    [showFilling, hideCoach, onOfferSelected, onRegisterOption],
  );
  const venueId = establishment.id;
  const onEndReached = useCallback(
    () => onOfferListEndReached(venueId),
    [onOfferListEndReached, venueId],
  );
  return (
    <View testID={`establishment_offers_${establishment.id}`}>
      <EstablishmentSummary establishment={establishment} />
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOfOffer}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={renderItem}
        onEndReached={onEndReached}
        ListFooterComponent={offerLoading ? <Loader style={styles.more} /> : null}
      />
      <Divider style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, paddingVertical: 8 },
  more: { marginHorizontal: 20, alignSelf: 'center' },
  divider: { marginHorizontal: 20, marginVertical: 8 },
});
