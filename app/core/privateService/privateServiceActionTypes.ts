// The private services' action types, apart from their operations: the store's first slices
// take them at start (the feed's private services are read there), and the operations come with
// the screens that run them. The operations' modules hand them out too.
import { createAction } from '@reduxjs/toolkit';

import { createActionGroup } from '../store/actionGroup';
import type { PagedResponse } from '../store/lists';
import type {
  AvailabilitySlot,
  PrivateBooking,
  PrivateConsumerPass,
  PrivatePass,
  PrivateServiceRecord,
  PrivateSlot,
} from './types';

/**
 * The payload is one record, not a list. The reducer takes only SUCCESS from this group, so
 * loading a single service leaves the `loading` and `error` of the stored services as they are.
 */
export const privateServiceRetrieveActions = createActionGroup<PrivateServiceRecord>(
  'PRIVATE_SERVICE/RETRIEVE',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const privateServiceBulkActions = createActionGroup<PrivateServiceRecord[]>(
  'PRIVATE_SERVICE/BULK',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
/**
 * No SUCCESS is needed: `privateServiceRoad` gets its result action as a separate argument and
 * asks a group just for IS_LOADING and ERROR. `all` marks the answer that rewrites `allIds`.
 */
export const privateSlotListActions = {
  ...createActionGroup<PrivateSlot[]>('PRIVATE_SLOT/LIST', ['IS_LOADING', 'ERROR']),
  all: createAction<PrivateSlot[]>('PRIVATE_SLOT/LIST/ALL'),
};
/**
 * SUCCESS reaches the stored formats by id and leaves `allIds` alone, so a lookup by ids does not
 * change the list on sale.
 */
export const privateSlotBulkActions = createActionGroup<PrivateSlot[]>('PRIVATE_SLOT/BULK', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

// Appointments.
export const privateConsumerPassRegisterBookingActions = createActionGroup<PrivateBooking>(
  'PRIVATE_CONSUMER_PASS/REGISTER_BOOKING',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const privateBookingBulkActions = createActionGroup<PrivateBooking[]>(
  'PRIVATE_BOOKING/BULK',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
/**
 * SUCCESS carries one page, with `next_page` and `count` beside the records; RESET takes the list
 * back to page 1.
 */
export const listPrivateBookingCoachActions = createActionGroup<PagedResponse<PrivateBooking>>(
  'PRIVATE_BOOKING/AS_COACH',
  ['IS_LOADING', 'ERROR', 'SUCCESS', 'RESET'],
);
export const discardPrivateBookingActions = createActionGroup<unknown>('PRIVATE_BOOKING/DISCARD', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

// Appointment passes.
export const privatePassListActions = {
  ...createActionGroup<PrivatePass[]>('PRIVATE_PASS/LIST', ['IS_LOADING', 'ERROR']),
  compatibleList: createAction<PrivatePass[]>('PRIVATE_PASS/LIST/COMPATIBLE'),
};
/**
 * ERROR can carry a real failure here, through the road's `failure` option; the other pass loads
 * send null.
 */
export const privatePassByCompanyListActions = createActionGroup<PrivatePass[]>(
  'PRIVATE_PASS/BY_COMPANY',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
/**
 * Must keep the shape of `privatePassListActions`: `compatibleListLoad` takes either group and
 * reads `compatibleList` from it.
 */
export const privateConsumerPassListActions = {
  ...createActionGroup<PrivateConsumerPass[]>('PRIVATE_CONSUMER_PASS/LIST', [
    'IS_LOADING',
    'ERROR',
  ]),
  compatibleList: createAction<PrivateConsumerPass[]>('PRIVATE_CONSUMER_PASS/LIST/COMPATIBLE'),
};
export const privateConsumerPassByCompanyListActions = createActionGroup<PrivateConsumerPass[]>(
  'PRIVATE_CONSUMER_PASS/BY_COMPANY',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
export const privateConsumerPassRetrieveActions = createActionGroup<PrivateConsumerPass>(
  'PRIVATE_CONSUMER_PASS/RETRIEVE',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);

// Free slots.
export const availabilitySlotSearchActions = createActionGroup<AvailabilitySlot[]>(
  'AVAILABILITY_SLOT/SEARCH',
  ['IS_LOADING', 'ERROR', 'SUCCESS'],
);
/**
 * Takes no payload and follows no request, though its type string ends in SUCCESS.
 */
export const availabilitySlotListActions = {
  reset: createAction('AVAILABILITY_SLOT/RESET/SUCCESS'),
};
