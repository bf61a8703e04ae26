// Appointment passes: those on sale and those the user owns.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QueryParams } from '../http/buildUrlParams';
import { checkedBody, expectList, expectRecord } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { roadOperation } from '../store/operation';
import {
  privateConsumerPassByCompanyListActions,
  privateConsumerPassListActions,
  privateConsumerPassRetrieveActions,
  privatePassByCompanyListActions,
  privatePassListActions,
} from './privateServiceActionTypes';
import * as privateServiceApi from './privateServiceApi';
import { privateServiceRoad, withoutArgument, type PlainCallbacks } from './privateServiceRoad';
import type { PrivateConsumerPass, PrivatePass } from './types';

export {
  privateConsumerPassByCompanyListActions,
  privateConsumerPassListActions,
  privateConsumerPassRetrieveActions,
  privatePassByCompanyListActions,
  privatePassListActions,
} from './privateServiceActionTypes';

/** The passes for sale usable for a slot format; they replace the compatible list. */
export const fetchCompatiblePrivatePass = compatibleListLoad(
  privatePassListActions,
  (slotId, params) => privateServiceApi.fetchCompatiblePrivatePass(slotId, params),
  'appointment pass list',
);

/** The user's passes usable for a slot format, exhausted ones included. */
export const fetchCompatiblePrivateConsumerPass = compatibleListLoad(
  privateConsumerPassListActions,
  (slotId, params) => privateServiceApi.fetchCompatiblePrivateConsumerPassList(slotId, params),
  'owned appointment pass list',
);

/** The load of the passes (on sale or owned) usable for one slot format, with its parameters. */
function compatibleListLoad<P>(
  group: {
    IS_LOADING: (loading: boolean) => UnknownAction;
    ERROR: (failure: null) => UnknownAction;
    compatibleList: (list: P[]) => UnknownAction;
  },
  request: (slotId: number, params?: QueryParams) => Promise<{ data: unknown }>,
  what: string,
) {
  return (slotId: number, params?: QueryParams, callbacks?: PlainCallbacks): AppThunk =>
    roadOperation(() =>
      privateServiceRoad(
        group,
        checkedBody(() => request(slotId, params), expectList<P>, what),
        group.compatibleList,
        withoutArgument(callbacks),
      ),
    );
}

/** A company's passes for sale (marketplace). The only operation here that stores its failure. */
export function fetchPrivatePassByCompany(companyId: number): AppThunk {
  return roadOperation(() =>
    privateServiceRoad(
      privatePassByCompanyListActions,
      checkedBody(
        () => privateServiceApi.fetchPrivatePassList({ company: companyId }),
        expectList<PrivatePass>,
        'appointment pass list',
      ),
      privatePassByCompanyListActions.SUCCESS,
      undefined,
      { failure: (error) => privatePassByCompanyListActions.ERROR(toFailure(error)) },
    ),
  );
}

export function fetchPrivateConsumerPassByCompanyList(
  companyId: number,
  callbacks?: PlainCallbacks,
): AppThunk {
  return roadOperation(() =>
    privateServiceRoad(
      privateConsumerPassByCompanyListActions,
      checkedBody(
        () => privateServiceApi.fetchPrivateConsumerPassList({ company: companyId }),
        expectList<PrivateConsumerPass>,
        'owned appointment pass list',
      ),
      privateConsumerPassByCompanyListActions.SUCCESS,
      withoutArgument(callbacks),
    ),
  );
}

/** One owned pass, replacing the stored record (after a booking, for its new `used_credits`). */
export function fetchPrivateConsumerPass(id: number, callbacks?: PlainCallbacks): AppThunk {
  return roadOperation(() =>
    privateServiceRoad(
      privateConsumerPassRetrieveActions,
      checkedBody(
        () => privateServiceApi.retrievePrivateConsumerPass(id),
        expectRecord<PrivateConsumerPass>,
        'owned appointment pass',
      ),
      privateConsumerPassRetrieveActions.SUCCESS,
      withoutArgument(callbacks),
    ),
  );
}
