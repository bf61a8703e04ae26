// Which offer the detail page selects for the "Book" bar.
import { useCallback, useMemo, useState } from 'react';

import type { MetaActivity } from '../../core/metaActivity/types';
import type { JoinedOffer } from '../../core/offer/offerSelectors';
import { getOfferStatus } from '../../ui/offer/offerStatus';
import { withPageMetaActivity } from './components/EstablishmentOfferList';

export interface OfferSelection {
  offer: JoinedOffer | null;
  /** The offer was tested against the meta-activity's booking window (it was in the store). */
  checkedWithWindow: boolean;
}

export const NO_SELECTION: OfferSelection = Object.freeze({
  offer: null,
  checkedWithWindow: false,
}) as OfferSelection;

interface Venue {
  /** The server's word that the venue has classes to come; the page lists no venue without. */
  has_next_slots: boolean;
  offerState: { offerList: readonly JoinedOffer[] };
}

/** Whether the page lists the venue (and so draws its classes). */
export const isVenueListed = (venue: Venue) =>
  venue.has_next_slots && venue.offerState.offerList.length > 0;

const bookable = (offer: JoinedOffer, metaActivity: MetaActivity | null | undefined) =>
  getOfferStatus(withPageMetaActivity(offer, metaActivity)).isBookable;

/**
 * The first bookable offer of the venues the page lists, in list order, each venue's offers in
 * order (a venue the page leaves out never gives the bar a class the user cannot see); before the
 * meta-activity is in the store only availability and capacity count.
 */
export function firstBookableOffer(
  venues: readonly Venue[],
  metaActivity: MetaActivity | null | undefined,
): JoinedOffer | null {
  for (const venue of venues) {
    if (!isVenueListed(venue)) continue;
    for (const offer of venue.offerState.offerList) {
      if (bookable(offer, metaActivity)) return offer;
    }
  }
  return null;
}

/**
 * The selection after an update. Nothing selected: the first bookable offer. An offer selected
 * before the meta-activity arrived is tested again once it has: the booking window may close
 * it, and a live "Book" bar must never stand over a card reading "Registration closed"; then it
 * is dropped for the first bookable one. Otherwise new data never undoes a selection. Returns
 * `current` itself when nothing changes.
 */
export function selectOfferIfReceived(
  current: OfferSelection,
  venues: readonly Venue[],
  metaActivity: MetaActivity | null | undefined,
): OfferSelection {
  const withWindow = !!metaActivity;
  if (current.offer) {
    if (current.checkedWithWindow || !withWindow) return current;
    if (bookable(current.offer, metaActivity))
      return { offer: current.offer, checkedWithWindow: true };
  }
  const offer = firstBookableOffer(venues, metaActivity);
  if (!offer && !current.offer) return current;
  return { offer, checkedWithWindow: withWindow };
}

/** A tap on a bookable card. */
export function selectedByTap(
  offer: JoinedOffer,
  metaActivity: MetaActivity | null | undefined,
): OfferSelection {
  return { offer, checkedWithWindow: !!metaActivity };
}

/**
 * The page's selection, bound to the route id it was made for: a new id starts with nothing
 * selected, without a stale frame in between. Only that meta-activity's offers count: the store
 * may still hold the previous page's.
 */
export function useOfferSelection(
  id: number,
  venues: readonly Venue[],
  metaActivity: MetaActivity | null | undefined,
) {
  const [held, setHeld] = useState<{ id: number; selection: OfferSelection }>({
    id,
    selection: NO_SELECTION,
  });
  const ownVenues = useMemo(
    () =>
      venues.map((venue) => ({
        has_next_slots: venue.has_next_slots,
        offerState: {
          offerList: venue.offerState.offerList.filter((offer) => offer.meta_activity === id),
        },
      })),
    [venues, id],
  );
  const current = held.id === id ? held.selection : NO_SELECTION;
  const selection = selectOfferIfReceived(current, ownVenues, metaActivity);
  if (held.id !== id || selection !== held.selection) setHeld({ id, selection });
  const onOfferSelected = useCallback(
    (offer: JoinedOffer) => setHeld({ id, selection: selectedByTap(offer, metaActivity) }),
    [id, metaActivity],
  );
  return { selectedOffer: selection.offer, onOfferSelected };
}
