import type { Failure } from '../store/failure';
import type { ById, Id } from '../store/records';

/** A place of the user on the waiting list of one full offer. */
export interface BookingOption {
  id: number;
  /** A place is free for the user: the option can be booked now. */
  is_convertible: boolean;
  offer: {
    id: number;
    date_start: string;
    coach_override: number | null;
    activity: {
      company: number;
      /** The server spells the establishment this way here. */
      etablissement: number;
      level: number;
      coach: number;
    };
  };
  meta_activity: number;
  establishment: number;
  coach: number;
  coach_override: number | null;
}

export interface RequestFlags {
  loading: boolean;
  error: Failure | null;
}

export interface WaitingListState {
  option: {
    byId: ById<BookingOption>;
    /** The user's options in the order of the last list answer. */
    allIds: Id[];
    loading: boolean;
    error: Failure | null;
    register: RequestFlags;
    discard: RequestFlags;
  };
}
