// The booking routes' own rules, beyond what the app's stores exercise.
import { DEMO_COACH, DEMO_CONSUMER, signedInServerForFile } from '@testing/testServer';
import { firstClassOfDemoCoach } from '../fixtures/booking';

/**
 * The tests need the demo data as it started: booking 1001 is cancelled in one of them and
 * expected among the standing ones in a later one.
 */
const { server, token } = signedInServerForFile(DEMO_CONSUMER, DEMO_COACH);
const lea = () => token(DEMO_CONSUMER);
const hugo = () => token(DEMO_COACH);

/**
 * The path is given whole, because these routes are spread over /payment, /api-v0 and /api/v1.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Two different tokens meet here: the parameter is the session and goes in the header, while the
 * body's token is the id of the pass that pays.
 */
const book = (token: string, offer: number, pass: number) =>
  call(token, 'POST', `/payment/buy/3/offer/${offer}`, { token: pass, source: 0 });
/**
 * These return the server's own records, not copies, so a test sees what a route has written and
 * can also change a record before a call.
 */
const owned = (id: number) => server.state.data.commerce.ownedPasses.find((p) => p.id === id)!;
const offer = (id: number) => server.state.data.offers.find((o) => o.id === id)!;

test.each([
  ['a pass of another company', 'lea', 3, 204],
  ['an expired pass', 'lea', 3, 206],
  ['another user’s pass', 'hugo', 3, 201],
  ['a class already booked', 'lea', 2, 201],
])('booking with %s is refused and spends nothing', async (_case, who, offerId, pass) => {
  // Both numbers are noted before the call and looked up afresh afterwards, so a refusal that had
  // already taken a credit or a place would show.
  const credits = owned(pass).available_credits;
  const places = offer(offerId).tot_slots;
  const { status } = await book(who === 'lea' ? lea() : hugo(), offerId, pass);
  expect(status).toBe(400);
  expect(owned(pass).available_credits).toBe(credits);
  expect(offer(offerId).tot_slots).toBe(places);
});

test('an unlimited pass books without spending; the booking lists as hers and as registered', async () => {
  const { status, body } = await book(lea(), 4, 202);
  expect(status).toBe(201);
  // The pass reads 0 credits and the booking was still accepted, which a pass counted by credits
  // would not allow.
  expect(owned(202).available_credits).toBe(0);
  const mine = await call(lea(), 'GET', '/api/v1/booking/?offer=4&mine=true&booking_status_code=0');
  // A list of exactly one: the filters on offer, owner and status must leave the new booking and
  // nothing else.
  expect(mine.body.results).toEqual([expect.objectContaining({ id: body.id, member: 31 })]);
  expect((await call(lea(), 'GET', '/api/v1/offer/registered/')).body).toContain(4);
});

test('only the coach of a class sees its other members and marks them', async () => {
  // The class is worked out from the offers, since the coach's first class depends on the
  // generated data.
  const coachClass = firstClassOfDemoCoach(server.state.data.offers)!.id;
  const roster = (token: string) =>
    call(token, 'GET', `/api/v1/booking/?page_size=300&in_offer=${coachClass}`);
  expect((await roster(hugo())).body.results).toHaveLength(5);
  // An account that teaches nothing is refused any roster, its own places included.
  expect((await roster(lea())).status).toBe(403);
  const mark = (token: string) =>
    call(token, 'POST', '/api/v1/booking/1012/attendance/', { attendance: false });
  expect((await mark(lea())).status).toBe(403);
  expect((await mark(hugo())).body).toMatchObject({ id: 1012, attendance: false });
  // The text 'no' must be refused, not turned into true or false.
  const invalid = await call(hugo(), 'POST', '/api/v1/booking/1012/attendance/', {
    attendance: 'no',
  });
  expect(invalid.status).toBe(400);
});

test('a cancellation inside the refund window frees the place but keeps the credit spent', async () => {
  // Kept from before the call and checked after it, so the route has to change this very record
  // for the test to pass.
  const booking = server.state.data.booking.bookings.find((b) => b.id === 1001)!;
  const soon = offer(booking.offer);
  // Moves the class to one hour from now (3,600,000 ms) in the server's own data, which puts the
  // cancellation inside the refund window.
  soon.date_start = new Date(Date.now() + 3_600_000).toISOString();
  const credits = owned(201).available_credits;
  const places = soon.tot_slots;
  expect((await call(lea(), 'DELETE', '/api-v0/booking/1001/discard')).status).toBe(200);
  expect(booking).toMatchObject({ booking_status_code: 2, was_refunded: false });
  expect(owned(201).available_credits).toBe(credits);
  // tot_slots counts the places taken, so a freed place lowers it by one.
  expect(soon.tot_slots).toBe(places - 1);
  expect((await call(lea(), 'GET', '/api/v1/offer/registered/')).body).not.toContain(soon.id);
});

describe('the bookings tab’s data', () => {
  const feed = async () => {
    const entries: { id: number; object_type: string }[] = [];
    // Follows next_page from page 1 until the server answers none, which ends the loop, so the
    // tests see the whole feed and not just its first page.
    for (let page = 1; page;) {
      const { body } = await call(
        lea(),
        'GET',
        `/api/v1/mobile_app/abstract_booking/?page=${page}`,
      );
      entries.push(...body.results);
      page = body.next_page;
    }
    return entries;
  };

  test('the mixed feed holds her standing classes and appointments, none cancelled', async () => {
    const entries = await feed();
    // Type and id are joined because the feed mixes two kinds of record, and an id alone would not
    // say which kind it belongs to.
    const kinds = new Set(entries.map((entry) => `${entry.object_type}:${entry.id}`));
    for (const present of ['booking:1001', 'booking:1021', 'private_booking:7101']) {
      expect(kinds).toContain(present);
    }
    // 7110 is the cancelled appointment, and 1012 is the place Hugo marks in the attendance test.
    for (const absent of ['booking:1004', 'private_booking:7110', 'booking:1012']) {
      expect(kinds).not.toContain(absent);
    }
  });

  test('a place booked from her open option closes it and shows in the feed; another id changes nothing', async () => {
    const register = (optionId: number) =>
      call(lea(), 'POST', '/api/v1/payment-pack/consumer-payment-pack/201/register_booking/', {
        offer: 25,
        booking_option: optionId,
      });
    const before = server.state.data.booking.bookings.length;
    // An unknown option is answered 201 as well, so the status says nothing; the unchanged number
    // of bookings is the real check.
    expect((await register(9999)).status).toBe(201);
    expect(server.state.data.booking.bookings).toHaveLength(before);
    expect((await register(2002)).status).toBe(201);
    // New bookings are added at the end, so the last one is the one just made.
    const made = server.state.data.booking.bookings.at(-1)!;
    expect(made).toMatchObject({ user: 1, offer: 25, consumer_payment_pack: 201 });
    expect(server.state.data.booking.options.find((o) => o.id === 2002)?.open).toBe(false);
    expect(await feed()).toContainEqual({ id: made.id, object_type: 'booking' });
  });

  test('the calendar feed answers her classes for her token and nothing for another', async () => {
    // The token is part of the address and no Authorization header is sent, so the address alone
    // must be enough to read the feed.
    const ics = (name: string) =>
      fetch(`${server.url}/api/v1/booking/my-calendar-by-token/${name}/booking-feed.ics`);
    const answer = await ics(lea());
    expect(answer.headers.get('content-type')).toMatch(/^text\/calendar/);
    const text = await answer.text();
    expect(text.startsWith('BEGIN:VCALENDAR')).toBe(true);
    expect(text).toContain('UID:booking-1001@');
    expect(text).not.toContain('UID:booking-1004@');
    // A name that is no token gets 404, not an empty calendar.
    expect((await ics('-')).status).toBe(404);
  });

  test('live rooms: a custom address on this server, or a provider’s room', async () => {
    const room = async (id: number) =>
      (await call(lea(), 'GET', `/api/v1/booking/${id}/broadcast_room/`)).body;
    // The address starts with the server's own url, so it has to be built from where the server is
    // running.
    expect(await room(1023)).toMatchObject({
      provider: 'custom',
      room: `${server.url}/live/room-1023/`,
    });
    expect(await room(1024)).toMatchObject({ provider: 'visio', domain: 'rooms.example.test' });
  });
});
