/*
 * Holds what a coach loaded about members: the records by id and, under `note`, a grouped
 * selection of their notes. Each part has its own `loading` and `error`, so a failed notes load
 * leaves the member flags alone. SUCCESS changes only the data; the flags move with the IS_LOADING
 * and ERROR actions.
 */
import { createReducer } from '@reduxjs/toolkit';

import { mergeRecords } from '../store/records';
import { memberBulkRetrieveActions, memberNoteRetrieveActions } from './memberActions';
import type { MemberNote, MemberState } from './types';

export const initialMemberState: MemberState = {
  byId: {},
  loading: false,
  error: null,
  note: { byMember: {}, loading: false, error: null },
};

/** The medical or highlighted notes of an answer, grouped by member in answer order. */
export function importantNotesByMember(notes: readonly MemberNote[]): Record<string, MemberNote[]> {
  const groups: Record<string, MemberNote[]> = {};
  for (const note of notes) {
    if (!note.is_medical && !note.highlighted) continue;
    // The list is created at a member's first kept note, so a member with none gets no key. Note
    // 901 of member 802 and notes 903 and 907 of 804 give `{'802': [901], '804': [903, 907]}`,
    // shown by id.
    (groups[String(note.member)] ??= []).push(note);
  }
  return groups;
}

export const memberReducer = createReducer(initialMemberState, (builder) => {
  builder
    .addCase(memberBulkRetrieveActions.IS_LOADING, (state, { payload }) => ({
      ...state,
      loading: payload,
    }))
    .addCase(memberBulkRetrieveActions.ERROR, (state, { payload }) => ({
      ...state,
      error: payload,
    }))
    .addCase(memberBulkRetrieveActions.SUCCESS, (state, { payload }) => ({
      ...state,
      byId: mergeRecords(state.byId, payload.results),
    }))
    .addCase(memberNoteRetrieveActions.IS_LOADING, (state, { payload }) => ({
      ...state,
      note: { ...state.note, loading: payload },
    }))
    .addCase(memberNoteRetrieveActions.ERROR, (state, { payload }) => ({
      ...state,
      note: { ...state.note, error: payload },
    }))
    // Each member of the answer gets its new list whole; members absent from it keep theirs.
    .addCase(memberNoteRetrieveActions.SUCCESS, (state, { payload }) => {
      const groups = importantNotesByMember(payload.results);
      // With no kept note there is nothing to replace, and returning `state` itself spares
      // subscribers a new object.
      if (Object.keys(groups).length === 0) return state;
      return { ...state, note: { ...state.note, byMember: { ...state.note.byMember, ...groups } } };
    });
});
