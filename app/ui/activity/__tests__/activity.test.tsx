/*
 * Tests the widgets an activity is shown with: stars, transit badges, sport chips, the cover
 * carousel and the date line. Most are rendered and read back through test ids and flattened
 * styles. The carousel's picture choice and slide arithmetic are tested as plain functions, and a
 * render is needed only for the slide count, the overlaid children and the timer. The date tests
 * switch the shared i18n instance to English and set it to French afterwards.
 */
import { MaterialIcons } from '../../icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import i18n from '@app/i18n';
import { makeMetaActivity } from '@devserver/fixtures/metaActivity';
import { colors } from '@app/ui/theme/appTheme';
import * as uiKit from '@app/ui/uiKit';
import {
  ActivityBackgroundImage,
  coverPictures,
  LOOP_CLONES,
  loopSlides,
  nextSlide,
} from '../ActivityBackgroundImage';
import { EasyAccessLineItem, EasyAccessLines } from '../EasyAccess';
import { RatingStars } from '../RatingStars';
import { Slot } from '../Slot';
import { Sport, SportList } from '../Sport';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The picture expected wherever an activity has no main cover.
 */
const LOGO = require('@app/assets/images/favicon.png') as number;

describe('RatingStars', () => {
  // A star needs a rating of at least its own number: 3.5 reaches 3 but not 4, so three are lit.
  // Missing ratings count as 0, and a negative one lights nothing.
  test.each([
    [3.5, 3],
    [5, 5],
    [1, 1],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [-2, 0],
  ])('a rating of %p lights %p stars', (rating, lit) => {
    render(<RatingStars rating={rating} />);
    expect(screen.queryAllByTestId('rating_star_lit')).toHaveLength(lit);
    expect(screen.queryAllByTestId('rating_star_unlit')).toHaveLength(5 - lit);
  });

  test('lit stars are primary, the others disabledDark, and the first ones are the lit ones', () => {
    render(<RatingStars rating={2} />);
    // The icons come back in tree order, so this list of colours also proves which positions are
    // lit.
    const colours = screen.UNSAFE_getAllByType(MaterialIcons).map((node) => node.props.color);
    expect(colours).toEqual([
      colors.primary,
      colors.primary,
      colors.disabledDark,
      colors.disabledDark,
      colors.disabledDark,
    ]);
  });
});

describe('transit access', () => {
  test('unknown labels are skipped and known ones drawn in order in their colours', () => {
    render(<EasyAccessLines lines={['M1', 'Northern', 'RER A']} />);
    // 'M1' is drawn as '1' and 'RER A' as 'A'; 'Northern' has no badge and leaves nothing between
    // them.
    expect(screen.getByTestId('easy_access_lines')).toHaveTextContent('1A');
    // The test id carries the label as the server wrote it, not the shorter name drawn on the
    // badge. The negative margin makes each badge overlap the one before it by 5.5, a quarter of
    // its width.
    expect(
      StyleSheet.flatten(screen.getByTestId('easy_access_line_RER A').props.style),
    ).toMatchObject({
      backgroundColor: '#D1302F',
      width: 22,
      borderColor: '#EEEEEE',
      marginLeft: -5.5,
    });
    expect(StyleSheet.flatten(screen.getByText('1').props.style)).toMatchObject({
      color: 'black',
      fontSize: 11,
      fontFamily: 'Quicksand-Bold',
    });
  });

  test.each([[undefined], [null], [[]]])('lines %p draw an empty row', (lines) => {
    render(<EasyAccessLines lines={lines} />);
    // The row itself stays in the tree; only its badges are missing.
    expect(screen.getByTestId('easy_access_lines').children).toHaveLength(0);
  });

  test('the access line shows the station after the badges, on one line; nothing without a record', () => {
    const { rerender } = render(
      <EasyAccessLineItem easy_access={{ lines: ['Northern'], name: 'Old Street' }} />,
    );
    // A line without a badge does not hide the station: the name is still shown, on its own.
    expect(screen.queryByTestId('easy_access_line_Northern')).toBeNull();
    expect(screen.getByText('Old Street').props.numberOfLines).toBe(1);
    // Without a record the whole item goes, unlike an empty list of lines, which keeps its row.
    rerender(<EasyAccessLineItem easy_access={undefined} />);
    expect(screen.queryByTestId('easy_access_line_item')).toBeNull();
  });
});

describe('sport chips', () => {
  test('a chip shows the sport of its id in its colour; an id the table lacks draws nothing', () => {
    render(
      <View>
        <Sport id={9} colorStyle="red" />
        <Sport id={12} deletable />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByText('Yoga').props.style).color).toBe('red');
    expect(StyleSheet.flatten(screen.getByTestId('sport_9').props.style)).toMatchObject({
      height: 38,
      borderRadius: 19,
      borderWidth: 1,
      borderColor: 'red',
    });
    // UNSAFE_getByType throws unless there is exactly one match, so this also shows that the
    // unknown sport drew no picture.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 24,
      tintColor: 'red',
    });
    // Id 12 is missing from the sports table. Being deletable makes no difference, since the chip
    // returns before it draws anything.
    expect(screen.queryByTestId('sport_12')).toBeNull();
    expect(screen.queryByTestId('sport_9_delete')).toBeNull();
  });

  test('a delete spins, with no second press possible, until the parent draws the chip again', () => {
    const onDelete = jest.fn();
    const { rerender } = render(<Sport id={18} deletable onDelete={onDelete} />);
    // The press stores the chip's current props object and then calls onDelete. The spinner stands
    // in for the button for as long as the chip is drawn with that same object.
    fireEvent.press(screen.getByTestId('sport_18_delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sport_18_deleting')).toBeOnTheScreen();
    expect(screen.queryByTestId('sport_18_delete')).toBeNull();

    // The profile answered (or failed): the parent draws its chips again with the same values.
    rerender(<Sport id={18} deletable onDelete={onDelete} />);
    // The values are the same, but rerender passes a new props object. The chip compares by
    // identity, so the spinner ends and the button is back for a second try.
    expect(screen.queryByTestId('sport_18_deleting')).toBeNull();
    fireEvent.press(screen.getByTestId('sport_18_delete'));
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  // Id 1 has no entry in the table, so three categories give two chips, in the order of the list.
  test.each([
    [undefined, []],
    [[], []],
    [
      [{ SCT__SCS: 18 }, { SCT__SCS: 1 }, { SCT__SCS: 9 }],
      ['Boxe', 'Yoga'],
    ],
  ])('SportList of %j shows %j, none deletable', (categories, texts) => {
    render(<SportList categories={categories} />);
    expect(screen.getByTestId('sport_list')).toHaveTextContent(texts.join(''));
    // The anchored pattern counts the chips alone: 'sport_list' does not match it, nor would
    // 'sport_18_delete'.
    expect(screen.queryAllByTestId(/^sport_\d+$/)).toHaveLength(texts.length);
    expect(screen.queryAllByTestId(/_delete$/)).toHaveLength(0);
  });
});

describe('cover carousel', () => {
  test.each([
    [
      'main and extra covers',
      { cover_main: 'a.jpg', cover_extra: ['b.jpg', 'c.jpg'] },
      ['a.jpg', 'b.jpg', 'c.jpg'],
    ],
    ['no main cover, even with extras', { cover_main: '', cover_extra: ['b.jpg'] }, [LOGO]],
    ['no extras', { cover_main: 'a.jpg', cover_extra: undefined }, ['a.jpg']],
    ['no activity', null, [LOGO]],
  ])('%s', (_name, activity, pictures) => {
    // An empty main cover counts as none, and undefined extras count as an empty list.
    expect(coverPictures(activity)).toEqual(pictures);
  });

  test('three covers loop with ten copies a side, and autoplay runs through them in order', () => {
    const slides = loopSlides(['a', 'b', 'c']);
    expect(slides).toHaveLength(3 + 2 * LOOP_CLONES);
    // The real pictures sit at slides 10 to 12. The slice takes slides 8 to 14, two copies on each
    // side, to show that the order runs on unbroken across both seams.
    expect(slides.slice(LOOP_CLONES - 2, LOOP_CLONES + 5)).toEqual([
      'b',
      'c',
      'a',
      'b',
      'c',
      'a',
      'b',
    ]);
    let index = LOOP_CLONES;
    const shown = [slides[index]];
    // Seven steps pass the end twice. The index goes 10, 11, 12, 13; from 13, a copy of 'a', the
    // jump leads back to 10 and the glide to 11, so it never climbs past 13.
    for (let step = 0; step < 7; step += 1) {
      const { jumpTo, next } = nextSlide(index, 3);
      // The jump is made without animation, so it must land on the same picture or the viewer
      // would see it change.
      expect(slides[jumpTo]).toBe(slides[index]);
      index = next;
      expect(index).toBeLessThan(slides.length);
      shown.push(slides[index]);
    }
    expect(shown.join('')).toBe('abcabcab');
    // A swipe far to the left lands on a copy; the next step still shows the next picture.
    expect(slides[nextSlide(2, 3).next]).toBe(slides[3]);
  });

  test('draws one slide per copy, with the children laid over the carousel', () => {
    // The fake clock has to be in place before the render, because the carousel starts its
    // interval on mounting.
    jest.useFakeTimers();
    const activity = makeMetaActivity(1, { cover_main: 'a.jpg', cover_extra: ['b.jpg'] });
    const { unmount } = render(
      <ActivityBackgroundImage activity={activity}>
        <uiKit.Text>Vinyasa</uiKit.Text>
      </ActivityBackgroundImage>,
    );
    // Two pictures with ten copies on each side make 22 slides.
    expect(screen.getAllByTestId('activity_background_slide')).toHaveLength(2 + 2 * LOOP_CLONES);
    expect(screen.getByText('Vinyasa')).toBeOnTheScreen();
    // Three autoplay periods of 4000 ms, each with its scrolling, must pass without an error.
    act(() => jest.advanceTimersByTime(12000));
    unmount();
    // An interval left behind would still be counted here, so zero proves that unmounting cleared
    // it.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  test('a single picture is one still slide', () => {
    // With no main cover the logo stands alone, and a single picture gets no copies.
    render(<ActivityBackgroundImage activity={makeMetaActivity(1, { cover_main: '' })} />);
    expect(screen.getAllByTestId('activity_background_slide')).toHaveLength(1);
  });
});

describe('Slot', () => {
  // Weekday and month names depend on the language, and the i18n instance is shared, so it is set
  // to French once these tests are done.
  beforeAll(() => i18n.changeLanguage('en'));
  afterAll(() => i18n.changeLanguage('fr'));

  // 5 January 2026, a Monday, at 14:30 on the device (UTC in the tests).
  test.each([
    [false, 'MON. 5 Jan. 14H30'],
    [true, '5 Jan. 14H30'],
  ])('compact %p shows %p on one bold line', (compact, line) => {
    render(<Slot date="2026-01-05T14:30:00Z" compact={compact} />);
    // A string given to getByText must match the whole text, so the compact row would fail if the
    // weekday were still there.
    const text = screen.getByText(line);
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Quicksand-Bold');
  });
});

test('the kit index names every widget of these modules', () => {
  // toBe asks for the very same component; a wrapper around it in the index would fail.
  expect(uiKit.Sport).toBe(Sport);
  expect(uiKit.SportList).toBe(SportList);
  expect(uiKit.ActivityBackgroundImage).toBe(ActivityBackgroundImage);
  expect(uiKit.EasyAccessLines).toBe(EasyAccessLines);
  expect(uiKit.EasyAccessLineItem).toBe(EasyAccessLineItem);
  expect(uiKit.RatingStars).toBe(RatingStars);
  expect(uiKit.Slot).toBe(Slot);
});
