import type { Failure } from '../store/failure';
import type { ById } from '../store/records';

/** A studio customer as a coach sees them: booked on one of their classes or appointments. */
export interface Member {
  id: number;
  name: string;
  /** Picture address, may be empty. */
  photo: string;
  phone: string;
  email: string;
}

/** A staff note about a member; the store keeps only medical or highlighted ones. */
export interface MemberNote {
  id: number;
  member: number;
  text: string;
  is_medical: boolean;
  highlighted: boolean;
}

export interface MemberState {
  byId: ById<Member>;
  loading: boolean;
  error: Failure | null;
  note: {
    /** Member id → their medical or highlighted notes, in answer order. */
    byMember: Readonly<Record<string, MemberNote[]>>;
    loading: boolean;
    error: Failure | null;
  };
}
