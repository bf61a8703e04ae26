/*
 * Checks the cards of the activity feed and the pure helpers that size, scroll and summarise them.
 * The helper tests are tables of inputs and expected numbers. The component tests draw one
 * component at a time inside the translation provider, press it and read the screen by test id.
 * The activity card is tested on fake timers, because a press opens it only after a delay; the
 * heart and the private-service card answer a press at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import type { ReactElement } from 'react';

import i18n from '../../../i18n';
import { ActivityName } from '../../../ui/activity/card/ActivityName';
import {
  ActivitySummaryCustomerCard,
  type CardActivity,
} from '../../../ui/activity/card/ActivitySummaryCard';
import { cardGeometry } from '../../../ui/activity/card/cardGeometry';
import { distinctAccesses } from '../../../ui/activity/card/distinctAccesses';
import { feedItemLength, initialScrollFor } from '../components/feedItemLength';
import { LoveButton } from '../../../ui/activity/card/LoveButton';
import { PrivateServiceCard } from '../components/PrivateServiceCard';

// The icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The expected wording comes from the same translation entry with a count of 2, so these tests
 * check which count and namespace a card uses and hold in whichever language is active.
 */
const twoPlaces = (namespace: string) => i18n.t(`${namespace}:card.multipleLocation`, { count: 2 });

/**
 * Every component is drawn under the real i18n instance, so translated labels resolve to their
 * texts instead of depending on a stub.
 */
const draw = (tree: ReactElement) => render(<I18nextProvider i18n={i18n}>{tree}</I18nextProvider>);

// The location box adds 32 to an activity card: at width 360 it goes from 213 to 245, and at 390
// it is 262 against 230 for a web page, which has no box. A private-service card has the boxed
// length in both cases, and a web page is always 10 longer than its picture. The feed's scroll
// offsets are built from these lengths, so a change in card layout must be matched here.
test.each([
  [360, false, { picture: 203, activity: 213, privateService: 245, webPage: 213 }],
  [360, true, { picture: 203, activity: 245, privateService: 245, webPage: 213 }],
  [390, true, { picture: 220, activity: 262, privateService: 262, webPage: 230 }],
])('a window %p wide (location box %p) gives %p', (width, box, expected) => {
  expect(cardGeometry(width, box)).toEqual(expected);
});

// A feed item counts with the length of what is drawn for it. An item without a name is still a
// skeleton, and a kind that is not drawn counts as 0 so that it does not shift the items after it.
describe('the length the feed counts for each item', () => {
  const geometry = cardGeometry(360, false);
  test.each([
    ['an activity card', { id: 1, object_type: 'meta_activity', name: 'Yoga' }, 213],
    // Its box is always drawn, so it is longer than an activity card without one.
    ['a private-service card', { id: 2, object_type: 'private_service', name: 'Coach' }, 245],
    ['a skeleton, whatever its kind', { id: 3, object_type: 'private_service' }, 213],
    ['a web page', { id: 4, object_type: 'webview', name: 'Page' }, 213],
    ['a kind the list does not draw', { id: 5, object_type: 'coupon', name: 'X' }, 0],
  ])('%s', (_case, item, length) => {
    expect(feedItemLength(item, geometry)).toBe(length);
  });

  // With the location box an activity is longer than a web page: a skeleton row is the
  // activity's length, whatever the kind of the item it stands for.
  const boxed = cardGeometry(360, true);
  // These cases use the boxed geometry, where an activity is 245 and a web page 213. Without the
  // box both are 213, and a skeleton wrongly measured as a web page would go unnoticed.
  test.each([
    ['a web page', { id: 6, object_type: 'webview' }],
    ['a kind the list does not draw', { id: 7, object_type: 'coupon' }],
    ['a private service', { id: 8, object_type: 'private_service' }],
  ])('%s without a name has the skeleton’s length', (_case, item) => {
    expect(feedItemLength(item, boxed)).toBe(boxed.activity);
  });
});

// The columns are the previous decision, the requested index, the item count and the new decision.
// Index 3 needs a fourth item, so a count of 4 gives 3 while a count of 3 gives 0. Once made, the
// decision stands: 0 remains 0 when the list grows to 12. A count of 0 returns null, meaning
// undecided, so the next filled list decides again.
test.each([
  ['a first page of four scrolls', null, 3, 4, 3],
  ['a first page of three never does', null, 3, 3, 0],
  ['later pages keep what the first decided', 0, 3, 12, 0],
  ['an emptied list decides afresh', 0, 3, 0, null],
  ['nothing yet', null, 3, 0, null],
])('initial scroll: %s', (_case, previous, requested, count, expected) => {
  expect(initialScrollFor(previous, requested, count)).toBe(expected);
});

/**
 * Builds a venue with just the fields these tests need. Two calls with the same access id make
 * separate objects that share an id, so the distinct count has to compare ids and not references.
 */
const venue = (accessId: number | null, hasSlots = true, title = `Venue ${accessId}`) => ({
  title,
  has_next_slots: hasSlots,
  easy_access: accessId === null ? null : { id: accessId, name: `Stop ${accessId}`, lines: [] },
});

// Ids come out in order of first appearance: accesses 1, 2, 1 give [1, 2]. In the third case venue
// 1 has no class to come, so its access is dropped even though it has one, and the null entry must
// not throw.
test.each([
  ['two venues with one access show it once', [venue(1), venue(1)], [1]],
  ['three venues with two accesses', [venue(1), venue(2), venue(1)], [1, 2]],
  [
    'venues without classes to come and null entries are skipped',
    [venue(1, false), null, venue(2)],
    [2],
  ],
  ['no venue list', null, []],
])('distinct accesses: %s', (_case, venues, ids) => {
  expect(distinctAccesses(venues).map((access) => access.id)).toEqual(ids);
});

describe('the activity card', () => {
  const activity: CardActivity = {
    id: 301,
    name: 'Vinyasa Yoga',
    parent_category: 9,
    rating: 4,
    next_slot: '2030-03-04T18:30:00+01:00',
    establishments: [venue(1), venue(2), venue(1)],
  };

  // The card's opening delay is measured to the millisecond below, which is only repeatable on a
  // fake clock. Real timers come back after each test so that the later groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Overrides are spread last, so passing next_slot as null really replaces the default slot.
  // Without a heart the handler is undefined, which is what makes the card leave the heart out.
  function drawCard(overrides: Partial<CardActivity> = {}, withHeart = true) {
    const onPress = jest.fn();
    const toogleLove = jest.fn();
    draw(
      <ActivitySummaryCustomerCard
        activity={{ ...activity, ...overrides }}
        onPress={onPress}
        isLoved={false}
        toogleLove={withHeart ? toogleLove : undefined}
      />,
    );
    // Advancing the clock inside act lets React apply the updates that the timers cause before the
    // next expectation reads the screen.
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { onPress, toogleLove, after };
  }

  // Both presses happen before the clock moves, so the heart is pressed while the card's opening
  // is pending, or just before it starts. Neither order may cancel or double the other action, and
  // the heart handler receives the activity id alone.
  test.each([
    ['heart, then card', ['love_button_301', 'card_meta_activity_301']],
    ['card, then heart', ['card_meta_activity_301', 'love_button_301']],
  ])('%s: the heart toggles and the card opens, once each', (_case, order) => {
    const { onPress, toogleLove, after } = drawCard();
    for (const id of order) fireEvent.press(screen.getByTestId(id));
    after(100);
    expect(toogleLove.mock.calls).toEqual([[301]]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The 500 ms wait goes well past the opening delay, so an opening wrongly started by the heart
  // would have shown by then. The card press is then checked on both sides of its limit: nothing
  // at 99 ms, one call at 100 ms.
  test('a heart press alone never opens the card, nor swallows its next press', () => {
    const { onPress, after } = drawCard();
    fireEvent.press(screen.getByTestId('love_button_301'));
    after(500);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card_meta_activity_301'));
    after(99);
    expect(onPress).not.toHaveBeenCalled();
    after(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The presses fall at 0 and 50 ms and the clock stops at 150 ms, when both delays have just run
  // out. The second press must not restart or replace the first one's timer.
  test('two presses within 100 ms open twice', () => {
    const { onPress, after } = drawCard();
    fireEvent.press(screen.getByTestId('card_meta_activity_301'));
    after(50);
    fireEvent.press(screen.getByTestId('card_meta_activity_301'));
    after(100);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Three venues share two accesses, so the box must say two and not three.
  test('its box counts the accesses, and stays empty without a class to come', () => {
    drawCard();
    expect(screen.getByTestId('card_locations')).toHaveTextContent(twoPlaces('metaActivity'));
    // The first card has to go before the second is drawn, otherwise the absence checks would find
    // the first card's elements.
    screen.unmount();
    drawCard({ next_slot: null }, false);
    expect(screen.queryByTestId('card_locations')).toBeNull();
    expect(screen.queryByTestId('slot')).toBeNull();
    expect(screen.queryByTestId('love_button_301')).toBeNull();
  });
});

// After the press the heart is selected although its input is still false, so it keeps a state of
// its own. The input then goes to true and back to false: redrawing with false straight away would
// be no change and would prove nothing about following the input.
test('the heart flips at once and follows a changed input', () => {
  const toogleLove = jest.fn();
  const view = draw(<LoveButton activity={{ id: 7 }} isLoved={false} toogleLove={toogleLove} />);
  const selected = () => screen.getByTestId('love_button_7').props.accessibilityState.selected;
  fireEvent.press(screen.getByTestId('love_button_7'));
  expect(selected()).toBe(true);
  view.rerender(
    <I18nextProvider i18n={i18n}>
      <LoveButton activity={{ id: 7 }} isLoved toogleLove={toogleLove} />
    </I18nextProvider>,
  );
  view.rerender(
    <I18nextProvider i18n={i18n}>
      <LoveButton activity={{ id: 7 }} isLoved={false} toogleLove={toogleLove} />
    </I18nextProvider>,
  );
  expect(selected()).toBe(false);
});

describe('the private-service card', () => {
  // Durations 60, 90, 60 must give two chips, 1h and 1h30. The pattern query counts all chips, so
  // a stray third one with another duration would fail too.
  test('one chip per distinct duration, in order; its place whatever its slots', () => {
    const onPress = jest.fn();
    draw(
      <PrivateServiceCard
        privateService={{
          id: 9,
          name: 'Massage',
          slots_duration_minute: [60, 90, 60],
          establishments: [venue(1), venue(2)],
        }}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('duration_chip_60')).toHaveTextContent('1h');
    expect(screen.getByTestId('duration_chip_90')).toHaveTextContent('1h30');
    expect(screen.getAllByTestId(/^duration_chip_/)).toHaveLength(2);
    expect(screen.getByTestId('card_locations')).toHaveTextContent(twoPlaces('privateService'));
    // No clock is advanced before the check, so this card has to call its handler synchronously,
    // unlike the activity card.
    fireEvent.press(screen.getByTestId('card_private_service_9'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });

  // The venue given here has an access, so the missing access line is due to the home-service flag
  // and not to a lack of data.
  test('a home service says so in place of its venues', () => {
    draw(
      <PrivateServiceCard
        privateService={{ id: 9, name: 'Yoga', is_home_service: true, establishments: [venue(1)] }}
        onPress={jest.fn()}
      />,
    );
    expect(
      screen.getByText(i18n.t('privateService:privateService.detail.isHomeService')),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('easy_access_line_item')).toBeNull();
  });
});

// The name block takes its data from either of two props, and with neither it must still draw its
// container without throwing.
test.each([
  [
    'an activity',
    { activity: { name: 'Salsa', parent_category: 4 } },
    'Salsa',
    'activity_name_sport_4',
  ],
  [
    "a booking row's meta-activity",
    { meta_activity: { name: 'Boxe', parent_category: 18 } },
    'Boxe',
    'activity_name_sport_18',
  ],
  ['neither', {}, '', null],
])('the name block of %s', (_case, props, name, icon) => {
  draw(<ActivityName {...props} />);
  expect(screen.getByTestId('activity_name')).toHaveTextContent(name);
  // Without an activity the query is a pattern, so an icon for any category number would fail the
  // test.
  if (icon) expect(screen.getByTestId(icon)).toBeOnTheScreen();
  else expect(screen.queryByTestId(/^activity_name_sport_/)).toBeNull();
});
