/*
 * Checks the sheet where a class is paid for with an owned pass or with one bought on the spot,
 * then the rule that computes a pass's last valid day. A helper draws the sheet with plain props,
 * records which callbacks were called and keeps the busy callbacks it was handed, so a test
 * decides when a row stops being busy. No store or server takes part: loading flags, lists and
 * prices all come in through the props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ConsumerPaymentPackWithPack } from '@app/core/consumerPaymentPack/types';
import i18n from '@app/i18n';
import { colors } from '@app/ui/theme/appTheme';
import type { BusyCallbacks } from '@app/ui/buttons/useBusyPress';
import { makeOwnedPass, makePaymentPack } from '@devserver/fixtures/commerce';
import { makeMetaActivity, metaActivityRecord } from '@devserver/fixtures/metaActivity';

import { PackPaymentModal, type PackPaymentModalProps } from '../packPayment/PackPaymentModal';
import { passValidUntil } from '../passValidity';

// The stubbed font module lets the icons draw at once, without a loading step.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

const tenCredits = makePaymentPack(101, 10, { name: 'Carte 10 cours', price: '150.00' });
const unlimited = makePaymentPack(102, 10, {
  name: 'Illimité mensuel',
  unlimited: true,
  credits: 0,
});
/**
 * Builds an owned pass as the sheet receives it, with the full pass record in payment_pack, or
 * null when that record is missing.
 */
const owned = (
  id: number,
  pack: typeof tenCredits | null,
  available_credits: number | undefined,
): ConsumerPaymentPackWithPack => {
  // The user, company and reverted fields are taken off the server fixture and the rest is kept.
  // The cast lets a test leave available_credits undefined, which the fixture's type does not
  // allow.
  const {
    user: _u,
    company: _c,
    reverted: _r,
    ...record
  } = makeOwnedPass(id, tenCredits, 1, '2030-06-30T12:00:00.000Z', {
    available_credits: available_credits as number,
  });
  return { ...record, payment_pack: pack };
};

function draw(props: Partial<PackPaymentModalProps> = {}) {
  // The ids are recorded per list, so a press that reached the wrong callback would show up.
  const calls = { owned: [] as number[], sale: [] as number[], closed: 0 };
  const pending: BusyCallbacks[] = [];
  const all: PackPaymentModalProps = {
    offer: { id: 9, credit_price: 1 },
    open: true,
    onClose: () => (calls.closed += 1),
    consumerPaymentPacks: [],
    consumerPaymentPackLoading: false,
    paymentPacks: [],
    paymentPackLoading: false,
    currencyDisplay: '€',
    // The callbacks are stored and not called, so the pressed row stays busy until the test ends
    // it.
    onConsumerPackSelected: (id, callbacks) => {
      calls.owned.push(id);
      pending.push(callbacks);
    },
    onPaymentPackSelected: (id, callbacks) => {
      calls.sale.push(id);
      pending.push(callbacks);
    },
    ...props,
  };
  // The given props were spread last, so each test states only what differs from an open sheet
  // with empty lists and nothing loading.
  const view = render(<PackPaymentModal {...all} />);
  return { ...view, calls, pending, props: all };
}

describe('PackPaymentModal', () => {
  test('draws nothing without an offer, even open', () => {
    draw({ offer: null });
    expect(screen.queryByTestId('pack_payment_modal')).toBeNull();
  });

  // With both lists loading a single spinner stands for both; with one loading, that section has
  // its own spinner and the other section's rows are already drawn.
  test.each([
    ['both loading: one spinner for both', true, true, ['pack_payment_modal_loading'], []],
    [
      'owned loaded, for sale loading: owned rows and a spinner below',
      false,
      true,
      ['pack_payment_modal_sale_loading', 'consumer_pack_201'],
      ['pack_payment_modal_loading'],
    ],
    [
      'owned loading alone',
      true,
      false,
      ['pack_payment_modal_owned_loading', 'payment_pack_101'],
      ['pack_payment_modal_loading'],
    ],
  ])('%s', (_name, ownedLoading, saleLoading, shown, hidden) => {
    // Both lists are filled in each case, so the loading flags alone decide between rows and
    // spinners.
    draw({
      consumerPaymentPacks: [owned(201, tenCredits, 4)],
      consumerPaymentPackLoading: ownedLoading,
      paymentPacks: [tenCredits],
      paymentPackLoading: saleLoading,
    });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('empty sections say so; the banner shows above them when already booked', () => {
    // Both lists are empty and neither is loading, which is when the two texts for empty sections
    // appear.
    draw({ alreadyRegistered: true, modalTitle: 'Tuesday 5 March 2030' });
    expect(screen.getByText("You don't have a compatible pass")).toBeTruthy();
    expect(screen.getByText('No compatible pass, please contact your club')).toBeTruthy();
    expect(screen.getByTestId('pack_payment_modal_already_registered')).toHaveTextContent(
      'You have already booked this class',
    );
    expect(screen.getByTestId('pack_payment_modal_title')).toHaveTextContent(
      'Tuesday 5 March 2030',
    );
  });

  test('an optional header and venue head the sheet when given', () => {
    const metaActivity = metaActivityRecord(makeMetaActivity(301, { name: 'Vinyasa Yoga' }));
    draw({
      metaActivity,
      establishment: {
        id: 101,
        title: 'Lumen Bastille',
        location: { address: '12 rue de la Roquette', latitude: '0', longitude: '0' },
      },
    });
    expect(screen.getByText('Vinyasa Yoga')).toBeTruthy();
    expect(screen.getByText('LUMEN BASTILLE')).toBeTruthy();
  });

  // The last two columns say whether a press gets through and whether the remaining credits are
  // orange. One credit against a price of 2 blocks the press but keeps the normal colour; orange
  // means no credit at all, and missing credits read as 0. An unlimited pass ignores its 0 credits
  // and shows "Book" instead of a price.
  test.each([
    ['credits left', tenCredits, 4, 2, '4 / 10 remaining', '2 credits', true, false],
    [
      'too few credits: drawn the same, inert',
      tenCredits,
      1,
      2,
      '1 / 10 remaining',
      '2 credits',
      false,
      false,
    ],
    ['no credit left: orange', tenCredits, 0, 1, '0 / 10 remaining', '1 credit', false, true],
    [
      'credits missing: orange',
      tenCredits,
      undefined,
      1,
      '0 / 10 remaining',
      '1 credit',
      false,
      true,
    ],
    ['unlimited with no credit', unlimited, 0, 2, 'Unlimited', 'Book', true, false],
  ])('an owned pass, %s', (_name, pack, credits, price, remaining, label, live, orange) => {
    const { calls } = draw({
      offer: { id: 9, credit_price: price },
      consumerPaymentPacks: [owned(201, pack, credits)],
    });
    const text = screen.getByText(remaining);
    // The style may be a nested array, so it is flattened before its colour is read. Comparing the
    // result with the flag also checks that the other rows are not orange.
    expect(StyleSheet.flatten(text.props.style)?.color === colors.orange).toBe(orange);
    expect(screen.getByText('Expires on 30 Jun 2030')).toBeTruthy();
    // The icon's glyph comes first in the button's text.
    expect(screen.getByTestId('consumer_pack_book_201')).toHaveTextContent(new RegExp(`${label}$`));
    fireEvent.press(screen.getByTestId('consumer_pack_book_201'));
    // An inert button looks like a live one, so the check is that its press reaches no callback.
    expect(calls.owned).toEqual(live ? [201] : []);
  });

  test('an owned pass without its pass record is an empty row between separators', () => {
    // The second pass shows that a missing record empties its own row only and leaves the next one
    // bookable.
    draw({ consumerPaymentPacks: [owned(201, null, 4), owned(202, tenCredits, 4)] });
    expect(screen.getByTestId('consumer_pack_201_empty')).toBeTruthy();
    expect(screen.queryByTestId('consumer_pack_book_201')).toBeNull();
    expect(screen.getByTestId('consumer_pack_book_202')).toBeTruthy();
  });

  test('a busy row ignores presses until the caller ends it, then takes them again', () => {
    const { calls, pending } = draw({
      consumerPaymentPacks: [owned(201, tenCredits, 4)],
      paymentPacks: [tenCredits],
    });
    fireEvent.press(screen.getByTestId('consumer_pack_book_201'));
    // The first press has not been ended by its callbacks yet, so this second one must be dropped.
    fireEvent.press(screen.getByTestId('consumer_pack_book_201'));
    expect(calls.owned).toEqual([201]);
    expect(screen.getByTestId('consumer_pack_busy')).toBeTruthy();
    // The other row keeps its own flag.
    fireEvent.press(screen.getByTestId('payment_pack_buy_101'));
    fireEvent.press(screen.getByTestId('payment_pack_buy_101'));
    expect(calls.sale).toEqual([101]);
    // The owned row was pressed first, so its callbacks are at index 0. Ending it must leave the
    // row for sale busy.
    act(() => pending[0].onError());
    expect(screen.queryByTestId('consumer_pack_busy')).toBeNull();
    expect(screen.getByTestId('payment_pack_busy')).toBeTruthy();
    // The failed attempt gives the row back, so the same id is recorded a second time.
    fireEvent.press(screen.getByTestId('consumer_pack_book_201'));
    expect(calls.owned).toEqual([201, 201]);
  });

  test('a pass for sale: price and currency together, its credits, its last valid day', () => {
    draw({
      currencyDisplay: 'CHF',
      paymentPacks: [
        makePaymentPack(103, 10, {
          name: "Cours d'essai",
          price: '15.00',
          credits: 1,
          validity_daterange: JSON.stringify({ lower: '2024-01-01', upper: '2030-12-31' }),
        }),
        unlimited,
      ],
    });
    // The default normalizer folds repeated spaces into one. The identity function keeps the text
    // as drawn, so the two spaces between price and credits are compared too.
    expect(screen.getByText('15.00CHF  1 credits', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('1 credits')).toBeTruthy();
    expect(screen.getByText('Valid until 31 Dec 2030')).toBeTruthy();
    expect(screen.getByText('Unlimited')).toBeTruthy();
  });

  test('the close button and the area above the sheet close it', () => {
    const { calls } = draw();
    fireEvent.press(screen.getByTestId('pack_payment_modal_close'));
    fireEvent.press(screen.getByTestId('pack_payment_modal_above'));
    // The open prop stays true because the helper's onClose only counts, so the sheet is still
    // there for the second press and both ways of closing are seen.
    expect(calls.closed).toBe(2);
  });
});

describe('passValidUntil', () => {
  // Months are zero-based here, so this is 31 January 2030 in local time. A day that most months
  // lack shows how month ends are handled.
  const NOW = new Date(2030, 0, 31);
  // The day and month durations start at zero, so only those a row names take part.
  const pass = (overrides: Parameters<typeof makePaymentPack>[2]) =>
    makePaymentPack(1, 10, { duration_days: 0, duration_months: 0, ...overrides });
  // Three months after 31 January stop at 30 April, as April has no 31st. With all three
  // durations, the year and month lead to 28 February 2031 and the extra day to 1 March, so the
  // days are added last. A range that cannot be parsed or has no upper day leaves the durations to
  // decide: 30 days after 31 January is 2 March.
  test.each([
    [
      'the range upper day',
      { validity_daterange: '{"lower":"2024-01-01","upper":"2030-12-31"}' },
      new Date(2030, 11, 31),
    ],
    ['three months from today', { duration_months: 3 }, new Date(2030, 3, 30)],
    [
      'days, months and years together',
      { duration_days: 1, duration_months: 1, duration_years: 1 },
      new Date(2031, 2, 1),
    ],
    [
      'a range that is no JSON falls back to the durations',
      { validity_daterange: '[2024-01-01,', duration_days: 30 },
      new Date(2030, 2, 2),
    ],
    [
      'a range without an upper bound too',
      { validity_daterange: '{"lower":"2024-01-01","upper":null}', duration_days: 1 },
      new Date(2030, 1, 1),
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(passValidUntil(pass(overrides), NOW)).toEqual(expected);
  });
});
