// The search of a service's free intervals, day by day.
import { checkedBody, expectList } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { roadOperation, type OperationCallbacks } from '../store/operation';
import {
  availabilitySlotListActions,
  availabilitySlotSearchActions,
} from './privateServiceActionTypes';
import * as privateServiceApi from './privateServiceApi';
import { privateServiceRoad } from './privateServiceRoad';
import type { AvailabilitySlot } from './types';

export {
  availabilitySlotListActions,
  availabilitySlotSearchActions,
} from './privateServiceActionTypes';

/** Empties the searched free intervals; searches still in flight are dropped when they answer. */
export const resetAvailabilitySlots = availabilitySlotListActions.reset;

/** One day's free intervals of the service's coaches and venues; answers append to the list. */
export function searchAvailableSlots(
  serviceId: number,
  slotId: number,
  coachIds: readonly number[],
  date: string,
  establishmentIds?: readonly number[] | null,
  callbacks?: OperationCallbacks<AvailabilitySlot[]>,
): AppThunk {
  return roadOperation(() =>
    privateServiceRoad(
      availabilitySlotSearchActions,
      checkedBody(
        () =>
          privateServiceApi.searchAvailableSlots(
            serviceId,
            slotId,
            coachIds,
            date,
            establishmentIds,
          ),
        expectList<AvailabilitySlot>,
        'free-slot answer',
      ),
      availabilitySlotSearchActions.SUCCESS,
      callbacks,
      { generation: (state) => state.privateService.availabilitySlot.searched.generation },
    ),
  );
}
