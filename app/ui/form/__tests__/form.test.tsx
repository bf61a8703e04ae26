/*
 * Exercises the form through its drawn inputs and checks what `onValid` receives: a body and true,
 * or null and false. Inputs are found by the default "form" test id prefix, and `lastReport` reads
 * the newest call. The groups cover sign-up checks, profile filling and refilling, birth dates,
 * phone numbers and failures. Tests that depend on today's date fix the clock before rendering,
 * because the form reads the date once when it is created, and restore real timers afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import i18n from '@app/i18n';
import { makeProfile } from '@devserver/fixtures/factory';
import { allowConsoleErrors } from '@testing/helpers';
import * as uiKit from '@app/ui/uiKit';
import TranslatedForm, { Form } from '../Form';
import type { FormSpecMap } from '../formSpec';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Looked up when called, so the expected texts come from the same translation table as the drawn
 * ones.
 */
const t = (key: string) => i18n.t(key);
const input = (name: string) => screen.getByTestId(`form_${name}`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
/**
 * Gives undefined when nothing was reported yet, so comparing it with a report then fails.
 */
const lastReport = (onValid: jest.Mock) => onValid.mock.calls[onValid.mock.calls.length - 1];

/**
 * The names matter as much as the kinds: the form runs its live e-mail and confirmation checks on
 * fields called `email`, `password` and `password2`.
 */
const signUp: FormSpecMap = {
  email: { kind: 'email', label: 'E-mail', placeholder: 'you@example.fr', required: true },
  password: { kind: 'password', label: 'Password', required: true },
  password2: { kind: 'password2', label: 'Confirm', required: true },
};

describe('sign-up fields', () => {
  // Nothing is reported on showing, as none of these inputs reports a starting value; the first
  // report follows the first typed text.
  test('live e-mail check, then a valid body once all three hold matching values', () => {
    const onValid = jest.fn();
    render(<TranslatedForm spec={signUp} onValid={onValid} />);
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('E-MAIL *')).toBeOnTheScreen();
    expect(input('email').props).toMatchObject({
      autoCapitalize: 'none',
      textContentType: 'emailAddress',
      placeholder: 'you@example.fr',
    });
    expect(input('password').props.secureTextEntry).toBe(true);

    type('email', 'lea@example');
    expect(screen.getByText(t('authentication:error.emailInvalid'))).toBeOnTheScreen();
    expect(lastReport(onValid)).toEqual([null, false]);
    type('email', 'lea@example.fr');
    expect(screen.queryByText(t('authentication:error.emailInvalid'))).toBeNull();

    type('password', 'secret-1');
    // No mismatch shown under a confirmation that was not typed yet.
    expect(screen.queryByText(t('authentication:error.passwordMismatch'))).toBeNull();
    type('password2', 'secret-1');
    expect(lastReport(onValid)).toEqual([
      { email: 'lea@example.fr', password: 'secret-1', password2: 'secret-1' },
      true,
    ]);
  });

  test('changing the password after its confirmation makes the form invalid until they match', () => {
    const onValid = jest.fn();
    render(<TranslatedForm spec={signUp} onValid={onValid} />);
    type('email', 'lea@example.fr');
    type('password', 'secret-1');
    type('password2', 'secret-1');
    // The confirmation still holds 'secret-1', so this change to the other field must set the
    // mismatch error. Checking only when `password2` changes would leave the form valid here with
    // two different passwords.
    type('password', 'secret-2');
    expect(lastReport(onValid)).toEqual([null, false]);
    expect(screen.getByText(t('authentication:error.passwordMismatch'))).toBeOnTheScreen();
    type('password2', 'secret-2');
    expect(lastReport(onValid)[1]).toBe(true);
    expect(screen.queryByText(t('authentication:error.passwordMismatch'))).toBeNull();
  });

  test('the field checks go by name: a field named email of kind text is checked too', () => {
    const onValid = jest.fn();
    // The check follows the field name while the drawing follows the kind, so the error blocks the
    // form without a message.
    render(<TranslatedForm spec={{ email: { kind: 'text' } }} onValid={onValid} />);
    type('email', 'not an address');
    expect(lastReport(onValid)).toEqual([null, false]);
    // A text input shows no error line: only the kinds "email", "password2" and "phone" do.
    expect(screen.queryByText(t('authentication:error.emailInvalid'))).toBeNull();
  });

  test('a change is written to the debug channel by field name only, never its value', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { enableDebugChannels } =
      jest.requireActual<typeof import('@app/core/log')>('@app/core/log');
    enableDebugChannels('kelvra:*');
    try {
      render(<TranslatedForm spec={signUp} onValid={() => {}} />);
      type('password', 'hunter2-secret');
      type('email', 'lea@example.fr');
    } finally {
      enableDebugChannels('');
    }
    const written = JSON.stringify(log.mock.calls);
    // The field name proves that the channel did write; without this check, the two below would
    // also pass on an empty log.
    expect(written).toContain('password');
    expect(written).not.toContain('hunter2-secret');
    expect(written).not.toContain('lea@example.fr');
  });
});

describe('profile fields', () => {
  // `city` is declared as a plain field although the records hold it under `address`; filling the
  // form lifts it out, and the body sends it at the top level.
  const profile: FormSpecMap = {
    gender: { kind: 'gender', label: 'Sex', required: true },
    birthday: { kind: 'date', label: 'Birthday' },
    first_name: { kind: 'text', label: 'First name' },
    city: { kind: 'text', label: 'City' },
  };

  test('the gender toggler reports once when shown; a null birthday is never sent', () => {
    const onValid = jest.fn();
    const record = { gender: 'F', birthday: null, first_name: 'Léa', address: { city: 'Paris' } };
    render(<TranslatedForm spec={profile} initial={record} onValid={onValid} />);
    // Comparing the whole list of calls checks the count too: exactly one report, made by the
    // toggler when shown.
    expect(onValid.mock.calls).toEqual([[{ gender: 'F', first_name: 'Léa', city: 'Paris' }, true]]);
    fireEvent.press(screen.getByTestId('form_gender_M'));
    expect(lastReport(onValid)).toEqual([{ gender: 'M', first_name: 'Léa', city: 'Paris' }, true]);
    expect(input('city').props.value).toBe('Paris');
  });

  test('a stored profile fills the form: its address lifted, and its null birthday never sent', () => {
    const onValid = jest.fn();
    // The cast gets a null birthday past the factory's type, to stand for a stored profile without
    // one.
    const record = makeProfile(1, { birthday: null as never, gender: 'M' });
    render(<TranslatedForm spec={profile} initial={record} onValid={onValid} />);
    expect(onValid.mock.calls).toEqual([
      [{ gender: 'M', first_name: 'User', city: 'Paris' }, true],
    ]);
  });

  test('a gender-only form serialises without a birthday; a picked date is sent without zeros', () => {
    const onValid = jest.fn();
    render(<TranslatedForm spec={profile} fields={['gender', 'birthday']} onValid={onValid} />);
    // Reported at once with no gender yet: invalid.
    expect(onValid.mock.calls).toEqual([[null, false]]);
    fireEvent.press(screen.getByTestId('form_gender_F'));
    // The wheels already show a date, but it is not a value until one is picked, so the body has
    // no birthday.
    expect(lastReport(onValid)).toEqual([{ gender: 'F' }, true]);
    // Row numbers count from zero, and years from 1900: year 90 is 1990, month 2 is March and day
    // 6 is the 7th, hence '1990-3-7'.
    fireEvent.press(screen.getByTestId('form_birthday_year_90'));
    fireEvent.press(screen.getByTestId('form_birthday_month_2'));
    fireEvent.press(screen.getByTestId('form_birthday_day_6'));
    expect(lastReport(onValid)[0]).toEqual({ gender: 'F', birthday: '1990-3-7' });
  });

  // Each row gives the expected day, month and year as wheel row numbers: the 12th of April 1990
  // is 11, 3 and 90.
  test.each([
    // Today is the 15th of March 2026; years count from 1900.
    ['an empty birth date starts on today', null, [14, 2, 126]],
    ['a stored birth date starts on that day', { birthday: '1990-04-12' }, [11, 3, 90]],
  ])('%s', (_case, initial, [day, month, year]) => {
    // The clock must be set before rendering, since the form keeps the date of its creation as
    // today.
    jest.useFakeTimers({ now: new Date(2026, 2, 15, 10) });
    try {
      render(
        <TranslatedForm
          spec={profile}
          fields={['birthday']}
          initial={initial}
          onValid={() => {}}
        />,
      );
      // Returns the position of the selected row, which equals its row number because rows start
      // at zero and follow in order; -1, when none is selected, fails the comparison.
      const chosen = (wheel: string) =>
        screen
          .getAllByTestId(new RegExp(`^form_birthday_${wheel}_\\d+$`))
          .findIndex((row) => row.props.accessibilityState?.selected === true);
      expect([chosen('day'), chosen('month'), chosen('year')]).toEqual([day, month, year]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the birthday wheels offer no day after today', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 15, 10) });
    try {
      const onValid = jest.fn();
      render(<TranslatedForm spec={profile} fields={['gender', 'birthday']} onValid={onValid} />);
      fireEvent.press(screen.getByTestId('form_gender_F'));
      // Uses the query that returns null, as a row that is not offered must give false instead of
      // throwing.
      const offered = (row: string) => screen.queryByTestId(`form_birthday_${row}`) !== null;
      // Today, the 15th of March 2026 (years from 1900): this year, March and the 15th are last.
      expect([offered('year_126'), offered('year_127')]).toEqual([true, false]);
      expect([offered('month_2'), offered('month_3')]).toEqual([true, false]);
      expect([offered('day_14'), offered('day_15')]).toEqual([true, false]);
      // The 31st of December 2025, then this year: the last day offered.
      fireEvent.press(screen.getByTestId('form_birthday_year_125'));
      // The year was pressed first for a reason: while 2026 is chosen the months end at March, so
      // the December row exists only after going back to 2025.
      fireEvent.press(screen.getByTestId('form_birthday_month_11'));
      fireEvent.press(screen.getByTestId('form_birthday_day_30'));
      expect(lastReport(onValid)[0]).toEqual({ gender: 'F', birthday: '2025-12-31' });
      // Keeping the 31st of December would give a day in 2026 that is still to come, so the picker
      // falls back to today, the 15th of March.
      fireEvent.press(screen.getByTestId('form_birthday_year_126'));
      expect(lastReport(onValid)[0]).toEqual({ gender: 'F', birthday: '2026-3-15' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('an untouched required date keeps the form invalid', () => {
    const onValid = jest.fn();
    // The later key replaces the whole birthday entry, label included, but keeps its place among
    // the fields.
    const spec: FormSpecMap = { ...profile, birthday: { kind: 'date', required: true } };
    render(<TranslatedForm spec={spec} fields={['gender', 'birthday']} onValid={onValid} />);
    // Gender is now filled in, so the birthday alone keeps the form invalid: the date shown on the
    // wheels does not count as an answer.
    fireEvent.press(screen.getByTestId('form_gender_F'));
    expect(lastReport(onValid)).toEqual([null, false]);
  });

  test('fields show in the order of the list; an empty list shows every declared field', () => {
    // Collects the texts made only of capitals and blanks, with an optional " *". That takes the
    // upper-cased labels and the two pill texts, in drawing order, and leaves out numbers.
    const shown = () => screen.getAllByText(/^[A-Z ]+( \*)?$/).map((node) => node.props.children);
    const { unmount } = render(
      <TranslatedForm spec={profile} fields={['city', 'first_name']} onValid={() => {}} />,
    );
    expect(shown()).toEqual(['CITY', 'FIRST NAME']);
    unmount();
    render(<TranslatedForm spec={profile} fields={[]} onValid={() => {}} />);
    // The pills' texts come from the profile table (the test device speaks French).
    expect(shown()).toEqual(['SEX *', 'FEMME', 'HOMME', 'BIRTHDAY', 'FIRST NAME', 'CITY']);
  });

  test('another initial record replaces what was typed; the same record does not', () => {
    const onValid = jest.fn();
    // Kept in a constant because the form compares records by identity: an equal but newly built
    // object would count as another record and drop what was typed.
    const first = { first_name: 'Léa' };
    const ui = (initial: object) => (
      <TranslatedForm spec={profile} fields={['first_name']} initial={initial} onValid={onValid} />
    );
    const { rerender } = render(ui(first));
    type('first_name', 'Lou');
    rerender(ui(first));
    expect(input('first_name').props.value).toBe('Lou');
    // Counted before the refill, to show that filling alone adds no report.
    const calls = onValid.mock.calls.length;
    rerender(ui({ first_name: 'Zoé' }));
    expect(input('first_name').props.value).toBe('Zoé');
    // Filling calls no onValid; the next change starts from the new record.
    expect(onValid.mock.calls.length).toBe(calls);
    type('first_name', 'Zoé M');
    expect(lastReport(onValid)).toEqual([{ first_name: 'Zoé M' }, true]);
  });

  test('with keepChanged, a refill keeps the changed fields, takes the others and reports them', () => {
    const onValid = jest.fn();
    const ui = (initial: object) => (
      <TranslatedForm
        spec={profile}
        fields={['first_name', 'city']}
        initial={initial}
        keepChanged
        onValid={onValid}
      />
    );
    const { rerender } = render(ui({ first_name: 'Léa', address: { city: 'Paris' } }));
    type('first_name', 'Lou');
    // A new object in which only the city differs. 'Lou' stays because typing marked `first_name`
    // as changed, while the untouched city follows the record.
    rerender(ui({ first_name: 'Léa', address: { city: 'Lyon' } }));
    expect(input('first_name').props.value).toBe('Lou');
    expect(input('city').props.value).toBe('Lyon');
    // The caller now holds what is shown, not the city it had before the refill.
    expect(lastReport(onValid)).toEqual([{ first_name: 'Lou', city: 'Lyon' }, true]);
    // Without a change of the user's, a refill takes every field and reports nothing.
    onValid.mockClear();
    // A second form with its own, still empty, set of changed fields. The calls were cleared just
    // before, so the last check concerns this form alone.
    const { rerender: again } = render(ui({ first_name: 'Zoé' }));
    again(ui({ first_name: 'Inès' }));
    expect(input('first_name').props.value).toBe('Inès');
    expect(onValid).not.toHaveBeenCalled();
  });
});

describe('phone field', () => {
  const spec: FormSpecMap = {
    phone: { kind: 'phone', placeholder: '+33612345678', errorLabel: 'Numéro invalide' },
  };

  // '+33 6 12' is too short to be valid. The phone error blocks the form whether or not the field
  // is required.
  test('an invalid number keeps even an optional phone field invalid, with its error label', () => {
    const onValid = jest.fn();
    render(<TranslatedForm spec={spec} onValid={onValid} />);
    type('phone', '+33 6 12');
    expect(lastReport(onValid)).toEqual([null, false]);
    expect(screen.getByText('Numéro invalide')).toBeOnTheScreen();
    type('phone', '+33612345678');
    expect(lastReport(onValid)).toEqual([{ phone: '+33612345678' }, true]);
    // The input shows the grouped number, while the body above carries the bare digits.
    expect(input('phone').props.value).toBe('+33 6 12 34 56 78');
    expect(screen.queryByText('Numéro invalide')).toBeNull();
  });

  test('a number typed without "+" starts on the device country, and a zero may follow the code', () => {
    const onValid = jest.fn();
    render(<TranslatedForm spec={spec} onValid={onValid} />);
    type('phone', '0612345678');
    // The whole typed text, zero included, goes after the country code: "+33" and "0612345678". It
    // counts as valid because the form allows a zero in that place.
    expect(lastReport(onValid)).toEqual([{ phone: '+330612345678' }, true]);
  });

  test('erasing a blank of the grouping erases the digit before it', () => {
    const onValid = jest.fn();
    render(<TranslatedForm spec={spec} onValid={onValid} />);
    type('phone', '+3361234');
    expect(input('phone').props.value).toBe('+33 6 12 34');
    // The blank between "12" and "34" erased.
    type('phone', '+33 6 1234');
    // The text still holds the digits 3361234, so the input looks for the first difference from
    // '+33 6 12 34'. It lies after '+33 6 12', which has five digits; the fifth, the 2, is
    // removed, leaving +336134.
    expect(input('phone').props.value).toBe('+33 6 13 4');
  });
});

describe('the bare form and its failures', () => {
  test('the bare form takes the caller translation function', () => {
    const onValid = jest.fn();
    // This function returns the key between quote marks, so finding that text proves the message
    // came from the given function and not from the translation table.
    render(<Form t={((key: string) => `«${key}»`) as never} spec={signUp} onValid={onValid} />);
    type('email', 'nope');
    expect(screen.getByText('«authentication:error.emailInvalid»')).toBeOnTheScreen();
  });

  test('an unknown kind fails to draw with a message naming it', () => {
    // React also logs errors thrown while drawing, so console errors are allowed before the
    // failing render.
    allowConsoleErrors();
    expect(() =>
      render(<TranslatedForm spec={{ x: { kind: 'wheel' as never } }} onValid={() => {}} />),
    ).toThrow('Field type wheel not handled in form');
  });

  test('fast changes before a redraw build on each other', () => {
    const onValid = jest.fn();
    render(<TranslatedForm spec={signUp} onValid={onValid} />);
    // The handlers are taken from a single drawing, in the order of the declared fields. Using
    // `type` instead would let the form redraw between the changes and miss the case tested here.
    const [email, password, password2] = screen.UNSAFE_getAllByType(TextInput);
    act(() => {
      email.props.onChangeText('lea@example.fr');
      password.props.onChangeText('pw-1234');
      password2.props.onChangeText('pw-1234');
    });
    // All three handlers saw the same empty values. Had each built on those, the last report would
    // hold just the confirmation and be invalid; it is valid because every change starts from the
    // one before.
    expect(lastReport(onValid)[1]).toBe(true);
  });
});

test('the label is drawn over the input in the form style', () => {
  render(<TranslatedForm spec={signUp} fields={['email']} onValid={() => {}} />);
  // The style is nested, so it is flattened to read the font that the bold weight resolves to.
  expect(StyleSheet.flatten(screen.getByText('E-MAIL *').props.style).fontFamily).toBe(
    'Quicksand-Bold',
  );
  expect(screen.UNSAFE_queryAllByType(Text).length).toBeGreaterThan(0);
});

test('the kit index gives the translated form', () => {
  // Screens that take the form from the kit therefore need not pass `t`; the bare form, which does
  // need it, is a different export.
  expect(uiKit.Form).toBe(TranslatedForm);
});
