import type { QueryParams } from '../http/buildUrlParams';
import { createActionGroup, type ActionGroup } from '../store/actionGroup';
import { checkedBody, expectPage } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import type { PagedResponse } from '../store/lists';
import { roadOperation, standardRoad, type OperationCallbacks } from '../store/operation';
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
  return roadOperation(() => {
    // A class nobody booked has no member to ask for.
    if (asksForNothing(filters[listKey])) return null;
    return standardRoad(
      group,
      checkedBody(() => request(filters), expectPage<R>, 'member page'),
      callbacks,
      {
        successValue: (answer) => answer.results,
        // The summary only: no body, which could quote what was asked for.
        warning: 'members: request failed',
      },
    );
  });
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
