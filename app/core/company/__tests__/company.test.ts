/*
 * Checks themes and memberships from the thunk through the HTTP request to the reducer and
 * selectors, against a test server. The recording store keeps the dispatched actions, so the cases
 * can assert their order as well as the final state. Rules that need no request, such as repeated
 * ids and lookups by company, call the reducer or selectors directly on hand-made state. The last
 * block runs malformed answers through the same thunks, with a table saying where each one stores
 * its data and flags.
 */
import { signedInServerForFile } from '@testing/testServer';
import { EMPTY_204, HTML_PAGE, testBrokenAnswers, WRONG_JSON } from '@testing/brokenAnswers';
import { allowConsoleErrors, allowConsoleWarnings } from '@testing/helpers';
import { createRecordingStore } from '@testing/recordingStore';
import { initialRootState, type RootState } from '@app/core/store/rootReducer';
import * as themeActions from '@app/core/theme/themeActions';
import { getCompanyTheme } from '@app/core/theme/themeSelectors';
import * as companyActions from '../companyActions';
import { membershipListActions } from '../companyActions';
import { companyReducer } from '../companyReducer';
import {
  getMembershipByCompanyId,
  getMembershipCustomApp,
  getMembershipList,
  getTheme,
  makeGetMembershipCustomApp,
} from '../companySelectors';
import type { MembershipRecord } from '../types';

const { server, token } = signedInServerForFile();

/**
 * A fixed clock value, so the lastFetched stamp the reducer takes from Date.now() can be compared
 * exactly.
 */
const NOW = 1_700_000_000_000;
const THEME_PATH = '/api/v1/company/theme/12/';
const MEMBERSHIPS = '/api/v1/membership/';
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('the two theme copies', () => {
  // Each row holds a name, the thunk, the action type prefix and the selector that reads that
  // copy.
  const copies = [
    ['company', companyActions.fetchCompanyTheme, 'THEME/RETRIEVE', getTheme],
    ['theme', themeActions.fetchCompanyTheme, 'THEME/DETAIL', getCompanyTheme],
  ] as const;

  test.each(copies)(
    'the %s copy is filled by its own types, signed out too ("Token null")',
    async (_copy, load, base, read) => {
      // The null token makes this the signed-out case.
      const { store, types } = createRecordingStore(null);
      await store.dispatch(load(12));
      expect(server.requestsTo(THEME_PATH).at(-1)?.headers.authorization).toBe('Token null');
      // A load that succeeds also dispatches ERROR, between the start of loading and SUCCESS, so
      // that type alone does not mean a failure. The second IS_LOADING comes last, after the theme
      // is stored.
      expect(types()).toEqual([
        `${base}/IS_LOADING`,
        `${base}/ERROR`,
        `${base}/SUCCESS`,
        `${base}/IS_LOADING`,
      ]);
      expect(read(store.getState(), 12)).toMatchObject({
        company: 12,
        currency_display: 'CHF',
        timezone_name: 'Europe/Zurich',
      });
      // The other copy knows nothing of it: each screen reads the copy it loaded.
      const [other] = copies.filter(([name]) => name !== _copy);
      // Index 3 of a row is its selector, here the one for the copy that was not loaded.
      expect(other[3](store.getState(), 12)).toBeUndefined();
    },
  );

  test.each([
    ['company', companyActions.fetchCompanyTheme, getTheme, 0],
    ['theme', themeActions.fetchCompanyTheme, getCompanyTheme, 1],
  ] as const)(
    'a failed load of the %s copy keeps the stored theme (only the theme copy logs it)',
    async (copy, load, read, logged) => {
      allowConsoleWarnings('/api/v1/company/theme/12/');
      allowConsoleErrors();
      const { store } = createRecordingStore(token());
      // The first load must succeed, so that there is a stored theme for the failing one to keep.
      await store.dispatch(load(12));
      const stored = read(store.getState(), 12);
      server.faults.set({ path: THEME_PATH, status: 500 });
      await store.dispatch(load(12));
      // toBe compares identity: the failed load must leave the very same object, not an equal
      // copy.
      expect(read(store.getState(), 12)).toBe(stored);
      // The company copy sits one level down, in company.theme, while the theme copy is a slice of
      // its own.
      const slice = copy === 'company' ? store.getState().company.theme : store.getState().theme;
      expect(slice).toMatchObject({ loading: false, error: { status: 500 } });
      expect(console.error).toHaveBeenCalledTimes(logged);
    },
  );
});

describe('fetchMembershipList', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  test('pages of three until the last; then nothing is sent or dispatched', async () => {
    const { store, actions } = createRecordingStore(token());
    const pages: number[][] = [];
    const onSuccess = (results: MembershipRecord[]) => pages.push(ids(results));
    // Each load is awaited because a page asked for while another is loading is ignored, which
    // would leave fewer than three requests.
    for (let page = 0; page < 3; page += 1)
      await store.dispatch(companyActions.fetchMembershipList({}, { onSuccess }));
    expect(server.requestsTo(MEMBERSHIPS).map((request) => request.query)).toEqual([
      'page_size=3&page=1',
      'page_size=3&page=2',
      'page_size=3&page=3',
    ]);
    // Seven memberships at three a page give 3, 3 and 1; the callback gets just the page's own
    // records, not the whole list.
    expect(pages).toEqual([[31, 32, 33], [34, 36, 37], [38]]);
    expect(ids(getMembershipList(store.getState()))).toEqual([31, 32, 33, 34, 36, 37, 38]);
    const list = store.getState().company.membership;
    expect(list).toMatchObject({ next_page: null, loading: false });
    // Membership 34 came with the second page, so this also shows that later pages are merged into
    // byId and stamped.
    expect(list.byId[34]).toMatchObject({
      company: 13,
      company_name: 'Harbour Yoga',
      lastFetched: NOW,
    });

    const count = actions.length;
    const onError = jest.fn();
    // next_page is null by now, so the thunk stops before its first dispatch: the counts of
    // actions, requests and onSuccess calls must all stay as they were.
    await store.dispatch(companyActions.fetchMembershipList({}, { onSuccess, onError }));
    expect(actions.length).toBe(count);
    expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(3);
    expect(pages).toHaveLength(3);
  });

  test('the custom app adds its company after the paging keys', async () => {
    const { store } = createRecordingStore(token());
    await store.dispatch(companyActions.fetchMembershipList({ company: 10 }));
    // The extra query is spread after page_size and page, which fixes the order of the keys in the
    // address.
    expect(server.requestsTo(MEMBERSHIPS).at(-1)?.query).toBe('page_size=3&page=1&company=10');
    expect(ids(getMembershipList(store.getState()))).toEqual([31]);
  });

  test('a page asked while one loads dispatches nothing; a reset then is refused', async () => {
    const { store, types } = createRecordingStore(token());
    // The delay holds the first page in flight while the second fetch and the reset are tried;
    // times: 1 limits it to that request.
    server.faults.set({ path: MEMBERSHIPS, delayMs: 80, times: 1 });
    // Not awaited on purpose: the next lines need the list to be still loading.
    const first = store.dispatch(companyActions.fetchMembershipList());
    const countWhileLoading = types().length;
    await store.dispatch(companyActions.fetchMembershipList());
    const onReset = jest.fn();
    store.dispatch(companyActions.resetMembershipList({ onSuccess: onReset }));
    // One count covers both refusals, since it is read after the second fetch and after the reset.
    expect(types().length).toBe(countWhileLoading);
    expect(onReset).not.toHaveBeenCalled();
    // Waiting for the first page lets the request count include anything sent meanwhile, and
    // clears the loading flag that made the reset refuse.
    await first;
    expect(server.requestsTo(MEMBERSHIPS)).toHaveLength(1);

    // Once the page is in, a reset empties the list at once and calls onSuccess() right away.
    store.dispatch(companyActions.resetMembershipList({ onSuccess: onReset }));
    expect(onReset).toHaveBeenCalledWith();
    expect(store.getState().company.membership).toMatchObject({ allIds: [], next_page: 1 });
    // The reset empties allIds but not byId, so the three records of the first page are still
    // stored.
    expect(Object.keys(store.getState().company.membership.byId)).toHaveLength(3);
  });

  test('a failed page keeps the list and next_page, so the same page is asked again', async () => {
    allowConsoleWarnings('/api/v1/membership/');
    const { store } = createRecordingStore(token());
    await store.dispatch(companyActions.fetchMembershipList());
    // The fault is used up by one request, so the retry further down gets a normal answer.
    server.faults.set({ path: MEMBERSHIPS, status: 500, times: 1 });
    const onError = jest.fn();
    await store.dispatch(companyActions.fetchMembershipList({}, { onError }));
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    // next_page moves only on SUCCESS, so after the failure it still names page 2, the one that
    // failed.
    expect(store.getState().company.membership).toMatchObject({
      next_page: 2,
      allIds: [31, 32, 33],
    });
    await store.dispatch(companyActions.fetchMembershipList());
    expect(server.requestsTo(MEMBERSHIPS).at(-1)?.query).toBe('page_size=3&page=2');
  });

  test('a page that repeats a listed membership lists it twice', () => {
    // Builds a SUCCESS action by hand, so the reducer can be given pages that overlap.
    const page = (results: object[], next: number | null, number: number) =>
      membershipListActions.SUCCESS({
        results: results as MembershipRecord[],
        count: 4,
        next: null,
        next_page: next,
        page: number,
      });
    let state = companyReducer(undefined, page([{ id: 31 }, { id: 32 }], 2, 1));
    // Freezing makes a direct write to the top level of the previous state throw; nested objects
    // are not frozen.
    state = companyReducer(Object.freeze(state), page([{ id: 32 }], null, 2));
    expect(state.membership.allIds).toEqual([31, 32, 32]);
  });
});

describe('fetchMembership', () => {
  test('replaces the record whole and lists it at the end when it was not listed', async () => {
    const { store } = createRecordingStore(token());
    await store.dispatch(companyActions.fetchMembershipList());
    const onSuccess = jest.fn();
    // Page one lists 31, 32 and 33, so 34 is a membership not listed yet.
    await store.dispatch(companyActions.fetchMembership(34, { onSuccess }));
    expect(server.requestsTo('/api/v1/membership/34/')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 34 }));
    // 31 is listed already: its record is replaced, but its id must not be added again.
    await store.dispatch(companyActions.fetchMembership(31));
    expect(store.getState().company.membership.allIds).toEqual([31, 32, 33, 34]);
    expect(store.getState().company.membership.retrieve).toEqual({ loading: false, error: null });
  });

  test('a single retrieval drops fields its answer lacks', () => {
    const stored = companyReducer(
      undefined,
      membershipListActions.SUCCESS({
        results: [{ id: 5, company: 1, vod: true } as MembershipRecord],
        count: 1,
        next: null,
        next_page: null,
        page: 1,
      }),
    );
    // The second answer has no vod. A merge would keep the old true; the retrieval replaces the
    // record, so the field goes.
    const next = companyReducer(
      Object.freeze(stored),
      companyActions.membershipRetrieveActions.SUCCESS({ id: 5, company: 1 } as MembershipRecord),
    );
    expect(next.membership.byId[5]).not.toHaveProperty('vod');
  });
});

describe('membership lookups by company', () => {
  const base = initialRootState();
  const state: RootState = {
    ...base,
    company: {
      ...base.company,
      membership: {
        ...base.company.membership,
        // Stored but no longer listed after a reset: the lookups still find them.
        allIds: [],
        byId: {
          40: { id: 40, company: 12 } as MembershipRecord,
          33: { id: 33, company: 12 } as MembershipRecord,
          31: { id: 31, company: 10 } as MembershipRecord,
        },
      },
    },
  };

  // Company 12 has records 40 and 33, and 33 wins. The text '12' fails the strict comparison with
  // the number 12.
  test.each([
    ['the lowest id wins', 12, 33],
    ['a company id given as text finds nothing', '12', undefined],
    ['an unknown company finds nothing', 99, undefined],
  ])('%s', (_name, company, found) => {
    expect(getMembershipByCompanyId(state, company)?.id).toBe(found);
  });

  // The identifier is parsed as a number: '10' gives 10 and finds 31, while 'default' gives NaN,
  // which equals no company id.
  test.each([
    ['the general app ("default")', 'default', undefined],
    ['a custom app of company 10', '10', 31],
  ])('%s', (_name, identifier, found) => {
    expect(makeGetMembershipCustomApp(identifier)(state)?.id).toBe(found);
  });

  // This selector fixed its company id when its module was loaded, from the app's configuration,
  // so no identifier is passed here.
  test('this build is the general app', () => {
    expect(getMembershipCustomApp(state)).toBeUndefined();
  });
});

describe('answers that are not a theme or memberships', () => {
  // None of these is an object with a number or text as its company, which expectTheme demands
  // before a theme is stored.
  const themes = [
    HTML_PAGE,
    ['a theme without its company with 200', { status: 200, body: { currency_display: 'CHF' } }],
    ['a list in place of a theme with 200', { status: 200, body: [{ company: 12 }] }],
    EMPTY_204,
  ] as const;
  testBrokenAnswers(server, token, [
    {
      name: 'the theme of the company copy',
      path: THEME_PATH,
      // This thunk takes no callbacks, so a failure shows in the slice's flags and not through
      // onError.
      run: () => companyActions.fetchCompanyTheme(12),
      stored: (state) => state.company.theme.byId,
      flags: (state) => state.company.theme,
      tellsCaller: false,
      logged: false,
      answers: themes,
    },
    {
      name: 'the theme of the theme copy',
      path: THEME_PATH,
      run: () => themeActions.fetchCompanyTheme(12),
      stored: (state) => state.theme.byCompany,
      flags: (state) => state.theme,
      tellsCaller: false,
      logged: true,
      answers: themes,
    },
    {
      name: 'a page of memberships',
      path: MEMBERSHIPS,
      run: (callbacks) => companyActions.fetchMembershipList({}, callbacks),
      // next_page is included because a broken page must not move the paging on, or the retry
      // would skip a page.
      stored: ({ company: { membership } }) => [
        membership.byId,
        membership.allIds,
        membership.next_page,
      ],
      flags: (state) => state.company.membership,
      tellsCaller: true,
      logged: false,
      answers: [HTML_PAGE, ...WRONG_JSON.page, EMPTY_204],
    },
    {
      name: 'one membership',
      path: `${MEMBERSHIPS}34/`,
      run: (callbacks) => companyActions.fetchMembership(34, callbacks),
      stored: ({ company: { membership } }) => [membership.byId, membership.allIds],
      // A single retrieval has its own loading and error, apart from those of the list.
      flags: (state) => state.company.membership.retrieve,
      tellsCaller: true,
      logged: false,
      answers: [HTML_PAGE, ...WRONG_JSON.record, EMPTY_204],
    },
  ]);
});
