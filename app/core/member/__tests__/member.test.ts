/*
 * Runs the member and note loads through a test store against the test server, and checks the
 * requests sent, the actions dispatched, what the slice holds and what the callbacks receive. The
 * store tests begin with `coachStore`, then dispatch thunks, setting a fault first where an answer
 * has to be shaped. Further tests cover the log lines, a sign-out during a load and the refusal of
 * users who are not coaches.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { signIn, testServerForFile } from '@testing/testServer';
import { enableDebugChannels } from '@app/core/log';
import { loginSuccess, logoutAction } from '@app/core/session/authenticationActionTypes';
import { initialRootState } from '@app/core/store/rootReducer';
import { createTestStore } from '@testing/testStore';
import { fetchFilteredMember, fetchMemberNoteBulk } from '../memberActions';
import { getData, getMemberNoteData } from '../memberSelectors';
import type { MemberNote } from '../types';

const server = testServerForFile();
beforeEach(() => server.reset());

const MEMBERS = '/api/v1/member/';
const NOTES = '/api/v1/member_note/';

async function coachStore() {
  const test = await createTestStore();
  const token = await signIn(server, 'hugo.bernard@example.test');
  test.store.dispatch(loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'coach' }));
  // Drops the sign-in from the recorded actions, so the tests can compare `types()` with an exact
  // list, even an empty one.
  test.actions.length = 0;
  return { ...test, token };
}

const noteIds = (notes: MemberNote[] | undefined) => notes?.map((note) => note.id);

describe('members', () => {
  test('one page of 300 by id, with the token; merged field by field', async () => {
    const { store, types, token } = await coachStore();
    const onSuccess = jest.fn();
    await store.dispatch(fetchFilteredMember({ id__in: [802, 804] }, { onSuccess }));
    const [request] = server.requestsTo(MEMBERS);
    expect(request.query).toBe('id__in=802,804&page_size=300');
    expect(request.headers.authorization).toBe(`Token ${token}`);
    // The ERROR ahead of SUCCESS belongs to a run that succeeds; only the names are compared here,
    // not the payloads.
    expect(types()).toEqual([
      'MEMBER/BULK_RETRIEVE/IS_LOADING',
      'MEMBER/BULK_RETRIEVE/ERROR',
      'MEMBER/BULK_RETRIEVE/SUCCESS',
      'MEMBER/BULK_RETRIEVE/IS_LOADING',
    ]);
    expect(onSuccess.mock.calls[0][0].map((member: { id: number }) => member.id)).toEqual([
      802, 804,
    ]);
    expect(getData(store.getState())['802']).toMatchObject({ name: 'Jules Petit', photo: '' });

    // This answer has a `photo` but no `name`: the name from the first load must survive, which it
    // would not if the record were replaced.
    server.faults.set({
      path: MEMBERS,
      status: 200,
      body: { results: [{ id: 802, photo: 'https://cdn.example.test/jules.jpg' }], count: 1 },
    });
    await store.dispatch(fetchFilteredMember({ id__in: [802] }));
    expect(getData(store.getState())['802']).toMatchObject({
      name: 'Jules Petit',
      photo: 'https://cdn.example.test/jules.jpg',
    });
  });

  test('a failure keeps the records, stores a summary and passes the error on', async () => {
    allowConsoleWarnings('/api/v1/member/', 'members: request failed');
    const { store } = await coachStore();
    await store.dispatch(fetchFilteredMember({ id__in: [802] }));
    // Taken after a load that worked, so that keeping the records means more than keeping an empty
    // object.
    const before = getData(store.getState());
    server.faults.set({ path: MEMBERS, status: 500 });
    const onError = jest.fn();
    await store.dispatch(fetchFilteredMember({ id__in: [802] }, { onError }));
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    expect(store.getState().member).toMatchObject({
      byId: before,
      loading: false,
      error: { message: 'Request failed with status code 500', status: 500 },
    });
    expect(console.warn).toHaveBeenCalledWith(
      'members: request failed',
      'Request failed with status code 500',
    );
  });

  const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
  test.each([
    ['members', () => fetchFilteredMember({ id__in: [] }, callbacks), MEMBERS],
    ['notes', () => fetchMemberNoteBulk({ member__in: [] }, callbacks), NOTES],
  ])('a class nobody booked asks for no %s', async (_case, operation, path) => {
    const { store, types } = await coachStore();
    await store.dispatch(operation());
    expect(server.requestsTo(path)).toHaveLength(0);
    // Not even IS_LOADING is dispatched, because an empty filter list makes the road `null`. A
    // caller cannot count on `onSuccess` to learn that there was nothing to load.
    expect(types()).toEqual([]);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });
});

describe('notes', () => {
  test('only medical or highlighted notes are kept, by member; onSuccess gets them all', async () => {
    const { store } = await coachStore();
    const onSuccess = jest.fn();
    await store.dispatch(fetchMemberNoteBulk({ member__in: [802, 804, 805] }, { onSuccess }));
    expect(server.requestsTo(NOTES)[0].query).toBe('member__in=802,804,805&page_size=300');
    // All six notes reach the callback; 902, 904 and 908 are neither medical nor highlighted, so
    // the store leaves them out.
    expect(noteIds(onSuccess.mock.calls[0][0])).toEqual([901, 902, 903, 904, 907, 908]);
    const byMember = getMemberNoteData(store.getState());
    // 802: a medical note and a plain one; 805: plain notes only.
    expect(noteIds(byMember['802'])).toEqual([901]);
    expect(noteIds(byMember['804'])).toEqual([903, 907]);
    // No key rather than an empty list, so a reader must expect `undefined`.
    expect(byMember).not.toHaveProperty('805');
  });

  // `is_medical` is false in both answers, so `highlighted` alone decides: 950 forms a group that
  // takes the place of 901, while 951 forms none and the state stays.
  test.each([
    ['a new important note replaces the list', { id: 950, highlighted: true }, [950]],
    ['plain notes only leave the list as it was', { id: 951, highlighted: false }, [901]],
  ])('a later answer for 802: %s; members absent from it keep theirs', async (_c, note, ids) => {
    const { store } = await coachStore();
    await store.dispatch(fetchMemberNoteBulk({ member__in: [802, 804] }));
    server.faults.set({
      path: NOTES,
      status: 200,
      body: {
        results: [{ member: 802, text: 'Nouvelle note', is_medical: false, ...note }],
        count: 1,
      },
    });
    await store.dispatch(fetchMemberNoteBulk({ member__in: [802] }));
    const byMember = getMemberNoteData(store.getState());
    expect(noteIds(byMember['802'])).toEqual(ids);
    expect(noteIds(byMember['804'])).toEqual([903, 907]);
  });
});

test('contact details and notes never reach a log line', async () => {
  const { store } = await coachStore();
  const lines: unknown[][] = [];
  const record = (...args: unknown[]) => void lines.push(args);
  jest.spyOn(console, 'log').mockImplementation(record);
  (console.warn as jest.Mock).mockImplementation(record);
  enableDebugChannels('kelvra:*');
  try {
    await store.dispatch(fetchFilteredMember({ id__in: [801, 802, 804] }));
    await store.dispatch(fetchMemberNoteBulk({ member__in: [801, 802, 804] }));
    // A failed request whose answer quotes a note: the warning must keep the body out too.
    server.faults.set({ path: NOTES, status: 400, body: { detail: 'Asthme : inhalateur' } });
    await store.dispatch(fetchMemberNoteBulk({ member__in: [802] }));
  } finally {
    // The channel patterns are module state that outlives this test, so they are set again even
    // when a step above throws.
    enableDebugChannels('');
  }
  // Without this, a run that logged nothing would pass the checks below.
  expect(lines.length).toBeGreaterThan(0);
  const written = JSON.stringify(lines);
  const data = server.state.data;
  const secrets = [
    ...data.members
      .filter((m) => [801, 802, 804].includes(m.id))
      .flatMap((m) => [m.phone, m.email]),
    ...data.memberNotes.map((note) => note.text),
    'Asthme',
  ];
  for (const secret of secrets) expect(written).not.toContain(secret);
});

test('an answer that lands after sign-out is dropped, and sign-out empties the slice', async () => {
  const { store } = await coachStore();
  // Fills the slice first, so that the sign-out has something to empty.
  await store.dispatch(fetchMemberNoteBulk({ member__in: [802] }));
  server.faults.set({ path: MEMBERS, delayMs: 100, times: 1 });
  // Not awaited: the 100 ms delay keeps the answer in flight while the sign-out goes through. The
  // slice is then compared twice, at once for the emptying and after `loading` settles for the
  // late answer.
  const loading = store.dispatch(fetchFilteredMember({ id__in: [802] }));
  store.dispatch(logoutAction());
  expect(store.getState().member).toEqual(initialRootState().member);
  await loading;
  expect(store.getState().member).toEqual(initialRootState().member);
});

test('the member routes answer coaches only', async () => {
  const token = await signIn(server, 'lea.martin@example.test');
  for (const path of [MEMBERS, NOTES]) {
    // Plain `fetch`, without the app's client: the token of a signed-in user who is no coach gets
    // 403 on both routes.
    const response = await fetch(`${server.url}${path}?page_size=300`, {
      headers: { Authorization: `Token ${token}` },
    });
    expect(response.status).toBe(403);
  }
});
