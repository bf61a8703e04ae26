// Appointment passes: those on sale and those the user owns.
import type { QueryParams } from '../http/buildUrlParams';
import { expectList, expectRecord } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { runRoad } from '../store/operation';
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
export function fetchCompatiblePrivatePass(
  slotId: number,
  params?: QueryParams,
  callbacks?: PlainCallbacks,
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privatePassListActions,
        async () =>
          expectList<PrivatePass>(
            (await privateServiceApi.fetchCompatiblePrivatePass(slotId, params)).data,
            'appointment pass list',
          ),
        (list) => privatePassListActions.compatibleList(list),
        withoutArgument(callbacks),
      ),
    );
}

/** The user's passes usable for a slot format, exhausted ones included. */
export function fetchCompatiblePrivateConsumerPass(
  slotId: number,
  params?: QueryParams,
  callbacks?: PlainCallbacks,
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privateConsumerPassListActions,
        async () =>
          expectList<PrivateConsumerPass>(
            (await privateServiceApi.fetchCompatiblePrivateConsumerPassList(slotId, params)).data,
            'owned appointment pass list',
          ),
        (list) => privateConsumerPassListActions.compatibleList(list),
        withoutArgument(callbacks),
      ),
    );
}

/** A company's passes for sale (marketplace). The only operation here that stores its failure. */
export function fetchPrivatePassByCompany(companyId: number): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privatePassByCompanyListActions,
        async () =>
          expectList<PrivatePass>(
            (await privateServiceApi.fetchPrivatePassList({ company: companyId })).data,
            'appointment pass list',
          ),
        (list) => privatePassByCompanyListActions.SUCCESS(list),
        undefined,
        { failure: (error) => privatePassByCompanyListActions.ERROR(toFailure(error)) },
      ),
    );
}

export function fetchPrivateConsumerPassByCompanyList(
  companyId: number,
  callbacks?: PlainCallbacks,
): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privateConsumerPassByCompanyListActions,
        async () =>
          expectList<PrivateConsumerPass>(
            (await privateServiceApi.fetchPrivateConsumerPassList({ company: companyId })).data,
            'owned appointment pass list',
          ),
        (list) => privateConsumerPassByCompanyListActions.SUCCESS(list),
        withoutArgument(callbacks),
      ),
    );
}

/** One owned pass, replacing the stored record (after a booking, for its new `used_credits`). */
export function fetchPrivateConsumerPass(id: number, callbacks?: PlainCallbacks): AppThunk {
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      privateServiceRoad(
        privateConsumerPassRetrieveActions,
        async () =>
          expectRecord<PrivateConsumerPass>(
            (await privateServiceApi.retrievePrivateConsumerPass(id)).data,
            'owned appointment pass',
          ),
        (record) => privateConsumerPassRetrieveActions.SUCCESS(record),
        withoutArgument(callbacks),
      ),
    );
}
