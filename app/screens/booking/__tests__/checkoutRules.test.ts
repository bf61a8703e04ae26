/*
 * Tables of inputs and results for three checkout rules that need no rendering: the payment
 * buttons offered, the form in which a typed coupon is kept, and the company whose basket is
 * loaded.
 */
import { basketCompany, couponInput, paymentChoices, type PaymentChoice } from '../checkoutRules';

describe('payment buttons', () => {
  // A zero total, however many decimals it is written with, wins over the methods. Otherwise 0
  // gives online and 9 gives onsite, in that order even for [9, 0].
  test.each<[string, number[], PaymentChoice[]]>([
    ['0.00', [0, 9], ['payNothing']],
    ['0', [0], ['payNothing']],
    ['0.000', [1, 2], ['payNothing']],
    ['12.50', [0], ['online']],
    ['12.50', [9], ['onsite']],
    ['12.50', [9, 0], ['online', 'onsite']],
    ['12.50', [1, 2], []],
    ['12.50', [], []],
    ['0.01', [9], ['onsite']],
  ])('a total of %s with methods %j offers %j', (total, methods, expected) => {
    expect(paymentChoices({ total_price: total, available_payment_methods: methods })).toEqual(
      expected,
    );
  });
});

// Only on iOS are spaces and tabs removed and letters capitalised.
test.each([
  ['ios', 'bien venue 5', 'BIENVENUE5'],
  ['ios', ' ete\t2020 ', 'ETE2020'],
  ['android', 'bien venue 5', 'bien venue 5'],
  ['web', 'Abc 1', 'Abc 1'],
])('on %s a typed coupon %j is kept as %j', (os, typed, kept) => {
  expect(couponInput(typed, os)).toBe(kept);
});

// The white-label identifier is text, so '10' has to come out as the number 10.
test.each([
  ['the general app takes the route’s company', 12, { active: false, identifier: 'default' }, 12],
  ['a white-label app takes its own', 12, { active: true, identifier: '10' }, 10],
  [
    'a route without a company loads nothing',
    Number.NaN,
    { active: false, identifier: 'default' },
    undefined,
  ],
])('%s', (_name, companyId, customApp, expected) => {
  expect(basketCompany(companyId, customApp)).toBe(expected);
});
