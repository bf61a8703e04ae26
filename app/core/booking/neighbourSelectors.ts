// Reads of the member and appointment stores, which the booking joins need. They read the slices
// by their state paths and are typed loosely on purpose, so that they can give way to those
// stores' own selectors (`getData`, `getMemberNoteData`, `getPrivateBookingData`) unchanged.
import type { ById } from '../store/records';
import type { RootState } from '../store/rootReducer';

/** A customer booked on a class, as far as the roster shows one. */
export interface MemberLike {
  id: number;
  name?: string;
  photo?: string;
  phone?: string;
  email?: string;
}

/** A medical or highlighted note about a member. */
export interface MemberNoteLike {
  id: number;
  member: number;
  text?: string;
  is_medical?: boolean;
  highlighted?: boolean;
}

/** A booked appointment, as far as the mixed list needs one. */
export interface PrivateBookingLike {
  id: number;
  [field: string]: unknown;
}

interface LooseMemberSlice {
  byId?: ById<MemberLike>;
  note?: { byMember?: Readonly<Record<string, MemberNoteLike[]>> };
}

const NO_MEMBERS: ById<MemberLike> = Object.freeze({});
const NO_NOTES: Readonly<Record<string, MemberNoteLike[]>> = Object.freeze({});
const NO_PRIVATE_BOOKINGS: ById<PrivateBookingLike> = Object.freeze({});

const memberSlice = (state: RootState) => state.member as unknown as LooseMemberSlice | undefined;

/** Members by id (state path `member.byId`). */
export const selectMemberData = (state: RootState): ById<MemberLike> =>
  memberSlice(state)?.byId ?? NO_MEMBERS;

/** Member id → medical or highlighted notes (state path `member.note.byMember`). */
export const selectMemberNoteData = (
  state: RootState,
): Readonly<Record<string, MemberNoteLike[]>> => memberSlice(state)?.note?.byMember ?? NO_NOTES;

/** Private bookings by id (state path `privateService.privateBooking.byId`). */
export const selectPrivateBookingData = (state: RootState): ById<PrivateBookingLike> =>
  (state.privateService.privateBooking.byId as ById<PrivateBookingLike> | undefined) ??
  NO_PRIVATE_BOOKINGS;
