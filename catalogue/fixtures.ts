// The records the catalogue draws, built by the same typed factories as the local platform
// server's demo data. Pictures are drawn inline, so the page needs no network.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import type { CalendarOffer } from '../app/ui/calendarList/calendarRows';
import type { FormSpecMap } from '../app/ui/form/formSpec';
import { coachRecord, legacyCoachProfile, makeCoach } from '../devserver/fixtures/coach';
import { establishmentRecord, makeEstablishment } from '../devserver/fixtures/establishment';
import { makeMetaActivity, metaActivityRecord } from '../devserver/fixtures/metaActivity';
import { makeProfile } from '../devserver/fixtures/factory';
import { makeOffer } from '../devserver/fixtures/offer';

/** A flat picture of one colour with a word on it, as an inline address. */
export function picture(colour: string, word: string): string {
  // Both arguments go into the markup as they are, so they must not contain characters special to
  // XML, such as an ampersand or a less-than sign. The xmlns attribute is required: a browser
  // loading SVG as an image treats it as a document of its own and does not draw it without the
  // namespace.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180">` +
    `<rect width="320" height="180" fill="${colour}"/>` +
    `<text x="160" y="100" font-size="28" text-anchor="middle" fill="white">${word}</text></svg>`;
  // The encoding matters for the colours: a bare # would start the fragment and cut the address
  // short. With it, #3b6e8f becomes %233b6e8f.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * Also the base of cardActivity and the source of similarActivity's category, so a change here
 * reaches the cards too. It must stay declared above both.
 */
export const activityWithCovers = makeMetaActivity(301, {
  name: 'Vinyasa Yoga',
  cover_main: picture('#3b6e8f', 'cover'),
  cover_extra: [picture('#8f3b6e', 'extra 1'), picture('#6e8f3b', 'extra 2')],
  rating: 4.5,
});

/**
 * The extra cover bears the word "ignored" as a telltale: if it shows in the case labelled as
 * falling back to the logo, the widget has used an extra cover.
 */
export const activityWithoutCover = makeMetaActivity(302, {
  name: 'Yin Yoga',
  cover_main: '',
  cover_extra: [picture('#8f3b6e', 'ignored')],
});

/**
 * The last entry in lines is no real line name, which shows how the transport widgets treat one
 * they do not know. The coordinates are strings, not numbers.
 */
export const venue = makeEstablishment(101, {
  title: 'Lumen Bastille',
  cover: picture('#4a4a8f', 'Bastille'),
  location: {
    address: '12 rue de la Roquette, 75011 Paris',
    latitude: '48.8532',
    longitude: '2.3726',
  },
  easy_access: { id: 1, name: 'Bastille', lines: ['M1', 'M5', 'M8', 'RER A', 'unknown line'] },
});

export const venueWithoutTexts = makeEstablishment(102, {
  title: '',
  cover: '',
  location: { address: '', latitude: '48.88', longitude: '2.31' },
});

/**
 * The factory's coach goes through legacyCoachProfile, so the widgets receive the converted shape.
 * Each category wraps its id in an object under SCT__SCS.
 */
export const coachProfile = legacyCoachProfile(
  makeCoach(201, {
    user: { name: 'Hugo Bernard', photo: picture('#2f6f4f', 'HB') },
    profile: {
      birthday: '1986-09-02',
      rating: 3.5,
      categories: [{ SCT__SCS: 9 }, { SCT__SCS: 8 }, { SCT__SCS: 18 }, { SCT__SCS: 12 }],
      description: '',
    },
  }),
);

export const signedInProfile = makeProfile(1, { photo: picture('#8f6e3b', 'me') });

/**
 * The offset is written out, so this is the same instant on any machine: 17:30 UTC. The distant
 * year keeps it a class to come.
 */
export const classStart = '2030-03-04T18:30:00+01:00';

/** The feed's join of an activity: its venues with classes to come, its next class. */
export const cardActivity = {
  ...activityWithCovers,
  cover_thumbnail: activityWithCovers.cover_main,
  next_slot: classStart,
  establishments: [{ ...venue, has_next_slots: true }],
};

/** An item of the similar-activities strip. */
export const similarActivity = {
  id: 303,
  name: 'Hatha Yoga',
  parent_category: activityWithCovers.parent_category,
  cover_thumbnail: picture('#6e3b8f', 'similar'),
  next_slot: classStart,
  easy_access: venue.easy_access,
};

/**
 * The keys are the field names and tie this map to profileFormInitial. Fields without an entry
 * there, such as password, phone and level, get no initial value.
 */
export const profileForm: FormSpecMap = {
  first_name: { kind: 'text', label: 'First name', required: true },
  email: { kind: 'email', label: 'E-mail', placeholder: 'you@example.fr', required: true },
  password: { kind: 'password', label: 'Password', required: true },
  password2: { kind: 'password2', label: 'Confirm password', required: true },
  gender: { kind: 'gender', label: 'Gender' },
  birthday: { kind: 'date', label: 'Birth date' },
  phone: { kind: 'phone', label: 'Phone', errorLabel: 'Invalid number' },
  level: {
    kind: 'selection',
    label: 'Level',
    choices: [
      { id: 1, text: 'Beginner' },
      { id: 2, text: 'Advanced' },
    ],
  },
};

/**
 * Each key must also exist in profileForm. The birthday is year, month, day with months counted
 * from 1, so 05 is May.
 */
export const profileFormInitial = {
  first_name: 'Léa',
  email: 'lea.martin@example',
  gender: 'F',
  birthday: '1992-05-14',
};

/**
 * The page picks entries by index, up to choices[2], so the order matters and at least three must
 * remain.
 */
export const choices = [{ text: 'Morning' }, { text: 'Noon' }, { text: 'Evening' }];

/**
 * The key is derived from the name, Home giving Home-key, and is what links a route to its
 * descriptor in tabBarProps.
 */
const tab = (name: string, title: string, icon: string) => ({
  key: `${name}-key`,
  name,
  title,
  icon,
});
/**
 * The order here is the order of the routes, and index 0 makes Membership the tab in front. Names
 * must differ, or two tabs would share one descriptor.
 */
const TABS = [
  tab('Membership', 'Club', 'partnership'),
  tab('Bookings', 'Bookings', 'booking'),
  tab('Home', 'Home', ''),
  tab('Marketplace', 'Shop', 'marketplace'),
  tab('Profile', 'Profile', 'profile'),
];

/** What a tab navigator hands its bar, with the first tab in front. */
export function tabBarProps(renderIcon: (name: string, color: string) => React.ReactNode) {
  // Routes and descriptors are built from the same TABS, so each route's key finds its options. A
  // press changes nothing: emit reports that the default was not prevented, but navigate is empty
  // and index stays 0. The cast through unknown turns off the compiler's check of this object, so
  // a field the bar newly needs must be added by hand.
  return {
    state: {
      index: 0,
      key: 'tabs',
      routeNames: TABS.map((route) => route.name),
      routes: TABS.map(({ key, name }) => ({ key, name })),
      type: 'tab',
      stale: false,
      history: [],
      preloadedRouteKeys: [],
    },
    descriptors: Object.fromEntries(
      TABS.map(({ key, title, icon }) => [
        key,
        {
          options: { title, tabBarIcon: ({ color }: { color: string }) => renderIcon(icon, color) },
        },
      ]),
    ),
    navigation: { navigate: () => {}, emit: () => ({ defaultPrevented: false }) },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
}

// A studio's schedule over two days, one class per status the list shows.
const scheduleVenue = establishmentRecord(makeEstablishment(101, { title: 'Lumen Bastille' }));
const scheduleCoach = coachRecord(makeCoach(201, { user: { name: 'Hugo Bernard', photo: '' } }));
/**
 * Has an id of its own, 202 against the regular coach's 201, so the two remain distinct people.
 * Only the second class uses it, as coach_override.
 */
const scheduleSubstitute = coachRecord(makeCoach(202, { user: { name: 'Inès Roy', photo: '' } }));
/**
 * The overrides are spread last so that they win over the defaults: for class 6, coach: 203
 * replaces the full coach record. Both override fields start as null, meaning the regular coach
 * and venue apply.
 */
const scheduleClass = (id: number, start: string, overrides: Partial<CalendarOffer> = {}) =>
  ({
    ...makeOffer(id, { date_start: start }),
    meta_activity: metaActivityRecord(makeMetaActivity(1, { name: 'Vinyasa Yoga' })),
    establishment: scheduleVenue,
    coach: scheduleCoach,
    coach_override: null,
    establishment_override: null,
    ...overrides,
  }) as CalendarOffer;

/**
 * Three classes a day, with times in UTC. Grouped by local day, they split three and three only
 * where 08:00Z and 18:00Z fall on the same date; at UTC+6 or later the evening class moves to the
 * next day.
 */
export const scheduleOffers: CalendarOffer[] = [
  scheduleClass(1, '2030-03-04T08:00:00Z'),
  scheduleClass(2, '2030-03-04T12:00:00Z', { coach_override: scheduleSubstitute }),
  scheduleClass(3, '2030-03-04T18:00:00Z', { tot_slots: 12 }),
  scheduleClass(4, '2030-03-05T08:00:00Z', { tot_slots: 12, waiting_list_disabled: true }),
  scheduleClass(5, '2030-03-05T12:00:00Z', { available: false }),
  scheduleClass(6, '2030-03-05T18:00:00Z', { coach: 203 }),
];
/**
 * Holds offer ids, not positions: the 1 refers to the first scheduleClass above and must follow if
 * that id changes.
 */
export const scheduleRegistered = [1];
