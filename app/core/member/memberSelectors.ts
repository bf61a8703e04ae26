import type { RootState } from '../store/rootReducer';

/** Members by id; `withMember` and the class roster read it. */
export const getData = (state: RootState) => state.member.byId;

/** Member id → their medical or highlighted notes. */
export const getMemberNoteData = (state: RootState) => state.member.note.byMember;
