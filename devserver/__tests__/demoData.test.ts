// The demo data as the tests rely on it: built from one clock, its parts writing none of the
// catalogue's records, and its days the same on a device whatever the hour the server starts at.
import { BOOKING_ROAD, BOOKING_ROAD_CLASS } from '../fixtures/bookingRoad';
import { firstClassesOfDemoCoach } from '../fixtures/booking';
import { DAY_MS, zonedDay } from '../fixtures/clock';
import { demoCatalogueRecords, demoData } from '../fixtures/factory';
import { STARTED_COACH_CLASS } from '../fixtures/offer';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

test('the parts read the catalogue without writing it, and one clock gives one data set', () => {
  const now = Date.parse('2027-03-27T23:30:00Z');
  const frozen = deepFreeze(demoCatalogueRecords());
  expect(demoData(now, frozen)).toEqual(demoData(now));
});

// Classes timed in hours from the server's start, and the generated classes kept clear of the
// activity page's road (moved past it, so their day follows the hour too).
const TIMED = new Set<number>([
  ...Object.values(BOOKING_ROAD),
  931,
  932,
  933,
  934,
  935,
  STARTED_COACH_CLASS,
]);

/** Each dated record's day on a device in UTC, counted from the device's today. */
function calendar(now: number) {
  const data = demoData(now);
  const today = Date.parse(zonedDay(now, 'UTC'));
  const dayOf = (date: string) => (Date.parse(zonedDay(Date.parse(date), 'UTC')) - today) / DAY_MS;
  const classes = data.offers.filter(
    (offer) =>
      !TIMED.has(offer.id) &&
      !(
        offer.meta_activity === BOOKING_ROAD_CLASS.meta_activity &&
        offer.establishment === BOOKING_ROAD_CLASS.establishment
      ),
  );
  return {
    classes: Object.fromEntries(classes.map((offer) => [offer.id, dayOf(offer.date_start)])),
    appointments: Object.fromEntries(
      data.privateBookings.map((booking) => [booking.id, dayOf(booking.date_start)]),
    ),
    timed: Object.fromEntries(
      data.offers
        .filter((offer) => TIMED.has(offer.id))
        .map((offer) => [offer.id, Math.round((Date.parse(offer.date_start) - now) / 600_000)]),
    ),
    rosters: firstClassesOfDemoCoach(data.offers, 2).map((offer) => offer.id),
  };
}

// Late in the evening the studios' zones are on the next day; around the end of March and of
// October Europe/Paris changes its offset within the demo's two weeks.
test.each(['2027-01-14', '2027-03-27', '2027-10-30'])(
  'on %s every record falls on the same device day at 00:30, 10:00 and 23:30 UTC',
  (day) => {
    const [night, morning, evening] = ['00:30', '10:00', '23:30'].map((time) =>
      calendar(Date.parse(`${day}T${time}:00Z`)),
    );
    expect(morning).toEqual(night);
    expect(evening).toEqual(morning);
  },
);
