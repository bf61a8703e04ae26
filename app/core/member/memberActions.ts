import type { QueryParams } from '../http/buildUrlParams';
import { createActionGroup, type ActionGroup } from '../store/actionGroup';
import { expectPage } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import type { PagedResponse } from '../store/lists';
import { runRoad, type OperationCallbacks } from '../store/operation';
import type { RootState } from '../store/rootReducer';
import * as memberApi from './memberApi';
import type { Member, MemberNote } from './types';

export const memberBulkRetrieveActions = createActionGroup<PagedResponse<Member>>(
  'MEMBER/BULK_RETRIEVE',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const memberNoteRetrieveActions = createActionGroup<PagedResponse<MemberNote>>(
  'MEMBER/NOTE_RETRIEVE',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);

/** A list filter given as an empty list (or empty text): there is nothing to ask for. */
function asksForNothing(value: QueryParams[string]): boolean {
  return (Array.isArray(value) && value.length === 0) || value === '';
}

function memberRoad<R>(
  group: ActionGroup<PagedResponse<R>, 'IS_LOADING' | 'ERROR' | 'SUCCESS'>,
  listKey: string,
  filters: QueryParams,
  request: (filters: QueryParams) => Promise<{ data: unknown }>,
  callbacks: OperationCallbacks<R[]> | undefined,
): AppThunk {
  return async (dispatch, getState) => {
    // A class nobody booked has no member to ask for.
    if (asksForNothing(filters[listKey])) return;
    await runRoad<PagedResponse<R>, R[], RootState>(dispatch, getState, {
      before: [group.IS_LOADING(true), group.ERROR(null)],
      request: async () => expectPage<R>((await request(filters)).data, 'member page'),
      onAnswer: (answer) => [group.SUCCESS(answer)],
      onFailure: (error) => [group.ERROR(toFailure(error))],
      // The summary only: no body, which could quote what was asked for.
      warning: 'members: request failed',
      after: [group.IS_LOADING(false)],
      callbacks,
      successValue: (answer) => answer.results,
    });
  };
}

/** Members by id, merged into the store; `onSuccess` gets the answer's records. */
export function fetchFilteredMember(
  filters: QueryParams,
  callbacks?: OperationCallbacks<Member[]>,
): AppThunk {
  return memberRoad(
    memberBulkRetrieveActions,
    'id__in',
    filters,
    memberApi.fetchFilteredMembers,
    callbacks,
  );
}

/** The members' notes; `onSuccess` gets all of them, the store keeps the important ones. */
export function fetchMemberNoteBulk(
  filters: QueryParams,
  callbacks?: OperationCallbacks<MemberNote[]>,
): AppThunk {
  return memberRoad(
    memberNoteRetrieveActions,
    'member__in',
    filters,
    memberApi.fetchMemberNoteBulk,
    callbacks,
  );
}
