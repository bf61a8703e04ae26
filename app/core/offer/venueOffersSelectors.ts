// The activity page's venues, each with its loaded offers and their coaches.
import { createSelector } from '@reduxjs/toolkit';

import { getCoachData } from '../coach/coachSelectors';
import { getEstablishmentByMetaActivity } from '../establishment/establishmentSelectors';
import type { Establishment } from '../establishment/types';
import { joinField } from '../store/joiners';
import { recordsOf } from '../store/records';
import type { RootState } from '../store/rootReducer';
import { getVenueState } from './offerActions';
import { getOfferData, type JoinedOffer } from './offerSelectors';
import type { Offer } from './types';

/** A venue's offers as the activity page holds them: its page state and its loaded offers. */
export interface VenueOffers {
  loading: boolean;
  next_page: number | null;
  offerList: readonly JoinedOffer[];
}

/** A venue of the meta-activity with its offers. */
export type EstablishmentWithOffers = Establishment & { offerState: VenueOffers };

// The joined offers and venues of the last computation, kept while their parts are the same
// records: a page of one venue's offers, or a coach arriving, leaves every other venue (and card)
// the same object, so their memoised strips and cards do not redraw.
const joinedOffers = new WeakMap<
  object,
  { coach: unknown; override: unknown; joined: JoinedOffer }
>();
let joinedVenues = new Map<
  number,
  { parts: readonly unknown[]; joined: EstablishmentWithOffers }
>();

const sameParts = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, index) => part === b[index]);

const getOffersByVenue = (state: RootState) => state.offer.byMetaActivityByEstablishment;

/** The loaded venues of the meta-activity on screen, each with its offers and their coaches. */
export const getEstablishmentListWithOffers = createSelector(
  [getEstablishmentByMetaActivity, getOffersByVenue, getOfferData, getCoachData],
  (venues, byVenue, offers, coaches): EstablishmentWithOffers[] => {
    const joinOffer = (offer: Offer): JoinedOffer => {
      const coach = coaches[String(offer.coach)];
      const override = coaches[String(offer.coach_override)];
      const kept = joinedOffers.get(offer);
      if (kept && kept.coach === coach && kept.override === override) return kept.joined;
      const joined = joinField(
        joinField(offer as JoinedOffer, 'coach', coaches),
        'coach_override',
        coaches,
      );
      joinedOffers.set(offer, { coach, override, joined });
      return joined;
    };
    const nextVenues = new Map<
      number,
      { parts: readonly unknown[]; joined: EstablishmentWithOffers }
    >();
    const list = venues
      .filter((venue): venue is Establishment => !!venue)
      .map((venue) => {
        const state = getVenueState(byVenue, venue.id);
        const offerList = recordsOf(offers, state.allIds).map(joinOffer);
        const parts = [venue, state.loading, state.next_page, ...offerList];
        const kept = joinedVenues.get(venue.id);
        const joined =
          kept && sameParts(kept.parts, parts)
            ? kept.joined
            : {
                ...venue,
                offerState: { loading: state.loading, next_page: state.next_page, offerList },
              };
        nextVenues.set(venue.id, { parts, joined });
        return joined;
      });
    joinedVenues = nextVenues;
    return list;
  },
);
