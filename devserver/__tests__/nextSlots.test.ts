/*
 * Tests how an activity's next class is chosen, first on six hand-made offers around a fixed
 * instant, then on the whole demo data. The second part works out the expected class from the
 * offers by itself and compares it with the stored `next_slot`.
 */
import { demoData } from '../fixtures/factory';
import { nextSlotOf } from '../fixtures/nextSlots';
import { makeOffer } from '../fixtures/offer';

/**
 * Offer 6 starts nine hours on, at 19:00 UTC, which is 14:00 in Toronto at -05:00. It wins
 * activity 7 over offer 5, which starts 30 hours on.
 */
const NOW = Date.parse('2026-12-27T10:00:00Z');
const hoursFromNow = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();

describe('nextSlotOf', () => {
  const offers = [
    makeOffer(1, { meta_activity: 7, date_start: hoursFromNow(-2) }),
    makeOffer(2, { meta_activity: 7, date_start: hoursFromNow(5), available: false }),
    makeOffer(3, { meta_activity: 7, date_start: hoursFromNow(6), establishment: 999 }),
    makeOffer(4, { meta_activity: 8, date_start: hoursFromNow(7) }),
    makeOffer(5, { meta_activity: 7, date_start: hoursFromNow(30) }),
    makeOffer(6, {
      meta_activity: 7,
      date_start: hoursFromNow(9),
      timezone_name: 'America/Toronto',
    }),
  ];
  // Venue 999 is left out, so offer 3 is passed over although it starts before offer 6.
  const listed = new Set([101]);

  test.each([
    // Past, cancelled and unlisted-venue classes are passed over; the zone is the class's own.
    [7, '2026-12-27T14:00:00-05:00'],
    [8, '2026-12-27T18:00:00+01:00'],
    [9, null],
  ])('activity %i: %s', (activity, expected) => {
    expect(nextSlotOf(activity, offers, listed, NOW)).toBe(expected);
  });
});

test('each demo activity’s next class is the first class to come that its page lists', () => {
  const now = Date.now();
  const data = demoData();
  const listed = new Set(data.establishments.filter((v) => v.has_next_slots).map((v) => v.id));
  const withSlot = data.metaActivities.filter((activity) => activity.next_slot !== null);
  expect(withSlot.length).toBeGreaterThan(20);
  for (const activity of withSlot) {
    const shown = data.offers
      .filter(
        (offer) =>
          offer.meta_activity === activity.id &&
          offer.available &&
          listed.has(offer.establishment) &&
          Date.parse(offer.date_start) > now,
      )
      .map((offer) => Date.parse(offer.date_start));
    // The text holds whole seconds.
    const seconds = (ms: number) => Math.floor(ms / 1000);
    // The id is compared too, so that a failure names its activity. With no class shown,
    // `Math.min` gives Infinity and the check fails.
    expect([activity.id, seconds(Date.parse(activity.next_slot!))]).toEqual([
      activity.id,
      seconds(Math.min(...shown)),
    ]);
  }
});
