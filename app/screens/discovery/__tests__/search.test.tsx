/*
 * Follows a search from the keystroke to the opened card. The field first settles its text, then
 * the rules decide whether text and days are worth a request, and the screen sends it and fills
 * the list. The field is tested under a fake clock and the rules as plain functions, while the
 * screen tests talk to a test server and read back the query strings it received. Those queries
 * are read by position, so each test depends on the order of its own typing and submits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testServerForFile } from '@testing/testServer';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { SearchBar } from '../components/SearchBar';
import { SearchPreviewScreen, SearchScreen } from '../SearchScreen';
import { isSearchDue, sameDays } from '../searchRules';

// Fonts report themselves loaded at once, so no render waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
const SEARCH = '/api/v1/mobile_app/abstract_activity/search/';
/**
 * The raw query strings in the order they arrived, still encoded, so that the encoding itself can
 * be checked.
 */
const searches = () => server.requestsTo(SEARCH).map((request) => request.query);

const placeholders = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, placeholderScreen(name)]));

describe('the settling of the search field', () => {
  // The fake clock is limited to this block; the screen tests below wait for real answers from the
  // server.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { gap: 250, keys: 'yoga', passed: ['y', 'yo', 'yog', 'yoga'] },
    { gap: 150, keys: 'yoga', passed: ['yoga'] },
    // The last two keys both pass: each timer ends more than 200 ms after the latest change.
    { gap: 5, keys: 'yoga', passed: ['yog', 'yoga'] },
    { gap: 250, keys: 'abc', passed: ['a', 'ab', 'abc'] },
    { gap: 150, keys: '    ', passed: ['    '] },
    // The caller already holds the text: nothing new to pass on.
    { gap: 150, keys: 'yoga', value: 'yoga', passed: [] },
  ])('keys $gap ms apart typing "$keys" pass $passed', ({ gap, keys, value, passed }) => {
    const onChange = jest.fn();
    render(<SearchBar tiny onChange={onChange} value={value} />);
    const field = screen.getByTestId('search_bar_input');
    // Types one prefix at a time, as a keyboard would. With a gap of 5 the keys fall at 0, 5, 10
    // and 15 ms and their 210 ms timers end at 210, 215, 220 and 225. Counted from the last key
    // that is 195, 200, 205 and 210 ms, so only 'yog' and 'yoga' lie more than 200 ms after it.
    for (let length = 1; length <= keys.length; length += 1) {
      fireEvent.changeText(field, keys.slice(0, length));
      act(() => jest.advanceTimersByTime(gap));
    }
    // Runs out the timers still pending after the last key; with a gap of 150 the final one has 60
    // ms left.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(passed);
  });

  test('a submit from the keyboard settles its text the same way, and unmounting drops the timers', () => {
    const onChange = jest.fn();
    const view = render(<SearchBar tiny onChange={onChange} />);
    fireEvent(screen.getByTestId('search_bar_input'), 'submitEditing', {
      nativeEvent: { text: 'pilates' },
    });
    // The two steps fix the boundary: nothing at 209 ms, the text at 210.
    act(() => jest.advanceTimersByTime(209));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith('pilates');

    fireEvent.changeText(screen.getByTestId('search_bar_input'), 'boxe');
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The one call is the earlier 'pilates'; 'boxe' was still waiting when the field went away.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['', [], false],
  ['abc', [], false],
  ['abcd', [], true],
  ['    ', [], true],
  ['', ['2030-03-04'], true],
])('a search for %j and days %j is due: %s', (text, dates, due) => {
  // Text needs at least four characters, and spaces count since it is not trimmed. A single chosen
  // day is enough without any text.
  expect(isSearchDue(text, dates)).toBe(due);
});

test.each([
  [['2030-03-04', '2030-03-05'], ['2030-03-05', '2030-03-04'], true],
  [['2030-03-04'], ['2030-03-05'], false],
  [['2030-03-04'], ['2030-03-04', '2030-03-05'], false],
  [[], [], true],
])('days %j and %j are the same choice: %s', (a, b, same) => {
  // Order does not matter but the number of days does: one shared day does not make a choice of
  // one equal to a choice of two.
  expect(sameDays(a, b)).toBe(same);
});

async function openSearch(Screen = SearchScreen) {
  const view = await renderScreen(Screen, {
    name: 'Search',
    otherRoutes: placeholders(
      'Activity',
      'PrivateService',
      'MetaActivityPreview',
      'PrivateServicePreview',
    ),
  });
  return view;
}

/** Past the field's settling time. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search_bar_input'), text);

/** Picks days of the month the calendar opens on, then submits them. */
function submitDays(...days: string[]) {
  fireEvent.press(screen.getByTestId('search_calendar'));
  // The day's dashes become underscores in the test id, so 2030-03-04 is pressed as
  // date_calendar_picker_day_2030_03_04.
  for (const day of days)
    fireEvent.press(screen.getByTestId(`date_calendar_picker_day_${day.replaceAll('-', '_')}`));
  fireEvent.press(screen.getByTestId('search_calendar_submit'));
}

// Each test indexes and counts the searches from zero, so requests of an earlier one must not
// remain.
beforeEach(() => server.reset());

describe('the search screen', () => {
  test('three characters send nothing; the fourth sends one encoded search whose cards open the activity', async () => {
    const view = await openSearch();
    type('yog');
    await settled();
    expect(searches()).toEqual([]);
    expect(screen.queryByTestId('search_results')).toBeNull();

    type('yoga');
    await screen.findByTestId('card_private_service_614');
    // The date parameter is sent even when no day is chosen, and the shorter texts typed before
    // left no request behind.
    expect(searches()).toEqual(['text=yoga&date=']);
    type('yoga prénatal');
    await settled();
    await waitForNoTestId('card_private_service_614');
    expect(searches()[1]).toBe('text=yoga%20pr%C3%A9natal&date=');

    fireEvent.press(await screen.findByTestId('card_meta_activity_333'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()).toMatchObject({
        name: 'Activity',
        params: { id: 333 },
      }),
    );
  });

  test('back to three characters hides the results, and no match shows the empty text', async () => {
    await openSearch();
    type('zzzz');
    expect(await screen.findByTestId('search_empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity_list_loader')).toBeNull();
    type('zzz');
    await settled();
    await waitForNoTestId('search_results');
    // The one request is the one for 'zzzz'; going back to three characters clears the list
    // without asking the server.
    expect(searches()).toHaveLength(1);
  });

  test('days submitted search by days; the same days again send nothing; Cancel keeps the text alone', async () => {
    // The fixed date makes the calendar open on March 2030, where the days to press are. The fake
    // clock still advances with real time, without which the server's answers and the field's
    // timers would stall.
    jest.useFakeTimers({ now: new Date('2030-03-01T10:00:00Z'), advanceTimers: true });
    try {
      await openSearch();
      submitDays('2030-03-04', '2030-03-05');
      await waitFor(() => expect(searches()).toEqual(['text=&date=2030-03-04%2C2030-03-05']));

      // The panel shows the submitted days again; submitting them unchanged is no new search.
      fireEvent.press(screen.getByTestId('search_calendar'));
      fireEvent.press(screen.getByTestId('search_calendar_submit'));
      type('yoga');
      // A total of two also proves that submitting the unchanged days sent nothing: the first
      // search was for the days, the second for the text.
      await waitFor(() => expect(searches()).toHaveLength(2));
      expect(searches()[1]).toBe('text=yoga&date=2030-03-04%2C2030-03-05');

      fireEvent.press(screen.getByTestId('search_calendar'));
      fireEvent.press(screen.getByTestId('search_calendar_cancel'));
      await waitFor(() => expect(searches()).toHaveLength(3));
      // Cancel drops the days already submitted, not just the edits in the panel, and this counts
      // as a new search.
      expect(searches()[2]).toBe('text=yoga&date=');
    } finally {
      jest.useRealTimers();
    }
  });

  test('an answer for an older text never fills the list under a newer one', async () => {
    // Only the first search is held back, by 700 ms, so the answer for 'boxe' overtakes the one
    // for 'yoga'.
    server.faults.set({ path: SEARCH, answerDelayMs: 700, times: 1 });
    await openSearch();
    type('yoga');
    await waitFor(() => expect(searches()).toHaveLength(1));
    type('boxe');
    await screen.findByTestId('card_meta_activity_334');
    // Waits beyond the 700 ms so that the late answer has had its chance to overwrite the list
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.queryByTestId('card_meta_activity_331')).toBeNull();
    expect(screen.getByTestId('card_meta_activity_334')).toBeOnTheScreen();
  });

  test('in the preview a result opens its preview screen', async () => {
    const view = await openSearch(SearchPreviewScreen);
    type('massage');
    fireEvent.press(await screen.findByTestId('card_private_service_613'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'PrivateServicePreview',
      params: { id: 613 },
    });
  });
});
