/*
 * Tests the age calculation, the two thumbnails and the coach banner that combines an age with a
 * photo. Small helpers read the source and the merged style from a rendered element, so the tests
 * compare what the image widget finally receives. The banner tests run on a fake clock, because
 * the banner calls ageInYears without a date and so depends on the current day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { legacyCoachProfile, makeCoach } from '@devserver/fixtures/coach';
import * as uiKit from '@app/ui/uiKit';
import { ageInYears } from '../ageInYears';
import { CoachBanner } from '../CoachBanner';
import { DEFAULT_AVATAR, EditableUserThumbnail, UserThumbnail } from '../UserThumbnail';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;
const sizeOf = (testID: string) => {
  // The style may be one object or nested arrays, so it is wrapped and flattened to any depth.
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  // Merged from left to right, so a later style wins over an earlier one, as it does in React
  // Native.
  return Object.assign({}, ...style) as {
    width: number;
    borderRadius: number;
    borderColor: string;
  };
};
/**
 * The rendered source is a list of objects, so an address is matched by its uri alone and other
 * keys are ignored.
 */
const uri = (address: string) => [expect.objectContaining({ uri: address })];
// The picture module, as the image widget resolves it.
const avatar = [DEFAULT_AVATAR];

describe('ageInYears', () => {
  // The first two rows are one hour apart: on 9 March 2030 the sum is 2030 - 1990 - 1 = 39, and at
  // midnight it becomes 40. The birthday with a time part is read by its first ten characters
  // only. A birth year of 2040 gives -10, which is returned as null.
  test.each([
    ['1990-03-10', '2030-03-09T23:00:00', 39],
    ['1990-03-10', '2030-03-10T00:00:00', 40],
    ['1990-03-10', '2030-12-31T12:00:00', 40],
    ['1990-03-10T00:00:00Z', '2031-03-10T08:00:00', 41],
    ['2000-02-29', '2001-02-28T12:00:00', 0],
    ['2000-02-29', '2001-03-01T12:00:00', 1],
    [undefined, '2030-01-01T00:00:00', null],
    ['', '2030-01-01T00:00:00', null],
    ['someday', '2030-01-01T00:00:00', null],
    ['2040-01-01', '2030-01-01T00:00:00', null],
  ])('born %p, on %s: %p', (birthday, now, age) => {
    // The "now" strings carry no zone and parse as local time, which matches the local month and
    // day ageInYears reads.
    expect(ageInYears(birthday, new Date(now))).toBe(age);
  });
});

describe('thumbnails', () => {
  // The rows cover a real photo, an empty string and no user at all; the last two must both give
  // the avatar. An undefined size means normal, 45 across.
  test.each([
    [{ photo: 'https://example.test/me.jpg' }, 'large', 86],
    [{ photo: '' }, undefined, 45],
    [null, 'normal', 45],
  ] as const)('user %j at size %p is %p across', (user, size, across) => {
    render(<UserThumbnail user={user} size={size} />);
    expect(sourceOf('user_thumbnail')).toEqual(user?.photo ? uri(user.photo) : avatar);
    // The radius is half the width, which keeps the picture round at either size.
    expect(sizeOf('user_thumbnail')).toMatchObject({
      width: across,
      borderRadius: across / 2,
      borderColor: 'rgb(255, 255, 255)',
    });
  });

  test.each([['https://example.test/me.jpg'], [''], [null], [undefined]])(
    'the editable thumbnail of photo %p is 100 across',
    (photo) => {
      render(<EditableUserThumbnail photo={photo} />);
      expect(sourceOf('editable_user_thumbnail')).toEqual(photo ? uri(photo) : avatar);
      expect(sizeOf('editable_user_thumbnail')).toMatchObject({
        width: 100,
        borderRadius: 50,
        borderColor: 'rgb(255, 255, 255)',
      });
    },
  );
});

describe('CoachBanner', () => {
  // Noon on the day before the birthday, in local time. The real timers must come back afterwards
  // so that other groups see the true clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2030-03-09T12:00:00') }));
  afterEach(() => jest.useRealTimers());

  // Built through the fixture's converter, so the banner gets the flat record it expects rather
  // than the nested coach record.
  const coach = legacyCoachProfile(
    makeCoach(201, {
      user: { name: 'Hugo Bernard', photo: 'https://example.test/hugo.jpg' },
      profile: { birthday: '1990-03-10', rating: 3.5, categories: [], description: '' },
    }),
  );

  test('photo, name, age in whole calendar years with its French unit, stars and a back arrow', () => {
    const goBack = jest.fn();
    render(<CoachBanner coachProfile={coach} goBack={goBack} />);
    expect(sourceOf('coach_banner_photo')).toEqual(uri(coach.photo));
    expect(sizeOf('coach_banner_photo').width).toBe(120);
    expect(screen.getByText('Hugo Bernard')).toBeOnTheScreen();
    // The day before the fortieth birthday.
    expect(screen.getByTestId('coach_banner_age')).toHaveTextContent('39 ans');
    // A rating of 3.5 lights three stars; the half is not counted among the lit ones.
    expect(screen.getAllByTestId('rating_star_lit')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('coach_banner_back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('on the birthday the age goes up', () => {
    // Moves the fake clock before rendering, since the age is worked out during the render.
    jest.setSystemTime(new Date('2030-03-10T08:00:00'));
    render(<CoachBanner coachProfile={coach} goBack={() => {}} />);
    expect(screen.getByTestId('coach_banner_age')).toHaveTextContent('40 ans');
  });

  // An empty object stands for the loading state: the age element must exist but hold no text, and
  // the photo must be the avatar.
  test('an empty record (the profile still loading) shows no age and five unlit stars', () => {
    render(<CoachBanner coachProfile={{}} goBack={() => {}} />);
    expect(screen.getByTestId('coach_banner_age')).toHaveTextContent('');
    expect(screen.getAllByTestId('rating_star_unlit')).toHaveLength(5);
    expect(sourceOf('coach_banner_photo')).toEqual(avatar);
  });
});

// Compares identity, so the index has to re-export these very components and not wrappers around
// them.
test('the kit index names the person widgets', () => {
  expect(uiKit.UserThumbnail).toBe(UserThumbnail);
  expect(uiKit.EditableUserThumbnail).toBe(EditableUserThumbnail);
  expect(uiKit.CoachBanner).toBe(CoachBanner);
});
