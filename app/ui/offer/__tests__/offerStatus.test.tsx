/*
 * Checks the booking rule, the slot card drawn from it and the level badge. A table of offers runs
 * through getOfferStatus and then through a rendered SlotCard, so one row ties the flags to the
 * text, the icon, its colour and the effect of a tap. Date.now is pinned to NOW and the dates in
 * the table are offsets from it, which makes deadlines exact to the minute. The later groups cover
 * the waiting-list tap, time zones, the teacher line, selection and the level looks.
 */
import { MaterialIcons } from '../../icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '../../../i18n';
import { makeOffer } from '../../../../devserver/fixtures/offer';
import { colors } from '../../theme/appTheme';
import { Level, levelColor } from '../Level';
import { levelList, levels } from '../levels';
import { getOfferStatus, type OfferStatus, type OfferStatusInput } from '../offerStatus';
import { SlotCard, STATUS_RED, type SlotCardOffer } from '../SlotCard';

// Reports fonts as loaded at once, so that icons draw in the first render.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const NOW = Date.parse('2030-03-04T10:00:00.000Z');
/**
 * Start times relative to NOW: inMinutes(180) is 13:00 UTC, and a negative value lies in the past.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

// The expected texts below are English, so the language is set before any test and put back to
// French once they are done.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
// getOfferStatus reads the clock through Date.now, so this spy is enough to fix "now"; dates
// parsed from strings are not affected.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Removes the Date.now spy, which beforeEach installs again for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The deadline comes first and the opening second, both in minutes before the start. windowOf(30,
 * 120) on a start 180 minutes ahead opens 60 minutes after NOW, so it is still too soon; on a
 * start 60 minutes ahead it opened an hour ago.
 */
const windowOf = (last: number | undefined, first?: number) => ({
  last_booking_minutes: last as number,
  first_booking_minutes: first,
});

/** An offer three hours ahead with places left and the default window. */
function offer(overrides: Partial<OfferStatusInput> = {}): SlotCardOffer {
  // Takes the fixture's meta-activity and coaches out, so a test sees only the ones it adds
  // itself.
  const { meta_activity: _id, coach: _c, coach_override: _o, ...base } = makeOffer(7);
  // Overrides are spread last, and a key given as undefined still replaces the default. The rows
  // with meta_activity or available set to undefined depend on that. Without overrides the
  // deadline falls 120 minutes after NOW (180 - 60).
  return {
    ...base,
    date_start: inMinutes(180),
    meta_activity: windowOf(60),
    ...overrides,
  } as SlotCardOffer;
}

type Flags = Partial<OfferStatus>;
/**
 * The baseline the rows are compared with; a row lists only the flags that differ from it.
 */
const BOOKABLE: OfferStatus = {
  isAvailable: true,
  isTooLate: false,
  isTooSoon: false,
  isFull: false,
  isWaitingListFull: false,
  isBookable: true,
};

// Each row: the offer, the flags that differ from a bookable offer, then what its card says,
// which icon it draws, whether that icon is red and what a tap does.
const CASES: [string, Partial<OfferStatusInput>, Flags, string | null, string, boolean, string][] =
  [
    ['places left, window open', {}, {}, null, 'today', false, 'onPress'],
    [
      'places taken equal capacity',
      { tot_slots: 12, effectif: 12 },
      { isFull: true, isBookable: false },
      'Waiting-list',
      'hourglass',
      true,
      'nothing',
    ],
    [
      'no capacity at all',
      { tot_slots: 0, effectif: 0 },
      { isFull: true, isBookable: false },
      'Waiting-list',
      'hourglass',
      true,
      'nothing',
    ],
    [
      'a deadline 60 minutes before a start 59 minutes ahead',
      { date_start: inMinutes(59) },
      { isTooLate: true, isBookable: false },
      'Registration closed',
      'today',
      true,
      'nothing',
    ],
    [
      'a deadline one minute away',
      { date_start: inMinutes(61) },
      {},
      null,
      'today',
      false,
      'onPress',
    ],
    [
      'no deadline minutes: open until the start',
      { date_start: inMinutes(1), meta_activity: windowOf(undefined) },
      {},
      null,
      'today',
      false,
      'onPress',
    ],
    [
      'a negative deadline: open after the start',
      { date_start: inMinutes(-10), meta_activity: windowOf(-30) },
      {},
      null,
      'today',
      false,
      'onPress',
    ],
    [
      'opening 120 minutes before a start three hours ahead',
      { meta_activity: windowOf(30, 120) },
      { isTooSoon: true, isBookable: false },
      'Registration closed',
      'today',
      false,
      'nothing',
    ],
    [
      'opening 120 minutes before a start one hour ahead',
      { date_start: inMinutes(60), meta_activity: windowOf(30, 120) },
      {},
      null,
      'today',
      false,
      'onPress',
    ],
    [
      'an opening of 0 minutes never applies',
      { date_start: inMinutes(100_000), meta_activity: windowOf(30, 0) },
      {},
      null,
      'today',
      false,
      'onPress',
    ],
    [
      'no meta-activity: past the start, still bookable',
      { date_start: inMinutes(-5), meta_activity: undefined },
      {},
      null,
      'today',
      false,
      'onPress',
    ],
    [
      'a meta-activity id: closes at the start',
      { date_start: inMinutes(-1), meta_activity: 301 },
      { isTooLate: true, isBookable: false },
      'Registration closed',
      'today',
      true,
      'nothing',
    ],
    [
      'a meta-activity id: open a minute before the start, never too soon',
      { date_start: inMinutes(1), meta_activity: 301 },
      {},
      null,
      'today',
      false,
      'onPress',
    ],
    [
      'cancelled, full, waiting list open',
      { available: false, tot_slots: 12, effectif: 12 },
      { isAvailable: false, isFull: true, isBookable: false },
      'Cancelled',
      'hourglass',
      true,
      'nothing',
    ],
    [
      'no availability field counts as cancelled',
      { available: undefined },
      { isAvailable: false, isBookable: false },
      'Cancelled',
      'today',
      true,
      'nothing',
    ],
    [
      'full with the waiting list disabled',
      { tot_slots: 12, effectif: 12, waiting_list_disabled: true },
      { isFull: true, isWaitingListFull: true, isBookable: false },
      'Session full',
      'today',
      true,
      'nothing',
    ],
    [
      'full with a full waiting list',
      { tot_slots: 13, effectif: 12, is_waiting_list_full: true },
      { isFull: true, isWaitingListFull: true, isBookable: false },
      'Session full',
      'today',
      true,
      'nothing',
    ],
  ];

// The deadline rows sit on both sides of the limit. With a 60-minute deadline, a start 59 minutes
// ahead closed one minute ago, while a start 61 minutes ahead has one minute left.
describe('getOfferStatus and the slot card drawn from it', () => {
  test.each(CASES)('%s', (_name, overrides, flags, text, icon, red, tap) => {
    const item = offer(overrides);
    // The comparison covers the six flags, so a flag the row does not name must keep its bookable
    // value.
    expect(getOfferStatus(item)).toEqual({ ...BOOKABLE, ...flags });

    // No onRegisterOption is passed to the card below, which is why the waiting-list rows expect a
    // tap to do nothing.
    const onPress = jest.fn();
    render(
      <SlotCard
        offer={item}
        selected={false}
        showFilling={false}
        hideCoach={false}
        onPress={onPress}
      />,
    );
    // A bookable card has a null text and must leave the status line out altogether, not draw it
    // empty.
    if (text === null) expect(screen.queryByTestId('slot_card_status')).toBeNull();
    else expect(screen.getByTestId('slot_card_status')).toHaveTextContent(text);
    // This query throws unless exactly one MaterialIcons is in the tree, so the card may draw no
    // second one.
    const drawn = screen.UNSAFE_getByType(MaterialIcons);
    expect(drawn.props.name).toBe(icon === 'hourglass' ? 'hourglass-empty' : 'today');
    // Red and unbookable are separate things: the too-soon row expects the primary colour on a
    // card that cannot be tapped.
    expect(drawn.props.color).toBe(red ? STATUS_RED : colors.primary);
    fireEvent.press(screen.getByTestId(`slot_card_${item.id}`));
    // On a disabled card the press must not reach the handler, hence the count of 0.
    expect(onPress).toHaveBeenCalledTimes(tap === 'onPress' ? 1 : 0);
  });

  test('the optional lists: a non-empty second list opens the class and its waiting list', () => {
    // Full at 12 of 12 with the waiting list disabled, so both flags would be true without the
    // lists.
    const full = offer({ tot_slots: 12, effectif: 12, waiting_list_disabled: true });
    // One entry in the second list clears both flags, whatever the counts and switches say.
    expect(getOfferStatus(full, [{}])).toMatchObject({ isFull: false, isWaitingListFull: false });
    // The third list opens only the waiting list; isFull looks at the second list alone and stays
    // true.
    expect(getOfferStatus(full, [], [{}])).toMatchObject({
      isFull: true,
      isWaitingListFull: false,
    });
  });
});

describe('SlotCard', () => {
  const hugo = { user: { name: 'Hugo Bernard' } };
  const camille = { user: { name: 'Camille Roux' } };
  // The extra props are spread last, so a test can replace any of the defaults, handlers included.
  const draw = (item: SlotCardOffer, extra: Partial<Parameters<typeof SlotCard>[0]> = {}) =>
    render(
      <SlotCard
        offer={item}
        selected={false}
        showFilling={false}
        hideCoach={false}
        onPress={() => {}}
        {...extra}
      />,
    );

  // Same 12 of 12 offer as in the table, but now with a handler, which is what makes the card
  // pressable.
  test('a full class with an open waiting list hands the offer to the waiting-list road', () => {
    const item = offer({ tot_slots: 12, effectif: 12 });
    const onRegisterOption = jest.fn();
    const onPress = jest.fn();
    draw(item, { onRegisterOption, onPress });
    // The 7 is the id passed to makeOffer in the offer helper.
    fireEvent.press(screen.getByTestId('slot_card_7'));
    expect(onRegisterOption).toHaveBeenCalledWith(item);
    // The two handlers exclude each other: a waiting-list tap must not also start a normal
    // booking.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('times in the offer zone, the end from the duration, the filling on its own line', () => {
    // 12:00 UTC is 13:00 in Paris in March.
    draw(
      offer({ date_start: '2030-03-05T12:00:00.000Z', timezone_name: 'Europe/Paris' } as never),
      { showFilling: true },
    );
    expect(screen.getByText('Tuesday')).toBeTruthy();
    expect(screen.getByText('5 Mar 2030')).toBeTruthy();
    // The end is one hour after the start, taken from the fixture's duration, and both ends are
    // shown in the offer's zone.
    expect(screen.getByText('13:00 - 14:00')).toBeTruthy();
    // Places taken come first, then the capacity.
    expect(screen.getByText('(4/12)')).toBeTruthy();
  });

  // In the first row both records are joined and the substitute must win. The row with 201 holds a
  // bare id, which gives no name to show.
  test.each([
    ['a substitute', { coach: hugo, coach_override: camille }, false, 'Camille Roux (substitute)'],
    ['the regular coach in bold', { coach: hugo }, false, 'Hugo Bernard'],
    ['nobody while the records are not loaded', { coach: 201 }, false, null],
    ['nobody when hidden, even with a substitute', { coach_override: camille }, true, null],
  ])('the teacher line: %s', (_name, coaches, hideCoach, line) => {
    // The status input type has no coach fields, so the coaches are merged after offer() instead
    // of being passed to it.
    draw({ ...offer(), ...coaches } as SlotCardOffer, { hideCoach });
    // Both possible lines are checked in each row, so the regular coach must be absent when the
    // substitute is shown, and both when the line is null.
    for (const name of ['Hugo Bernard', 'Camille Roux (substitute)']) {
      if (name === line) {
        const text = screen.getByText(name);
        // Weight shows up as the font family's name, so bold is read from there rather than from a
        // fontWeight.
        const bold = StyleSheet.flatten(text.props.style).fontFamily?.includes('Bold');
        expect(!!bold).toBe(name === 'Hugo Bernard');
      } else expect(screen.queryByText(name)).toBeNull();
    }
  });

  test('a selected card takes the dark border and the level caption its live colour', () => {
    const { rerender } = draw(offer());
    // A function, not a value, so that the style is read again after the rerender; caption below
    // works the same way.
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('slot_card_7').props.style).borderColor;
    const caption = () => StyleSheet.flatten(screen.getByTestId('level_1').props.style).color;
    expect(border()).toBe(colors.disabledDark);
    // An unselected card passes disabled to its level caption, which greys it.
    expect(caption()).toBe(colors.disabledDark);
    rerender(
      <SlotCard
        offer={offer()}
        selected
        showFilling={false}
        hideCoach={false}
        onPress={() => {}}
      />,
    );
    expect(border()).toBe(colors.primaryDark);
    // Selecting the card lifts disabled from the caption, so its colour changes along with the
    // border.
    expect(caption()).toBe('rgba(0, 0, 0, 0.5)');
  });
});

describe('levels and the Level badge', () => {
  test('the table and its list', () => {
    // The order counts as well as the content: ids run from 1 to 4.
    expect(levelList.map(({ id, text }) => `${id} ${text}`)).toEqual([
      '1 all',
      '2 beginner',
      '3 intermediary',
      '4 advanced',
    ]);
    expect(levels.INTERMEDIARY.id).toBe(3);
  });

  // The last row is an id outside the table: it has no label and takes the same colour as level 4.
  test.each([
    [1, 'All levels', colors.primary],
    [2, 'Beginner', colors.primaryDark],
    [3, 'Intermediate', colors.tertiary],
    [4, 'Advanced', colors.tertiaryDark],
    [5, '', colors.tertiaryDark],
  ])('level %p reads %p in its colour', (id, label, color) => {
    expect(levelColor(id)).toBe(color);
    render(<Level levelId={id} variant="outlined" />);
    const badge = screen.getByTestId(`level_${id}`);
    // An unknown level has an empty label, so there is no text to look for.
    if (label) expect(badge).toHaveTextContent(label);
    // The outlined look uses the level's colour for both text and border.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ color, borderColor: color });
  });

  // An unknown variant falls back to the filled look. The four rows are rendered disabled, yet
  // only the caption is expected in the disabled colour.
  test.each([
    ['filled', undefined, { color: colors.white, backgroundColor: colors.primary }],
    ['unknown variant', 'big', { color: colors.white, backgroundColor: colors.primary }],
    ['text', 'text', { color: colors.primary, paddingVertical: 0 }],
    ['caption, disabled', 'caption', { color: colors.disabledDark, paddingHorizontal: 0 }],
  ] as [string, string | undefined, Record<string, unknown>][])(
    'the %s look',
    (_name, variant, look) => {
      render(<Level levelId={1} variant={variant} disabled />);
      const style = StyleSheet.flatten(screen.getByTestId('level_1').props.style);
      expect(style).toMatchObject(look);
      // toMatchObject ignores extra keys, so a stray background on the text or caption look would
      // pass unnoticed without this check.
      expect(style.backgroundColor === undefined).toBe(look.backgroundColor === undefined);
    },
  );
});
