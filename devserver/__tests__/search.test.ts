/*
 * Runs searches against one server over HTTP and judges the results by the server's own data: the
 * helpers look up the name and the class days of each item found. The tests only read, so the data
 * is not reset between them.
 */
import type { AbstractActivity } from '../../app/core/mobileApp/types';
import { dayInZone } from '../fixtures/offer';
import type { DevServer } from '../server';
import { startTestServer } from '@testing/testServer';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function search(text: string, date = ''): Promise<AbstractActivity[]> {
  const query = new URLSearchParams({ text, date }).toString();
  const answer = await fetch(`${server.url}/api/v1/mobile_app/abstract_activity/search/?${query}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as AbstractActivity[];
}

/**
 * The type picks the list to look in, since an id is only looked up among records of its own kind.
 * A missing record gives an empty name, which fails the `yoga` match.
 */
const nameOf = (item: AbstractActivity) => {
  const records =
    item.object_type === 'meta_activity'
      ? server.state.data.metaActivities
      : server.state.data.privateServices;
  return records.find((record) => record.id === item.id)?.name ?? '';
};

/** The days on which an activity has a class, in each class's own zone. */
const daysOf = (id: number) =>
  new Set(
    server.state.data.offers
      .filter((offer) => offer.meta_activity === id)
      .map((offer) => dayInZone(offer.date_start, offer.timezone_name)),
  );

describe('search', () => {
  test('matches names in any case, services too, and answers an empty list for no match', async () => {
    const found = await search('YOGA');
    expect(found.length).toBeGreaterThan(2);
    expect(found.every((item) => /yoga/i.test(nameOf(item)))).toBe(true);
    expect(found.some((item) => item.object_type === 'private_service')).toBe(true);
    expect(await search('no such class anywhere')).toEqual([]);
  });

  test('with days keeps only the activities that have a class on one of them', async () => {
    const all = await search('yoga');
    const first = all.find((item) => item.object_type === 'meta_activity') as AbstractActivity;
    // Takes the first day in string order from the days on which the first activity found has a
    // class.
    const [day] = [...daysOf(first.id)].sort();
    const onDay = await search('yoga', day);
    expect(onDay.map((item) => item.id)).toContain(first.id);
    // Fewer results than without a day show that the filter took something away, private services
    // among them.
    expect(onDay.length).toBeLessThan(all.length);
    for (const item of onDay) {
      expect(item.object_type).toBe('meta_activity');
      expect(daysOf(item.id).has(day)).toBe(true);
    }
    // Two days widen the choice again: an activity on either day is kept.
    const elsewhere = all.find(
      (item) => item.object_type === 'meta_activity' && !daysOf(item.id).has(day),
    ) as AbstractActivity;
    // `elsewhere` has no class on `day`, so `next` is a different day and the search for both has
    // to return at least one activity more than `onDay`.
    const [next] = [...daysOf(elsewhere.id)];
    const twoDays = await search('yoga', `${day},${next}`);
    expect(twoDays.length).toBeGreaterThan(onDay.length);
  });
});
