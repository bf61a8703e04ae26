// The slot calendar's pieces drawn from plain props: the filter box, the day columns, the panel's
// lists per coach and venue, and the venue switcher.
import { fireEvent, render as draw, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import i18n from '@app/i18n';
import { makePrivateService } from '@devserver/fixtures/privateService';

import { SlotCalendarChoser } from '../components/SlotCalendarChoser';
import { SlotGroupResourceList, type SlotGroup } from '../components/SlotGroupResourceList';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// Expected texts such as "Monday" and "No time slot" are the English ones.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
/**
 * Takes the place of the library's render, imported as draw, so that every tree in these tests
 * gets its translations from the app's i18n instance.
 */
const render = (tree: ReactElement) => draw(<I18nextProvider i18n={i18n}>{tree}</I18nextProvider>);

// May 2030: Paris is two hours ahead of the device (UTC).
const at = (time: string) => `2030-05-06T${time}:00+02:00`;
/**
 * Writes the same instants in UTC: tile('08:00') is at('10:00'). Free intervals use the Paris form
 * and the tiles the UTC form, so matching them by text would find nothing; they have to be
 * compared as moments.
 */
const tile = (time: string) => `2030-05-06T${time}:00+00:00`;
const coach = (id: number, name: string) => ({ id, user: { name, photo: '' } });
/**
 * The cast lets a location with nothing but an address pass the type check. A component that
 * starts reading another location field will find it undefined here.
 */
const venue = (id: number, title: string) => ({
  id,
  title,
  location: { address: `${id} rue de Paris` } as never,
});
const HUGO = coach(7201, 'Hugo Bernard');
const CAMILLE = coach(7203, 'Camille Roux');
const BASTILLE = venue(5101, 'Lumen Bastille');
const BATIGNOLLES = venue(5102, 'Lumen Batignolles');

/**
 * Free time per resource, keyed by kind and id. Hugo shares 10:00 to 11:00 with Bastille but only
 * 10:00 to 10:30 with Batignolles, and Camille is free from 15:00. The block and switcher tests
 * rest on these overlaps.
 */
const FREE: Record<string, [string, string][]> = {
  'associated_coach:7201': [[at('10:00'), at('11:00')]],
  'associated_coach:7203': [[at('15:00'), at('16:00')]],
  'associated_establishment:5101': [[at('09:00'), at('16:00')]],
  'associated_establishment:5102': [[at('10:00'), at('10:30')]],
};
/**
 * An unlisted resource gives an empty list, which is how venue 5199 ends up without any free
 * interval.
 */
const lookup = (resource: string) => FREE[resource] ?? [];
/**
 * Half-hour appointments every half hour: 10:00 to 11:00 yields starts at 10:00 and 10:30, and no
 * later one fits.
 */
const cutting = { duration_minutes: 30, booking_interval_minutes: 30 };

describe('SlotGroupResourceList', () => {
  const morning: SlotGroup = ['morning', [tile('08:00'), tile('08:30')]];
  // Renders the list with every row and switcher on; a test's own props are spread last and win.
  // The selection mock is returned so that the test can inspect its calls.
  const list = (props: Partial<Parameters<typeof SlotGroupResourceList>[0]> = {}) => {
    const onSelectSlot = jest.fn();
    render(
      <SlotGroupResourceList
        slotGroupSelected={morning}
        showCoach
        showEstablishment
        coachList={[HUGO, CAMILLE]}
        establishmentList={[BASTILLE, BATIGNOLLES, venue(5199, 'Closed venue')]}
        getSlotsByResourceIdentifier={lookup}
        {...cutting}
        timezone_name="Europe/Paris"
        onSelectSlot={onSelectSlot}
        {...props}
      />,
    );
    return onSelectSlot;
  };

  test('one block per coach with times at the shown venue; the switcher goes round the venues that have some', () => {
    const onSelectSlot = list();
    expect(screen.getByText('Europe/Paris')).toBeTruthy();
    // Camille is free only in the afternoon: no block for her this morning.
    expect(screen.queryByTestId('start_time_list_coach_7203')).toBeNull();
    const hugo = screen.getByTestId('start_time_list_coach_7201');
    expect(within(hugo).getByText('Hugo Bernard')).toBeTruthy();
    // The end time is the start plus the duration, shown in Paris time: 10:00 plus 30 minutes.
    expect(within(hugo).getByText('→ 10:30')).toBeTruthy();
    fireEvent.press(within(hugo).getByTestId('start_time_7201_1000'));
    // The test id uses the Paris time (1000), but the callback gets the start exactly as it was
    // passed in, in UTC, with the venue on show and the pressed coach.
    expect(onSelectSlot).toHaveBeenCalledWith(tile('08:00'), 5101, 7201);

    // The venue without a free interval is not offered.
    fireEvent.press(screen.getByTestId('establishment_switcher_previous'));
    // Going back from the first venue wraps round to the last one offered. Were the closed venue
    // part of the round, its title would stand here in place of Batignolles.
    expect(screen.getByTestId('establishment_switcher_title')).toHaveTextContent(
      'Lumen Batignolles',
    );
    // Batignolles closes at 10:30: only the 10:00 start fits.
    expect(
      within(screen.getByTestId('start_time_list_coach_7201')).queryByTestId(
        'start_time_7201_1030',
      ),
    ).toBeNull();
    // Forward from the last venue wraps to the first, again without passing the closed one.
    fireEvent.press(screen.getByTestId('establishment_switcher_next'));
    expect(screen.getByTestId('establishment_switcher_title')).toHaveTextContent('Lumen Bastille');
  });

  test('no coach with a time: only the zone and the switcher', () => {
    // Camille's 15:00 to 16:00 shares nothing with the morning's 10:00 and 10:30, so her block is
    // dropped while the switcher stays.
    list({ coachList: [CAMILLE] });
    expect(screen.getByTestId('establishment_switcher')).toBeTruthy();
    expect(screen.queryByTestId(/^start_time_list/)).toBeNull();
  });

  test('without coach rows or a venue choice: the period as it is, and a tile passes no resource', () => {
    const onSelectSlot = list({ showCoach: false, showEstablishment: false });
    expect(screen.queryByTestId('establishment_switcher')).toBeNull();
    fireEvent.press(screen.getByTestId('start_time_1030'));
    // With coach and venue rows both off, the 10:30 Paris tile reports its UTC start, 08:30, and
    // no resource, even though the lists were still passed in.
    expect(onSelectSlot).toHaveBeenCalledWith(tile('08:30'), undefined);
  });
});

describe('SlotCalendarChoser', () => {
  // With 30-minute steps the two intervals give three starts: 11:30 and 12:00 from the first,
  // 18:00 from the second. The setters are plain mocks, so a press never changes the date or the
  // selection the calendar is drawn with.
  const calendar = (props: Partial<Parameters<typeof SlotCalendarChoser>[0]> = {}) => {
    const setters = {
      setDate: jest.fn(),
      selectCoaches: jest.fn(),
      selectEstablishments: jest.fn(),
    };
    render(
      <SlotCalendarChoser
        date="2030-05-06"
        availableSlotIntervals={{
          '2030-05-06': [
            [at('11:30'), at('12:30')],
            [at('18:00'), at('18:30')],
          ],
        }}
        privateService={makePrivateService(601, {
          establishments: [5101, 5102],
          booking_interval_minutes: 30,
        })}
        privateSlot={{ id: 351, duration_minutes: 30 }}
        coachList={[HUGO]}
        establishmentList={[BASTILLE, BATIGNOLLES]}
        selectedCoachIds={[7201]}
        selectedEstablishmentIds={[5101, 5102]}
        isSearching={false}
        getSlotsByResourceIdentifier={lookup}
        timezone_name="Europe/Paris"
        onSelectSlot={jest.fn()}
        {...setters}
        {...props}
      />,
    );
    return setters;
  };

  test('three days by part of the day, "No time slot" where none, arrows three days either way', () => {
    const { setDate } = calendar();
    const today = screen.getByTestId('slot_day_2030-05-06');
    expect(within(today).getByText('Monday')).toBeTruthy();
    expect(within(today).getByText('May 6')).toBeTruthy();
    // 11:30 and 12:00 fall on both sides of noon; 18:00 is the evening.
    expect(
      within(screen.getByTestId('slot_group_2030-05-06_morning')).getByText('1 slot'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('slot_group_2030-05-06_noon')).getByText('1 slot'),
    ).toBeTruthy();
    expect(screen.getByTestId('slot_group_2030-05-06_evening')).toBeTruthy();
    expect(screen.queryByTestId('slot_group_2030-05-06_afternoon')).toBeNull();
    // The 7th has no key at all in the intervals, and its column must still be drawn with the
    // empty text.
    expect(screen.getByTestId('slot_day_2030-05-07_empty')).toHaveTextContent('No time slot');
    fireEvent.press(screen.getByTestId('slot_calendar_next'));
    fireEvent.press(screen.getByTestId('slot_calendar_previous'));
    // Both jumps count from 6 May, to the 9th and to the 3rd, because the mocked setDate leaves
    // the date prop as it was.
    expect(setDate.mock.calls).toEqual([['2030-05-09'], ['2030-05-03']]);
  });

  test('one coach and two venues: venue chips and the single coach chip; the last chip stays chosen', () => {
    const { selectCoaches, selectEstablishments } = calendar();
    expect(screen.getByTestId('slot_filters')).toBeTruthy();
    // Coach 7201 is the only one selected. Removing it would leave an empty selection, so the
    // press must not reach the setter.
    fireEvent.press(screen.getByTestId('coach_chip_7201'));
    expect(selectCoaches).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('establishment_chip_5102'));
    // The setter receives the whole new selection, not the pressed id: 5101 and 5102 without 5102
    // leaves 5101.
    expect(selectEstablishments).toHaveBeenCalledWith([5101]);
  });

  test('a search under way shows spinners; a coach not yet loaded shows a spinner chip', () => {
    // A null entry in the coach list stands for a coach whose record has not arrived yet; it must
    // be drawn as a spinner chip and not break the row.
    calendar({ isSearching: true, coachList: [HUGO, null], selectedCoachIds: [7201] });
    expect(screen.getByTestId('slot_day_2030-05-06_loading')).toBeTruthy();
    expect(screen.getByTestId('coach_chip_loading')).toBeTruthy();
    // The spinners stop turning.
    screen.unmount();
  });
});
