/*
 * Signs in as the demo coach and checks the roster of one class: loading it, splitting it into
 * three groups, and marking attendance. A roster load fills the store, the `byOfferSelector`
 * members read the groups from it, and a mark replaces one record so that its booking changes
 * group. Most tests start from `openedRoster`, which loads the class and then clears the
 * recording. Faults on the server cover refused marks, failed loads and answers that come in the
 * wrong order.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { firstClassOfDemoCoach } from '@devserver/fixtures/booking';
import { DEMO_COACH, signedInServerForFile } from '@testing/testServer';
import { createRecordingStore } from '@testing/recordingStore';
import type { RootState } from '@app/core/store/rootReducer';
import { confirmAttendance, discardAttendance, fetchByOffer } from '../bookingActions';
import { byOfferSelector } from '../bookingSelectors';

const { server, token } = signedInServerForFile(DEMO_COACH);
/**
 * Looked up again before each test from the server's current offers, so `classId` has no value
 * while the file is being collected and can't be used in a `test.each` table.
 */
let classId: number;
beforeEach(() => {
  classId = firstClassOfDemoCoach(server.state.data.offers)!.id;
});

const BOOKINGS = '/api/v1/booking/';
const ids = (bookings: { id: number }[]) => bookings.map((booking) => booking.id);
const groups = (state: RootState) => ({
  attendant: ids(byOfferSelector.attendant(state)),
  nonAttendant: ids(byOfferSelector.nonAttendant(state)),
  cancelled: ids(byOfferSelector.cancelled(state)),
});

/**
 * Clearing after the load means that `actions` starts with whatever the test does next, so
 * `actions[2]` is the third action of the mark and not of the roster. `preloaded` fills other
 * slices before the load.
 */
async function openedRoster(preloaded?: Partial<RootState>) {
  const recording = createRecordingStore(token(), preloaded);
  await recording.store.dispatch(fetchByOffer(classId));
  recording.clear();
  return recording;
}

test('the roster of a class splits into attended, not attended (marked absent or not yet) and cancelled', async () => {
  const { store, types } = createRecordingStore(token());
  const onSuccess = jest.fn();
  await store.dispatch(fetchByOffer(classId, { onSuccess }));
  // The roster is asked for in one request with a large page and no paging; the groups are then
  // formed on the client.
  expect(server.requestsTo(BOOKINGS)[0].query).toBe(`page_size=300&in_offer=${classId}`);
  expect(types()).toEqual([
    'BOOKING/BY_OFFER/IS_LOADING',
    'BOOKING/BY_OFFER/ERROR',
    'BOOKING/BY_OFFER/SUCCESS',
    'BOOKING/BY_OFFER/IS_LOADING',
  ]);
  expect(ids(onSuccess.mock.calls[0][0])).toEqual([1011, 1012, 1013, 1014, 1015]);
  // 1011 is not marked yet, 1013 marked absent; 1015 is cancelled though marked attended.
  expect(groups(store.getState())).toEqual({
    attendant: [1012],
    nonAttendant: [1011, 1013],
    cancelled: [1014, 1015],
  });
});

test.each([
  ['a confirm moves a booking to the attended', confirmAttendance, 1011, true],
  ['a discard moves it back', discardAttendance, 1012, false],
])('%s, and the mark stays on the server', async (_case, mark, bookingId, attendance) => {
  const { store, actions } = await openedRoster();
  const onSuccess = jest.fn();
  await store.dispatch(mark(bookingId, { onSuccess }));
  const request = server.requestsTo(`${BOOKINGS}${bookingId}/attendance/`)[0];
  expect(JSON.parse(request.body)).toEqual({ attendance });
  // `BOOKING/UDPATE/ERROR` is spelt differently from its neighbours, and a reducer or listener has
  // to match it exactly as it stands.
  expect(actions.map((action) => action.type)).toEqual([
    'BOOKING/UPDATE/IS_LOADING',
    'BOOKING/UDPATE/ERROR',
    'BOOKING/UPDATE/SUCCESS',
    'BOOKING/UPDATE/IS_LOADING',
  ]);
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: bookingId, attendance }));
  const listed = attendance ? byOfferSelector.attendant : byOfferSelector.nonAttendant;
  expect(ids(listed(store.getState()))).toContain(bookingId);

  // A new store has nothing from the first one, so finding the booking in its new group shows that
  // the server kept the mark.
  const reopened = await openedRoster();
  expect(ids(listed(reopened.store.getState()))).toContain(bookingId);
});

test('a refused mark keeps the record, stores the error under the misspelt type and calls onError', async () => {
  allowConsoleWarnings('/api/v1/booking/1011/attendance/');
  const { store, actions } = await openedRoster();
  const before = store.getState().booking.byId;
  server.faults.set({ path: `${BOOKINGS}1011/attendance/`, status: 400, times: 1 });
  const onError = jest.fn();
  await store.dispatch(confirmAttendance(1011, { onError }));
  expect(actions[2]).toMatchObject({ type: 'BOOKING/UDPATE/ERROR', payload: { status: 400 } });
  // Same reference, not just equal content: a refused mark writes nothing to `byId`, neither
  // before nor after the answer, so the booking stays in its group.
  expect(store.getState().booking.byId).toBe(before);
  expect(store.getState().booking.createOrUpdate).toMatchObject({ loading: false });
  expect(onError).toHaveBeenCalledTimes(1);
});

test('the answer for a class opened before the current one is dropped, callbacks included', async () => {
  const { store } = createRecordingStore(token());
  const other = server.state.data.offers.find(
    (offer) => offer.coach === 201 && offer.id !== classId,
  )!;
  // The delay applies to one request, the one for the other class, so the class asked for last is
  // answered first. If the late answer were accepted, the coach would see the wrong class's
  // bookings.
  server.faults.set({ path: BOOKINGS, delayMs: 80, times: 1 });
  const earlier = jest.fn();
  const stale = store.dispatch(fetchByOffer(other.id, { onSuccess: earlier }));
  await store.dispatch(fetchByOffer(classId));
  await stale;
  expect(earlier).not.toHaveBeenCalled();
  expect(store.getState().booking.byOffer).toMatchObject({
    allIds: [1011, 1012, 1013, 1014, 1015],
    loading: false,
  });
});

test('a failed roster keeps the last one and calls onError', async () => {
  allowConsoleWarnings('/api/v1/booking/', 'booking: roster not loaded');
  const { store } = await openedRoster();
  server.faults.set({ path: BOOKINGS, status: 500, times: 1 });
  const onError = jest.fn();
  await store.dispatch(fetchByOffer(classId, { onError }));
  // The five ids from the earlier load stay in place beside the error, so a screen can go on
  // showing the roster while it reports the failure.
  expect(store.getState().booking.byOffer).toMatchObject({
    allIds: [1011, 1012, 1013, 1014, 1015],
    loading: false,
    error: { status: 500 },
  });
  expect(onError).toHaveBeenCalledTimes(1);
});

test('each booking gains its member and notes once loaded; until then both are absent', async () => {
  const nora = { id: 802, name: 'Nora Petit', photo: '', phone: '+33611111111', email: 'n@x.test' };
  const note = { id: 1, member: 802, text: 'Knee surgery', is_medical: true, highlighted: false };
  // Member and notes are placed in their slices directly, and just for member 802. The other
  // bookings thereby stand for the state before those loads have finished.
  const { store } = await openedRoster({
    member: { byId: { 802: nora }, note: { byMember: { 802: [note] } } },
  } as unknown as Partial<RootState>);
  const [attended] = byOfferSelector.attendant(store.getState());
  expect(attended).toMatchObject({ id: 1012, member: nora, notes: [note] });
  const [notLoaded] = byOfferSelector.nonAttendant(store.getState());
  expect(notLoaded.id).toBe(1011);
  // The keys are missing altogether, whereas the booking joiners set an unloaded relation to
  // undefined. A check with `in` would therefore tell the two apart.
  expect(notLoaded).not.toHaveProperty('member');
  expect(notLoaded).not.toHaveProperty('notes');
});
