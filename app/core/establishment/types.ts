import type { Failure } from '../store/failure';
import type { ListState } from '../store/lists';
import type { ById, Id } from '../store/records';

export interface EstablishmentLocation {
  /** One-line postal address. */
  address: string;
  /** Decimal degrees as text; readers convert them to numbers. */
  latitude: string;
  longitude: string;
}

/** Public-transport access to a venue. */
export interface EasyAccess {
  id: number;
  /** The stop's name. */
  name: string;
  /** Transit-line identifiers, drawn as coloured badges. */
  lines: string[];
}

/** A venue of a company, where offers happen and private services may be booked. */
export interface Establishment {
  id: number;
  title: string;
  cover: string;
  location: EstablishmentLocation;
  /** IANA time-zone name in which the venue's class times are shown. */
  tzname: string;
  easy_access?: EasyAccess;
  specific_info: string;
  has_next_slots: boolean;
  /** The associated-establishment ids that stand for this venue in private-service data. */
  associatedestablishment_set: number[];
  /** Client only: device time (ms) of the last store; never sent. */
  lastFetched?: number;
}

/** The reduced venue of the map markers. */
export interface EstablishmentMarker {
  id: number;
  title: string;
  location: EstablishmentLocation;
}

export interface LoadState {
  loading: boolean;
  error: Failure | null;
}

export interface EstablishmentState {
  byId: ById<Establishment>;
  loading: boolean;
  error: Failure | null;
  retrieve: LoadState;
  byCompany: LoadState & { allIds: Id[] };
  /** Pages of 5 venues of one meta-activity. */
  byMetaActivity: ListState;
  nearest: LoadState & { markers: EstablishmentMarker[] };
}
