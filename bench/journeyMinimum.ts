// The requests each step of the journeys benchmark has to send, and no more: what the screens of
// the step load on their first display (or on the tap), through the core operations and their
// rules for fresh records (meta-activities and venues stay fresh 15 minutes, coaches an hour, and
// only bulk loads by id skip them; passes and private services keep no fetch time, so they are
// always asked). `compareWithMinimum` marks each request a step sent as expected or extra, and
// names what was expected and not sent.
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ExpectedRequest {
  method: Method;
  /** Matched against the path and query, as the server logs them ("/api/v1/x/?a=1"). */
  pattern: RegExp;
  /** How many the step sends: exactly this many (1 when absent), or between [least, most]. */
  times?: number | readonly [number, number];
  why: string;
}

export interface SentRequest {
  method: string;
  /** Path and query. */
  target: string;
}

export interface MarkedRequest extends SentRequest {
  mark: 'expected' | 'extra';
  why: string;
}

export interface Comparison {
  marked: MarkedRequest[];
  /** Expected requests sent fewer times than the least, with how many are missing. */
  missing: { expected: ExpectedRequest; count: number }[];
  extra: number;
}

const API = '/api/v1/';
const OLD_API = '/api-v0/';

const get = (pattern: RegExp, why: string, times?: ExpectedRequest['times']): ExpectedRequest => ({
  method: 'GET',
  pattern,
  why,
  times,
});
const post = (pattern: RegExp, why: string): ExpectedRequest => ({ method: 'POST', pattern, why });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const api = (path: string, query = '') => new RegExp(`^${escaped(API + path)}${query}`);
const oldApi = (path: string) => new RegExp(`^${escaped(OLD_API + path)}`);

// The pictures a step's screens draw (the demo pictures, and the platform's default cover), each
// fetched once by the browser and then taken from its cache: at most as many as the step draws.
const pictures = (why: string, most: number): ExpectedRequest =>
  get(/^\/(?:assets|media\/demo)\//, why, [0, most]);

/** Loads of the home shown on a fresh stack, the first time and after the tabs were reset. */
const homeShown = (feedPage: number): ExpectedRequest[] => [
  get(api('meta-activity/list_love/'), "the loved ids, on the home's first display"),
  get(
    api('mobile_app/abstract_activity/', `\\?page=${feedPage}$`),
    feedPage === 1
      ? "the first feed page, on the list's first display"
      : "the page at the feed's cursor: the feed lives in the store, the list asks for more on its first display",
  ),
  get(
    api('establishment/marker/', '\\?company=null&'),
    "the nearest venues, after the map's first layout",
  ),
];

export const JOURNEY_MINIMUM: Readonly<Record<string, readonly ExpectedRequest[]>> = {
  'cold start, signed in: home feed': [
    get(api('mobile_app/check_app_version/'), "the shell's version check at start"),
    ...homeShown(1),
    get(
      api('mobile_app/abstract_activity/', '\\?page=[23]$'),
      'the list opens on its fourth card, and after the first page, then the second (seven cards: ' +
        'its web page is left out), its end is within 0.9 screens of the view in this window: the ' +
        'list asks for the next, twice',
      2,
    ),
    get(api('meta-activity/', '\\?page_size=null&id__in='), 'the activities of each feed page', 3),
    get(
      api('private_service/private_service/', '\\?id__in='),
      'the private services of each feed page (they keep no fetch time)',
      3,
    ),
    get(
      api('establishment/', '\\?page_size=null&id__in='),
      "the venues of each page's activities, less those stored in the last 15 minutes",
      [1, 3],
    ),
    get(
      api('establishment/', '\\?page_size=null&associated_establishment__in='),
      "the venues of each page's private services",
      3,
    ),
    pictures('the pictures of the cards drawn', 12),
  ],
  'tap a feed card: the activity': [
    get(oldApi('activities/similar/301/'), 'the first page of the similar activities strip'),
    get(
      api('establishment/', '\\?meta_activity=301&page=1&'),
      "the first page of the activity's venues",
    ),
    get(api('meta-activity/301/', '$'), 'the activity itself (a single load always asks)'),
    get(
      api('offer/', '\\?meta_activity=301&establishment=\\d+&'),
      'the first page of offers of each of the three venues',
      3,
    ),
    get(api('company/theme/10/'), "the company's theme, on the page's first display"),
    post(api('checkout/basket/current/'), "the company's basket, once the activity is in"),
    get(
      api('payment-pack/payment-pack/', '\\?meta_activity=301&'),
      'the passes for sale of the activity, once it is in',
    ),
    get(
      api('coach/', '\\?id__in='),
      'the teachers of each offer page, less those fresh or already asked for: as many as the pages that bring a new one',
      [1, 3],
    ),
  ],
  'tap a class card': [],
  '"Book": the pass modal': [
    post(
      api('payment-pack/consumer-payment-pack/compatible_with_offer/'),
      "the user's passes that fit the offer",
    ),
    get(
      api('booking/', '\\?offer=905&mine=true&'),
      'whether the user already holds a booking of it',
    ),
    get(
      api('payment-pack/payment-pack/', '\\?offer=905&'),
      'the passes for sale that fit the offer, as the modal opens',
    ),
    get(
      api('payment-pack/payment-pack/', '\\?id__in='),
      'the pass of each owned pass (passes keep no fetch time, so they are always asked)',
    ),
  ],
  'book with an owned pass': [
    post(/^\/payment\/buy\/3\/offer\/905$/, 'the booking with the owned pass'),
    get(oldApi('booking/'), 'the bookings reload the booking asks for'),
    get(
      api('meta-activity/301/recurrence_week_available/'),
      'whether the confirmation offers a weekly booking',
    ),
    pictures("the confirmation's pictures", 2),
  ],
  'the Bookings tab': [
    get(api('mobile_app/abstract_booking/', '\\?page=1$'), 'the first page of the bookings'),
    get(api('waiting-list/booking-option/', '\\?mine=true$'), "the user's waiting-list places"),
    get(api('private_service/private_booking/', '\\?id__in='), "the page's appointments"),
    get(api('booking/', '\\?id__in='), "the page's class bookings"),
    get(oldApi('activities/feelings/'), 'the loved activities, for the top tab built beside it'),
    get(
      api('private_service/private_service/', '\\?id__in='),
      "the appointments' services (they keep no fetch time)",
    ),
    get(api('private_service/private_slot/', '\\?id__in='), "the appointments' slot formats"),
    pictures('pictures the rows draw', 20),
  ],
  // The booking confirmation reset the tabs: the Home stack is built afresh, and its home with it.
  'back to the Home tab': [
    ...homeShown(4),
    get(api('meta-activity/', '\\?page_size=null&id__in='), "the new page's activities"),
    get(api('private_service/private_service/', '\\?id__in='), "the new page's private services"),
    get(
      api('establishment/', '\\?page_size=null&id__in='),
      'their venues, less those stored in the last 15 minutes',
      [0, 1],
    ),
    get(
      api('establishment/', '\\?page_size=null&associated_establishment__in='),
      "the venues of the new page's private services",
    ),
    pictures("the pictures of the new page's cards", 6),
  ],
  'the basket': [
    post(api('checkout/basket/current/'), "the company's current basket, on first display"),
    get(
      api('shop/item/', '\\?marketplace_enabled=true&featured=true&'),
      "the company's featured items",
    ),
    get(
      api('company/theme/10/'),
      "the company's theme for the basket's copy of it (a single load always asks)",
    ),
    pictures('the pictures of the featured items', 6),
  ],
  '"Pay": the checkout': [
    post(api('checkout/basket/current/'), "the company's current basket, on first display"),
    get(api('company/theme/10/'), "the company's theme (its terms), on first display"),
  ],
};

const bounds = (times: ExpectedRequest['times']): readonly [number, number] =>
  times === undefined ? [1, 1] : typeof times === 'number' ? [times, times] : times;

/** The ids of an `id__in` query, with the path they were asked on. */
function bulkIds(target: string): { path: string; ids: string[] } | null {
  const [path, query = ''] = target.split('?');
  const value = new URLSearchParams(query).get('id__in');
  return value ? { path, ids: value.split(',').filter(Boolean) } : null;
}

/**
 * Marks each request of a step against its expected list, in the order sent: a request counts
 * against the first expected entry it matches that still has room. A bulk load that asks again
 * for an id an earlier load of the same step asked for is extra whatever it matches.
 */
export function compareWithMinimum(
  sent: readonly SentRequest[],
  expected: readonly ExpectedRequest[],
): Comparison {
  const used = expected.map(() => 0);
  const askedIds = new Set<string>();
  const marked = sent.map((request): MarkedRequest => {
    const bulk = bulkIds(request.target);
    const askedAgain = bulk?.ids.filter((id) => askedIds.has(`${bulk.path} ${id}`)) ?? [];
    bulk?.ids.forEach((id) => askedIds.add(`${bulk.path} ${id}`));
    if (askedAgain.length > 0)
      return { ...request, mark: 'extra', why: `asks again for ${askedAgain.join(',')}` };
    const index = expected.findIndex(
      (entry, at) =>
        entry.method === request.method &&
        entry.pattern.test(request.target) &&
        used[at] < bounds(entry.times)[1],
    );
    if (index < 0) return { ...request, mark: 'extra', why: 'no screen of the step needs it' };
    used[index] += 1;
    return { ...request, mark: 'expected', why: expected[index].why };
  });
  const missing = expected
    .map((entry, at) => ({ expected: entry, count: bounds(entry.times)[0] - used[at] }))
    .filter((entry) => entry.count > 0);
  return { marked, missing, extra: marked.filter((request) => request.mark === 'extra').length };
}
