/*
 * Checks the form's plain logic without rendering anything: which e-mail addresses match, which
 * values pass, what the request body holds, and how phone numbers are checked, shown and reported.
 * Many cases are tables of input and expected result. The e-mail pattern is also held against a
 * naive one, by table and by generated texts, and is timed on long input. The form tests use two
 * specs, the second with password and address fields.
 */
import {
  createFormSpec,
  EMAIL_PATTERN,
  REQUIRED_MESSAGE,
  restrictSpec,
  valuesFromInitial,
  type FormSpecMap,
} from '../formSpec';
import { formatPhone, isValidPhone, normalizePhone } from '../phoneNumbers';

// The same addresses written the naive way, with optional separators inside repeated groups,
// which makes a failing match try every split of the text.
const NESTED_PATTERN = /^[\w+]+([.-]?[\w+]+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;

describe('the e-mail pattern', () => {
  test.each([
    ['lea.martin@example.fr', true],
    ['a-b_c@studio-lumen.com', true],
    ['hugo@example.co.uk', true],
    ['x@y.io', true],
    ['lea@example.info', true],
    ['lea@studio-lumen.studio', true],
    ['lea+promo@example.club', true],
    ['lea+promo@example.fr', true],
    ['lea+@example.fr', true],
    ['lea@exa+mple.fr', false],
    ['lea+promo@example.f', false],
    ['léa@example.fr', false],
    ['lea..martin@example.fr', false],
    ['lea@example..fr', false],
    ['lea.-martin@example.fr', false],
    ['.lea@example.fr', false],
    ['lea.@example.fr', false],
    ['lea@example', false],
    ['lea@example.f', false],
    ['lea@@example.fr', false],
    ['lea@example.fr ', false],
    ['', false],
  ])('%p → %p, as with the naive pattern', (address, valid) => {
    expect(EMAIL_PATTERN.test(address)).toBe(valid);
    expect(NESTED_PATTERN.test(address)).toBe(valid);
  });

  test('agrees with the naive pattern on random short texts', () => {
    // A fixed-seed generator: the same texts on every run.
    let seed = 42;
    const random = () => {
      // The product can pass 2^53 and be rounded, but it rounds alike on every run, so the
      // sequence still repeats. The remainder stays below 2^31, which keeps the returned number
      // below 1 and the alphabet index in range.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const alphabet = 'ab1_.-@+é';
    for (let n = 0; n < 20_000; n += 1) {
      // Lengths run from 3 to 12: short enough for the naive pattern, whose cost climbs with
      // length, and long enough for a match, which needs at least 6 characters.
      const length = 3 + Math.floor(random() * 10);
      let text = '';
      for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      if (EMAIL_PATTERN.test(text) !== NESTED_PATTERN.test(text))
        throw new Error(`differ: ${text}`);
    }
  });

  test('a 70-character half-typed address checks in well under a millisecond', () => {
    // None of these can match: the first has no "@", the second (50 + 20 characters) has no dot in
    // its domain, the third has a dot right before the "@".
    const inputs = [
      'a'.repeat(69) + '!',
      'johnathansmithsonwilliams'.repeat(2) + '@gmailcomgmailcomxyz',
      'lea+club.'.repeat(6) + '@studio-lumen.example.studio.',
    ];
    for (const input of inputs) {
      expect(input.length).toBeGreaterThanOrEqual(70);
      const times: number[] = [];
      for (let run = 0; run < 21; run += 1) {
        const started = performance.now();
        EMAIL_PATTERN.test(input);
        times.push(performance.now() - started);
      }
      // Sorted as numbers, since the default sort compares as text. Index 10 of 21 is the median,
      // so a few runs slowed by compilation or garbage collection don't fail the test.
      times.sort((a, b) => a - b);
      expect(times[10]).toBeLessThan(0.5);
    }
  });
});

describe('FormSpec', () => {
  const spec: FormSpecMap = {
    first_name: { kind: 'text', required: true },
    email: { kind: 'email' },
    birthday: { kind: 'date' },
    level: {
      kind: 'selection',
      choices: [
        { text: 'Beginner', id: 'b' },
        { text: 'Expert', id: 'e' },
      ],
    },
    phone: {
      kind: 'phone',
      // Runs even when the form holds no phone value, because serialize calls a serializer before
      // it looks for the key; a missing phone therefore becomes null in the body.
      serializer: (value) => (value ? String(value).replace('+', '00') : null),
    },
  };
  const form = createFormSpec(spec);

  test.each([
    [{}, false],
    [{ first_name: undefined }, false],
    [{ first_name: '' }, false],
    [{ first_name: null }, true],
    [{ first_name: 'Léa' }, true],
  ])('a required field holding %p: valid %p', (values, valid) => {
    expect(form.validate(values)).toEqual({
      valid,
      errors: valid ? {} : { first_name: REQUIRED_MESSAGE },
    });
  });

  test('serialises dates without leading zeros in device time, selections by id, serializers first', () => {
    // At 23:30 on 7 March it is already the 8th in UTC for a device west of Greenwich, so a date
    // built from UTC parts would fail there.
    expect(
      form.serialize({
        first_name: 'Léa',
        email: null,
        birthday: new Date(1990, 2, 7, 23, 30),
        level: spec.level.choices![1],
        phone: '+33612345678',
      }),
    ).toEqual({
      first_name: 'Léa',
      email: null,
      birthday: '1990-3-7',
      level: 'e',
      phone: '0033612345678',
    });
  });

  test.each([
    ['untouched', {}],
    ['null', { birthday: null }],
    ['not a date', { birthday: 'soon' }],
  ])('a %s date is left out of the body, never sent as a made-up day', (_, values) => {
    expect(form.serialize({ first_name: 'Léa', ...values })).toEqual({
      first_name: 'Léa',
      phone: null,
    });
  });
});

describe('the fields a form shows and starts from', () => {
  const spec: FormSpecMap = {
    first_name: { kind: 'text' },
    password: { kind: 'password' },
    city: { kind: 'text' },
    birthday: { kind: 'date' },
  };

  test.each([
    [undefined, ['first_name', 'password', 'city', 'birthday']],
    [[], ['first_name', 'password', 'city', 'birthday']],
    [
      ['city', 'first_name'],
      ['city', 'first_name'],
    ],
  ])('fields %p show %p', (fields, names) => {
    expect(Object.keys(restrictSpec(spec, fields))).toEqual(names);
  });

  test('the address is lifted, the birthday is that calendar day, passwords are never prefilled', () => {
    const values = valuesFromInitial(
      {
        first_name: 'Léa',
        password: 'from-somewhere',
        birthday: '1990-04-12',
        address: { address_line_1: '1 rue de la Paix', city: 'Paris' },
      },
      spec,
    );
    expect(values).toMatchObject({
      first_name: 'Léa',
      city: 'Paris',
      address_line_1: '1 rue de la Paix',
    });
    expect(values.password).toBeUndefined();
    const birthday = values.birthday as Date;
    expect([birthday.getFullYear(), birthday.getMonth(), birthday.getDate()]).toEqual([
      1990, 3, 12,
    ]);
  });

  test.each([null, ''])('a birthday of %p stays as it is', (birthday) => {
    // null skips the parsing and '' yields no date from it, so in both cases the original value is
    // left in place.
    expect(valuesFromInitial({ birthday }, spec).birthday).toBe(birthday);
  });
});

describe('phone numbers', () => {
  test.each([
    ['+33612345678', true],
    ['+330612345678', true],
    ['+3361234567', false],
    ['+32470123456', true],
    ['+352621123456', true],
    ['+81312345678', true],
    ['+8131', false],
    ['33612345678', false],
    ['', false],
  ])('%p is valid: %p', (number, valid) => {
    // +330612345678 passes because the zero is dropped before counting, which leaves 9 digits,
    // France's length. +81 has no rule in the table, so its 11 digits only need to lie between 8
    // and 15.
    expect(isValidPhone(number)).toBe(valid);
  });

  test('a zero after the code is refused when not allowed', () => {
    expect(isValidPhone('+330612345678', false)).toBe(false);
  });

  test.each([
    ['+33612345678', '+33 6 12 34 56 78'],
    ['+330612', '+33 06 12'],
    ['+3361', '+33 6 1'],
    ['+33', '+33'],
    ['+352621123456', '+352 621 123 456'],
    ['+81312345678', '+81312345678'],
  ])('%p is shown as %p', (number, shown) => {
    // A leading zero is set aside while grouping, then joined to the first group: 0612 is cut into
    // 6 and 12, and shown as 06 12.
    expect(formatPhone(number)).toBe(shown);
  });

  test.each([
    ['+33 6 12', 'fr', '+33612'],
    ['06 12', 'fr', '+330612'],
    ['470', 'be', '+32470'],
    ['+', 'fr', '+'],
    ['', 'fr', ''],
  ])('%p typed on %s is reported as %p', (text, country, number) => {
    // Without a "+" the country's code goes in front and a typed zero stays, so 06 12 gives
    // +330612.
    expect(normalizePhone(text, country)).toBe(number);
  });
});
