import { FlatList, StyleSheet, View } from 'react-native';

import type { MetaActivity } from '../../../core/metaActivity/types';
import type { JoinedOffer } from '../../../core/offer/offerSelectors';
import { Divider } from '../../../ui/Divider';
import { Loader } from '../../../ui/lists/Loader';
import { SlotCard } from '../../../ui/offer/SlotCard';
import type { EstablishmentWithOffers } from '../detailTypes';
import { EstablishmentSummary } from './EstablishmentSummary';

export interface EstablishmentOfferListProps {
  establishment: EstablishmentWithOffers;
  offerList: readonly JoinedOffer[];
  offerLoading: boolean;
  selectedOffer: JoinedOffer | null;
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

/** One venue: its name, then a strip of its offers that asks for more at its end. */
export function EstablishmentOfferList({
  establishment,
  offerList,
  offerLoading,
  selectedOffer,
  onOfferSelected,
  onRegisterOption,
  showFilling,
  hideCoach,
  onOfferListEndReached,
  metaActivity,
}: EstablishmentOfferListProps) {
  const selectedId = selectedOffer?.id ?? null;
  return (
    <View testID={`establishment_offers_${establishment.id}`}>
      <EstablishmentSummary establishment={establishment} />
      <FlatList
        horizontal
        data={offerList.map((offer) => withPageMetaActivity(offer, metaActivity))}
        keyExtractor={(offer) => String(offer.id)}
        extraData={selectedId}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <SlotCard
            offer={item}
            selected={item.id === selectedId}
            showFilling={showFilling}
            hideCoach={hideCoach}
            onPress={() => onOfferSelected(item)}
            onRegisterOption={onRegisterOption}
          />
        )}
        onEndReached={() => onOfferListEndReached(establishment.id)}
        ListFooterComponent={offerLoading ? <Loader style={styles.more} /> : null}
      />
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, paddingVertical: 8 },
  more: { marginHorizontal: 20, alignSelf: 'center' },
  divider: { marginHorizontal: 20, marginVertical: 8 },
});
