/*
 * Checks the pure rules behind the bookings list, without drawing a screen or calling a server.
 * Three row builders make a class, an appointment and a waiting-list place with sensible defaults,
 * and each case overrides just the fields it is about. The rows then go through
 * `bookingCardFields` for what a card shows, or through `buildSections` and `listItems` for
 * grouping and order. The last group covers how `roomAddress` turns a provider, domain and room
 * into a link or null.
 */
import type { CoachRecord } from '@app/core/coach/types';
import { makeEstablishment } from '@devserver/fixtures/establishment';
import { makeMetaActivity, metaActivityRecord } from '@devserver/fixtures/metaActivity';

import { bookingCardFields, DEFAULT_COVER_URI, type BookingRow } from '../bookingRow';
import { buildSections, listItems } from '../bookingSections';
import { roomAddress } from '../broadcastAddress';

/**
 * The cast lets a fixture carry just these fields instead of a full coach record.
 */
const coach = (id: number, name: string) =>
  ({ id, user: { name, photo: '' }, associatedcoach_set: [] }) as CoachRecord;
/**
 * Has its own cover, `c.jpg`, so a case can tell it from the default picture.
 */
const yoga = metaActivityRecord(
  makeMetaActivity(301, { name: 'Vinyasa Yoga', cover_main: 'c.jpg' }),
);
/**
 * Differs from `yoga` in `is_broadcast`, the field that makes a card use the device's zone instead
 * of the venue's.
 */
const live = metaActivityRecord(makeMetaActivity(323, { name: 'Live boxing', is_broadcast: true }));
/**
 * Given an explicit zone, so a card that uses the venue's zone differs from one that leaves
 * `timeZone` undefined.
 */
const london = makeEstablishment(121, { tzname: 'Europe/London' });
const service = { id: 601, name: 'Coaching', parent_category: 8 } as BookingRow['private_service'];

/**
 * Overrides are spread last, so even an explicit `undefined` replaces a default. The cases rely on
 * that: `coach: null` means there is no coach, while `coach: undefined` means the coach is not
 * loaded yet.
 */
const classBooking = (overrides: Partial<BookingRow> = {}): BookingRow => ({
  id: 1,
  object_type: 'booking',
  name: 'Vinyasa Yoga',
  offer_date_start: '2030-03-04T18:30:00.000Z',
  meta_activity: yoga,
  establishment: london,
  coach: coach(201, 'Hugo Bernard'),
  coach_override: null,
  level: 2,
  ...overrides,
});
/**
 * Its start is in `date_start`, where a class has `offer_date_start`. It also has its own
 * `address`, different from the venue's, so a case can prove which of the two is shown.
 */
const appointment = (overrides: Partial<BookingRow> = {}): BookingRow => ({
  id: 7,
  object_type: 'private_booking',
  date_start: '2030-03-05T09:00:00.000Z',
  private_service: service,
  establishment: london,
  coach: coach(201, 'Hugo Bernard'),
  member: { name: 'Léa Martin' },
  address: '5 rue Oberkampf',
  ...overrides,
});
/**
 * A waiting-list place keeps its start inside `offer`. Its id (20) differs from the offer's (25),
 * so mixing them up would show in the row keys.
 */
const option = (overrides: Partial<BookingRow> = {}): BookingRow => ({
  id: 20,
  object_type: 'option',
  offer: { id: 25, date_start: '2030-03-06T10:00:00.000Z' },
  meta_activity: yoga,
  establishment: london,
  coach: null,
  member: null,
  ...overrides,
});

describe('what a booking card shows', () => {
  // The boolean is `asCoach`. A missing coach reads differently by kind: " - " for a class, an
  // empty string for an appointment or a waiting-list place. As a coach, the person on an
  // appointment becomes the member, with " - " when there is none, while a class keeps its coach.
  // A bare id such as `601` or `399` in place of a record counts as not loaded, which makes the
  // card a placeholder without a tap.
  test.each<[string, BookingRow, boolean, Partial<ReturnType<typeof bookingCardFields>>]>([
    [
      'a class: its coach, its venue in the venue zone, its cover and level, a tap on the activity',
      classBooking(),
      false,
      {
        placeholder: false,
        person: 'Hugo Bernard',
        address: london.location.address,
        timeZone: 'Europe/London',
        cover: 'c.jpg',
        level: 2,
        start: '2030-03-04T18:30:00.000Z',
        tap: { id: 301, kind: 'meta_activity' },
      },
    ],
    [
      'a class with a substitute coach shows the substitute',
      classBooking({ coach_override: coach(202, 'Camille Roux') }),
      false,
      { person: 'Camille Roux' },
    ],
    [
      'a class without coach or substitute shows " - "',
      classBooking({ coach: null, coach_override: null }),
      false,
      { person: ' - ' },
    ],
    [
      'a class whose coach is not loaded yet shows " - " too',
      classBooking({ coach: undefined }),
      false,
      { person: ' - ' },
    ],
    [
      'a class without cover takes the default picture',
      classBooking({ meta_activity: { ...yoga, cover_main: '' } }),
      false,
      { cover: DEFAULT_COVER_URI },
    ],
    [
      'a live class is shown in the device zone even at a zoned venue',
      classBooking({ meta_activity: live }),
      false,
      { timeZone: undefined, broadcast: true },
    ],
    [
      'a class whose activity is not loaded is a placeholder with no tap',
      classBooking({ meta_activity: undefined }),
      false,
      { placeholder: true, tap: null },
    ],
    [
      'a class whose activity id is all that is there is a placeholder',
      classBooking({ meta_activity: 399 }),
      false,
      { placeholder: true, tap: null },
    ],
    [
      'a class without venue has no address and the device zone',
      classBooking({ establishment: null }),
      false,
      { address: '', timeZone: undefined },
    ],
    [
      'an appointment: its own address, no cover, no level, a tap on the service',
      appointment(),
      false,
      {
        address: '5 rue Oberkampf',
        cover: null,
        level: null,
        person: 'Hugo Bernard',
        tap: { id: 601, kind: 'private_service' },
        start: '2030-03-05T09:00:00.000Z',
      },
    ],
    [
      'an appointment without coach has no person line',
      appointment({ coach: null }),
      false,
      { person: '' },
    ],
    ['a coach sees the member of an appointment', appointment(), true, { person: 'Léa Martin' }],
    ['a coach sees " - " without member', appointment({ member: null }), true, { person: ' - ' }],
    ['a coach sees a class as the consumer does', classBooking(), true, { person: 'Hugo Bernard' }],
    [
      'an appointment whose service is not loaded is a placeholder',
      appointment({ private_service: 601 }),
      false,
      { placeholder: true, tap: null },
    ],
    [
      'a waiting-list place: its class start, no cover, no tap, no person without coach',
      option(),
      false,
      { start: '2030-03-06T10:00:00.000Z', cover: null, tap: null, person: '', level: null },
    ],
  ])('%s', (_name, row, asCoach, expected) => {
    // Compares just the fields named in the case, so a new card field does not break the table.
    expect(bookingCardFields(row, asCoach)).toMatchObject(expected);
  });
});

describe('the sections of the bookings list', () => {
  // A fixed clock, passed to `buildSections`, keeps the cases independent of the day they run.
  const now = Date.parse('2030-03-04T12:00:00.000Z');
  // A negative number gives a time to come: 30 gives 11:30, -60 gives 13:00.
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // Puts the start in the field that the row's kind reads. An undefined `start` overwrites the
  // builder's default, which is how a row without a start is made.
  const at = (
    id: number,
    start: string | undefined,
    kind: BookingRow['object_type'] = 'booking',
  ) =>
    kind === 'booking'
      ? classBooking({ id, offer_date_start: start })
      : appointment({ id, date_start: start });
  // Flattens the list to strings: a header becomes its section kind, a row its key. `['option',
  // '20:option']` is therefore one header followed by one row.
  const kinds = (rows: BookingRow[], options: BookingRow[] = []) =>
    listItems(buildSections(rows, options, now)).map((item) =>
      item.type === 'header' ? item.section.kind : item.key,
    );

  // The limit is 30 minutes after the start, inclusive: with the clock at 12:00, a start at 11:30
  // is still to come and one at 11:29 is past. Sections come out as places, future, past, and an
  // empty one has no header. The row key joins id and kind, so `8:booking` and `8:private_booking`
  // do not collide.
  test.each<[string, BookingRow[], BookingRow[], string[]]>([
    ['nothing at all: no section, no header', [], [], []],
    ['places only: the waiting-list header and its rows', [], [option()], ['option', '20:option']],
    [
      '29 and exactly 30 minutes ago are still to come; 31 minutes ago is past',
      [at(1, minutesAgo(29)), at(2, minutesAgo(30)), at(3, minutesAgo(31))],
      [],
      ['booking-future', '1:booking', '2:booking', 'booking-past', '3:booking'],
    ],
    [
      'a row without its record has no start and is to come; order is the feed order',
      [at(4, minutesAgo(600)), at(5, undefined), at(6, minutesAgo(-60), 'private_booking')],
      [],
      ['booking-future', '5:booking', '6:private_booking', 'booking-past', '4:booking'],
    ],
    [
      'a class and an appointment of one id stay two rows, after the places',
      [at(8, minutesAgo(-10)), at(8, minutesAgo(-20), 'private_booking')],
      [option()],
      ['option', '20:option', 'booking-future', '8:booking', '8:private_booking'],
    ],
    [
      'only past bookings: no future header',
      [at(9, minutesAgo(60 * 24), 'private_booking')],
      [],
      ['booking-past', '9:private_booking'],
    ],
  ])('%s', (_name, rows, options, expected) => {
    // `toEqual` on the whole array checks the order and the absence of extra headers as well as
    // the rows.
    expect(kinds(rows, options)).toEqual(expected);
  });
});

describe('the live room address', () => {
  // The domain is filled in on purpose: no expected address contains `ignored.test`, which shows
  // that a custom room is built from `room` alone.
  const custom = (room: string) => ({ provider: 'custom', domain: 'ignored.test', room });
  test.each<[string, { provider: string; domain: string; room: string }, string | null]>([
    [
      'a custom http address is used as it is',
      custom('http://live.test/r/1'),
      'http://live.test/r/1',
    ],
    ['a scheme in capitals is used as it is', custom('HTTPS://Live.test/R'), 'HTTPS://Live.test/R'],
    [
      'a custom room without scheme gets https',
      custom('live.test/room-9'),
      'https://live.test/room-9',
    ],
    ['a host and port is not a scheme', custom('live.test:8443/r'), 'https://live.test:8443/r'],
    [
      '"http" in the middle of a schemeless room',
      custom('live.test/http-room'),
      'https://live.test/http-room',
    ],
    ['javascript: holding "http" is refused', custom('javascript:alert("http://x")'), null],
    ['file: holding "http" is refused', custom('file:///sdcard/http.html'), null],
    ['another scheme is refused', custom('intent://live.test#Intent;scheme=http;end'), null],
    ['an empty custom room is refused', custom(''), null],
    ['a blank custom room is refused', custom('   '), null],
    [
      'another provider: https, its domain and the room',
      { provider: 'visio', domain: 'rooms.test', room: 'class-4' },
      'https://rooms.test/class-4',
    ],
    [
      'another provider whatever its room holds',
      { provider: 'visio', domain: 'rooms.test', room: 'http://elsewhere' },
      'https://rooms.test/http://elsewhere',
    ],
    [
      'another provider without domain is refused',
      { provider: 'visio', domain: '', room: 'r' },
      null,
    ],
  ])('%s', (_name, room, expected) => {
    // Exact equality also proves that an accepted address keeps its capitals.
    expect(roomAddress(room)).toBe(expected);
  });
});
