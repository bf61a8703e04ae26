/*
 * Checks the life of snackbar messages, from display through timed removal to sign-out, on a test
 * store with a fake clock, then the reducer alone with hand-made actions. The clock moves just
 * when a test advances it.
 */
import { logoutAction } from '@app/core/session/authenticationActionTypes';
import { createTestStore } from '@testing/testStore';
import { snackbarDestroy, snackbarError, snackbarSuccess } from '../snackbarActions';
import { snackbarReducer } from '../snackbarReducer';

// Must be in place before a message is shown, because displaySnackbar sets its timer at that
// moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = (store: Awaited<ReturnType<typeof createTestStore>>['store']) =>
  store.getState().snackbar.messages.map((message) => [message.message, message.kind]);

test('each message leaves 5,000 ms after its own display, oldest first', async () => {
  const { store } = await createTestStore();
  // Not awaited: the promise resolves when the removal timer fires, and awaiting it here would
  // block the test before it could advance the clock.
  void store.dispatch(snackbarSuccess('booking:message.bookingSucceeded'));
  jest.advanceTimersByTime(2000);
  void store.dispatch(snackbarError('basket:message.couponNotFound'));
  expect(shown(store)).toEqual([
    ['booking:message.bookingSucceeded', 'success'],
    ['basket:message.couponNotFound', 'error'],
  ]);
  // The first message was shown at 0 ms and the second at 2,000 ms. This reaches 4,999 ms, the
  // next step 5,000 ms, and the last one 7,000 ms, when the second message's own time is up.
  jest.advanceTimersByTime(2999);
  expect(shown(store)).toHaveLength(2);
  jest.advanceTimersByTime(1);
  expect(shown(store)).toEqual([['basket:message.couponNotFound', 'error']]);
  jest.advanceTimersByTime(2000);
  expect(shown(store)).toEqual([]);
});

test('the same key raised twice gives two messages with their own ids', async () => {
  const { store } = await createTestStore();
  void store.dispatch(snackbarSuccess('same'));
  void store.dispatch(snackbarSuccess('same'));
  const [first, second] = store.getState().snackbar.messages;
  expect(first.id).not.toBe(second.id);
});

test('sign-out empties the pile and the later removal changes nothing', async () => {
  const { store } = await createTestStore();
  void store.dispatch(snackbarSuccess('x'));
  store.dispatch(logoutAction());
  const afterLogout = store.getState().snackbar;
  expect(afterLogout.messages).toEqual([]);
  jest.advanceTimersByTime(5000);
  // The timer still fires after sign-out, but its id is gone, so the reducer returns the very same
  // state object.
  expect(store.getState().snackbar).toBe(afterLogout);
});

test('display keeps only message, id and kind; destroy removes every message with that id', () => {
  let state = snackbarReducer(undefined, {
    type: 'SNACKBAR/DISPLAY',
    payload: { message: 'a', id: 1, kind: 'info', extra: 'dropped' },
  });
  state = snackbarReducer(state, {
    type: 'SNACKBAR/DISPLAY',
    payload: { message: 'b', id: 2, kind: 'info' },
  });
  // Repeats id 1, which displaySnackbar's counter would not do, to show that removal filters out
  // all matches and not just the first.
  state = snackbarReducer(state, {
    type: 'SNACKBAR/DISPLAY',
    payload: { message: 'c', id: 1, kind: 'info' },
  });
  expect(state.messages[0]).toEqual({ message: 'a', id: 1, kind: 'info' });
  expect(snackbarReducer(state, snackbarDestroy(1)).messages.map((m) => m.message)).toEqual(['b']);
  expect(snackbarReducer(state, snackbarDestroy(99))).toBe(state);
});
