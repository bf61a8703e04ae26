/*
 * Runs the shop's loads through a recording store against the file's test server, then checks the
 * request sent, the action types dispatched, the stored ids and the callbacks. The first groups
 * cover loads that succeed and loads answered with a 500. The next ones cover the join of sections
 * to stored products, partly with states built by hand through the reducer, and the merging of a
 * product sent twice. The last table hands the same loads to the shared broken-answer suite. Tests
 * that look at what a load keeps or replaces run an earlier load first, so that there is something
 * to keep.
 */
import { signedInServerForFile } from '@testing/testServer';
import { EMPTY_204, HTML_PAGE, testBrokenAnswers, WRONG_JSON } from '@testing/brokenAnswers';
import { allowConsoleErrors, allowConsoleWarnings } from '@testing/helpers';
import { createRecordingStore } from '@testing/recordingStore';
import { initialRootState, type RootState } from '@app/core/store/rootReducer';
import {
  fetchShopItemByCompany,
  fetchShopItemFeatured,
  fetchSubshopByCompany,
  shopitemByCompanyActions,
} from '../shopActions';
import { shopReducer } from '../shopReducer';
import { getFeaturedProductList, getSubshopList } from '../shopSelectors';
import type { ShopItem, Subshop } from '../types';

const { server, token } = signedInServerForFile();

const ITEMS = '/api/v1/shop/item/';
const SECTIONS = '/api/v1/shop/subshop/';
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('the three loads', () => {
  // Each list of types belongs to a load that succeeds, so the ERROR after the first loading
  // action is part of a normal run and does not mean a failure. The types are written out instead
  // of being read from the action groups, so that a changed string fails here.
  test.each([
    [
      'products of a company',
      () => fetchShopItemByCompany(10),
      ITEMS,
      'company=10&manager_only=false&marketplace_enabled=true&disabled=false&with_subshop=true&as_consumer=true&page_size=300',
      [
        'SHOPITEM/BY_COMPANY/IS_LOADING',
        'SHOPITEM/BY_COMPANY/ERROR',
        'SHOPITEM/BY_COMPANY/SUCCESS',
        'SHOPITEM/BY_COMPANY/IS_LOADING',
      ],
      (state: RootState) => state.shop.shopitem.byCompany.allIds,
      [1, 2, 3, 4],
    ],
    [
      'sections of a company',
      () => fetchSubshopByCompany(10),
      SECTIONS,
      'company=10&page_size=300',
      [
        'SUBSHOP/BY_COMPANY/IS_LOADING',
        'SUPSHOP/BY_COMPANY/ERROR',
        'SUBSHOP/BY_COMPANY/SUCCESS',
        'SUBSHOP/BY_COMPANY/IS_LOADING',
      ],
      (state: RootState) => state.shop.subshop.byCompany.allIds,
      [21, 22, 23],
    ],
    [
      'featured products',
      () => fetchShopItemFeatured(10),
      ITEMS,
      'marketplace_enabled=true&featured=true&disabled=false&company=10&as_consumer=true',
      [
        'SHOPITEM/FEATURED/LOADING',
        'SHOPITEM/FEATURED/ERROR',
        'SHOPITEM/FEATURED/SUCCESS',
        'SHOPITEM/FEATURED/LOADING',
      ],
      (state: RootState) => state.shop.shopitem.featured.allIds,
      [1, 3],
    ],
  ])('%s: query, types and list', async (_name, load, path, query, types, list, listed) => {
    const recording = createRecordingStore(token());
    await recording.store.dispatch(load());
    // Products and featured products share one path, so the query tells them apart. The whole
    // string is compared, which makes parameter order count. The featured query has no page_size
    // because that load expects a plain array.
    expect(server.requestsTo(path).at(-1)?.query).toBe(query);
    expect(recording.types()).toEqual(types);
    expect(list(recording.store.getState())).toEqual(listed);
  });

  test.each([
    ['products', fetchShopItemByCompany],
    ['sections', fetchSubshopByCompany],
  ])('the %s load hands the whole page body to onSuccess', async (_name, load) => {
    const { store } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(load(10, { onSuccess }));
    // The reducer receives just the results array, while the caller gets the page around it, count
    // and next_page included. This pins the difference between successPayload and successValue in
    // companyPageLoad.
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({
        count: expect.any(Number),
        next_page: null,
        results: expect.any(Array),
      }),
    );
  });

  test('the featured load hands the array; a company without featured products gives an empty one', async () => {
    const { store } = createRecordingStore(token());
    const onSuccess = jest.fn();
    // Fills the featured list for company 10 first, so the empty list at the end proves that the
    // second answer replaced the ids instead of adding to them.
    await store.dispatch(fetchShopItemFeatured(10));
    await store.dispatch(fetchShopItemFeatured(11, { onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith([]);
    expect(getFeaturedProductList(store.getState())).toEqual([]);
  });
});

describe('failures', () => {
  test.each([
    [
      'products',
      fetchShopItemByCompany,
      ITEMS,
      'SHOPITEM/BY_COMPANY/ERROR',
      (s: RootState) => s.shop.shopitem.byCompany,
    ],
    [
      'sections',
      fetchSubshopByCompany,
      SECTIONS,
      'SUPSHOP/BY_COMPANY/ERROR',
      (s: RootState) => s.shop.subshop.byCompany,
    ],
  ])(
    'a failed %s load keeps the ids, is logged, and calls nothing',
    async (_name, load, path, errorType, list) => {
      allowConsoleWarnings('/api/v1/shop/item/', '/api/v1/shop/subshop/');
      allowConsoleErrors();
      const recording = createRecordingStore(token());
      // This load succeeds before the fault is set. Without it there would be no ids to keep, and
      // the allIds check below would compare two empty lists.
      await recording.store.dispatch(load(10));
      const listed = list(recording.store.getState()).allIds;
      server.faults.set({ path, status: 500 });
      const onSuccess = jest.fn();
      await recording.store.dispatch(load(10, { onSuccess }));
      // The load that succeeded accounts for one ERROR and the failed one for two: one near its
      // start, as in any load, and one carrying the failure.
      expect(recording.types(errorType)).toEqual([errorType, errorType, errorType]);
      expect(list(recording.store.getState())).toMatchObject({
        allIds: listed,
        loading: false,
        error: { status: 500 },
      });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledTimes(1);
    },
  );

  test('a failed featured load is logged and handed raw to onError', async () => {
    allowConsoleWarnings('/api/v1/shop/item/');
    allowConsoleErrors();
    const { store } = createRecordingStore(token());
    server.faults.set({ path: ITEMS, status: 500 });
    const onError = jest.fn();
    await store.dispatch(fetchShopItemFeatured(10, { onError }));
    // onError gets the error itself, with the status under response, whereas the page loads above
    // leave a summary in the store with the status at its top level.
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('getSubshopList', () => {
  test('over the wire: products no longer on sale are left out, and so is a section left empty', async () => {
    const { store } = createRecordingStore(token());
    await store.dispatch(fetchSubshopByCompany(10));
    // Sections whose products are not stored yet are left out until they are.
    expect(getSubshopList(store.getState())).toEqual([]);
    // Sections were loaded first on purpose: the selector joins at read time, so the products'
    // arrival is enough to make the sections appear. Three sections are stored (21, 22 and 23) but
    // two come out, since the remaining one has no stored product.
    await store.dispatch(fetchShopItemByCompany(10));
    expect(
      getSubshopList(store.getState()).map((section) => [section.name, ids(section.shopitems)]),
    ).toEqual([
      ['Boissons et snacks', [1, 2]],
      ['Textile', [3, 4]],
    ]);
  });

  // Builds the state through the real reducer, without a server. Products hold nothing but an id,
  // which is enough for the join, and the sections go in as a plain action because the reducer
  // matches on the type string.
  function stateWith(sections: Subshop[], products: number[]): RootState {
    const base = initialRootState();
    let shop = shopReducer(
      base.shop,
      shopitemByCompanyActions.SUCCESS(products.map((id) => ({ id }) as ShopItem)),
    );
    shop = shopReducer(shop, { type: 'SUBSHOP/BY_COMPANY/SUCCESS', payload: sections });
    return { ...base, shop };
  }

  test.each([
    ['a missing product is dropped, the order kept', [4, 9, 7], [4, 7], [4, 7]],
    ['a section with every product missing is dropped', [9, 8], [4, 7], null],
  ])('%s', (_name, inSection, stored, expected) => {
    // With section products [4, 9, 7] and 4 and 7 stored, 9 is dropped and [4, 7] remains. With
    // [9, 8] nothing is left, so the section goes too; a null expectation stands for that empty
    // result.
    const list = getSubshopList(stateWith([{ id: 1, name: 'S', shopitems: inSection }], stored));
    expect(list.map((section) => ids(section.shopitems))).toEqual(expected ? [expected] : []);
  });
});

test('a product sent again without description keeps the stored one', () => {
  const first = shopReducer(
    undefined,
    shopitemByCompanyActions.SUCCESS([
      { id: 2, name: 'Barre', description: 'Chocolat noir.' } as ShopItem,
    ]),
  );
  // Freezing the earlier state makes a direct write to its top level throw. The second product
  // comes through the featured list, which shows that both lists feed the same byId records.
  const next = shopReducer(Object.freeze(first), {
    type: 'SHOPITEM/FEATURED/SUCCESS',
    payload: [{ id: 2, name: 'Barre protéinée' }],
  });
  expect(next.shopitem.byId[2]).toEqual({
    id: 2,
    name: 'Barre protéinée',
    description: 'Chocolat noir.',
  });
  expect(next.shopitem.featured.allIds).toEqual([2]);
  // Identity, not equality: a featured answer must leave the company list's object untouched, so
  // that selectors reading it do not recompute.
  expect(next.shopitem.byCompany).toBe(first.shopitem.byCompany);
});

describe('answers that are not products or sections', () => {
  testBrokenAnswers(server, token, [
    {
      name: 'the products of a company',
      path: ITEMS,
      // The page loads pass just onSuccess on to the operation, so an onError given here is not
      // called. That is why tellsCaller is false for both of them and the failure shows in the
      // list's flags and the log.
      run: (callbacks) => fetchShopItemByCompany(10, callbacks),
      stored: (state) => [state.shop.shopitem.byId, state.shop.shopitem.byCompany.allIds],
      flags: (state) => state.shop.shopitem.byCompany,
      tellsCaller: false,
      logged: true,
      answers: [HTML_PAGE, ...WRONG_JSON.page, EMPTY_204],
    },
    {
      name: 'the sections of a company',
      path: SECTIONS,
      run: (callbacks) => fetchSubshopByCompany(10, callbacks),
      stored: (state) => [state.shop.subshop.byId, state.shop.subshop.byCompany.allIds],
      flags: (state) => state.shop.subshop.byCompany,
      tellsCaller: false,
      logged: true,
      answers: [HTML_PAGE, ...WRONG_JSON.page, EMPTY_204],
    },
    {
      name: 'the featured products',
      path: ITEMS,
      // This load passes its callbacks on whole, so the caller does hear of the failure. Its
      // answer is a bare array, hence the wrong JSON for a list and not for a page.
      run: (callbacks) => fetchShopItemFeatured(10, callbacks),
      stored: (state) => [state.shop.shopitem.byId, state.shop.shopitem.featured.allIds],
      flags: (state) => state.shop.shopitem.featured,
      tellsCaller: true,
      logged: true,
      answers: [HTML_PAGE, ...WRONG_JSON.list, EMPTY_204],
    },
  ]);
});
