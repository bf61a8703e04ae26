import type { Offer } from '../offer/types';
import type { ListState } from '../store/lists';
import type { ById } from '../store/records';

/** The coach's own offers, kept apart from the consumer's offer store. */
export interface CoachInterfaceState {
  offer: {
    byId: ById<Offer>;
    /** From today on, pages of 15. */
    mainList: ListState;
    /** One meta-activity's offers from today on, pages of 15. */
    byMetaActivity: ListState;
  };
}
