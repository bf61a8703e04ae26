import type { Establishment } from '../../core/establishment/types';
import type { JoinedOffer } from '../../core/offer/offerSelectors';

/** A venue's offers as the detail page holds them: its page state and its loaded offers. */
export interface VenueOffers {
  loading: boolean;
  next_page: number | null;
  offerList: readonly JoinedOffer[];
}

/** A venue of the meta-activity with its offers. */
export type EstablishmentWithOffers = Establishment & { offerState: VenueOffers };
