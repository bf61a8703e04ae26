// What the local server answers a white-label app (its requests name the company it is built
// for), and the members' video-on-demand page of the back office.
import { DEMO_CONSUMER, signedInServerForFile } from '@testing/testServer';

const { server, token } = signedInServerForFile(DEMO_CONSUMER);

/**
 * Carries the company id as text, such as `10`; the general app leaves it out or sends `default`.
 */
const HEADER = 'X-kelvra-custom-app-identifier';

/**
 * An undefined identifier sends no header at all, which is a case of its own beside `default`. The
 * status is checked here, so callers can go straight to the body.
 */
async function get<T>(path: string, identifier?: string): Promise<T> {
  const response = await fetch(`${server.url}${path}`, {
    headers: identifier === undefined ? {} : { [HEADER]: identifier },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

type Item = { id: number; object_type: string };
/**
 * The feed items carry no company, so it is looked up in the server's data by type and id; an
 * unknown id gives undefined.
 */
const companyOf = (item: Item) =>
  (item.object_type === 'meta_activity'
    ? server.state.data.metaActivities
    : server.state.data.privateServices
  ).find((record) => record.id === item.id)?.company;
/**
 * Follows the feed page by page until `next_page` is empty and gathers the companies met. The
 * limit of ten pages keeps a feed that never ends from looping forever. `webview` entries are
 * skipped because they stand for neither an activity nor a service.
 */
const feedCompanies = async (identifier?: string) => {
  const companies = new Set<number | undefined>();
  for (let page = 1; page <= 10; page += 1) {
    const answer = await get<{ results: Item[]; next_page: number | null }>(
      `/api/v1/mobile_app/abstract_activity/?page=${page}`,
      identifier,
    );
    for (const item of answer.results)
      if (item.object_type !== 'webview') companies.add(companyOf(item));
    if (!answer.next_page) break;
  }
  return [...companies].sort();
};

test.each<[string, string | undefined, boolean]>([
  ['the general app', undefined, false],
  ['the general app naming itself "default"', 'default', false],
  ['a white-label app', '10', true],
])('the feed, search and venues of %s', async (_case, identifier, onlyItsOwn) => {
  const companies = await feedCompanies(identifier);
  // The condition is compared with a boolean, so the test works both ways: the white-label feed
  // must hold company 10 alone, and the general feed must not.
  expect(companies.length === 1 && companies[0] === 10).toBe(onlyItsOwn);

  const found = await get<Item[]>('/api/v1/mobile_app/abstract_activity/search/?text=', identifier);
  expect(found.every((item) => companyOf(item) === 10)).toBe(onlyItsOwn);

  const venues = await get<{ results: { id: number }[] }>(
    '/api/v1/establishment/?page_size=null',
    identifier,
  );
  const companyOfVenue = (id: number) =>
    server.state.data.establishments.find((venue) => venue.id === id)?.company;
  // For the general app, one venue of another company is enough to make this false, as expected.
  expect(venues.results.every((venue) => companyOfVenue(venue.id) === 10)).toBe(onlyItsOwn);
});

test('a white-label app still reads a venue of another company asked for by id', async () => {
  // Picks a venue from outside company 10, so the identifier sent below does not match it. The
  // narrowing of the venue list must not apply to a lookup by id.
  const other = server.state.data.establishments.find((venue) => venue.company !== 10)!;
  const answer = await get<{ results: { id: number }[] }>(
    `/api/v1/establishment/?id__in=${other.id}`,
    '10',
  );
  expect(answer.results.map((venue) => venue.id)).toEqual([other.id]);
});

describe('the video-on-demand page', () => {
  const open = (path: string) => fetch(`${server.backofficeUrl}${path}`);

  test('opens for a member with a session token, and never writes the token back', async () => {
    const response = await open(`/m/10/10/vod?authToken=${token()}&context=app`);
    expect(response.status).toBe(200);
    const page = await response.text();
    // The company's name shows that the real page opened, so the missing token in the next check
    // is not owed to an empty answer.
    expect(page).toContain('Studio Lumen');
    expect(page).not.toContain(token());
  });

  // `TOKEN` is a marker filled in when the test runs. With a session token in place, the last two
  // rows get a 404 because of the company in the path, and not a 403.
  test.each<[string, string, number]>([
    ['without a session', '/m/10/10/vod?authToken=&context=app', 403],
    ['with an unknown token', '/m/10/10/vod?authToken=nope&context=app', 403],
    ['at a company without video on demand', '/m/11/11/vod?authToken=TOKEN', 404],
    ['with the company named two ways', '/m/10/11/vod?authToken=TOKEN', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await open(path.replace('TOKEN', token()))).status).toBe(status);
  });
});
