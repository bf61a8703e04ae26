// The coach's demo data and the routes only coaches may use.
import { DEMO_COACH, DEMO_CONSUMER, signedInServerForFile } from '@testing/testServer';
import { firstClassesOfDemoCoach } from '../fixtures/booking';

const { server, token } = signedInServerForFile(DEMO_CONSUMER, DEMO_COACH);

/**
 * Passing null leaves the header out altogether, which is how a visitor calls. The body is parsed
 * whatever the status, so refusals must be JSON too.
 */
async function get(who: string | null, path: string) {
  const response = await fetch(`${server.url}${path}`, {
    headers: who ? { Authorization: `Token ${token(who)}` } : {},
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The part of a roster line that these tests read. attendance has three states, null being
 * distinct from false.
 */
interface Row {
  id: number;
  member: number;
  booking_status_code: number;
  attendance: boolean | null;
  was_refunded: boolean;
}

test.each([
  ['the agenda', '/api/v1/offer/?page=1&page_size=15&coach=0&min_date=2030-01-01'],
  ['the appointments as a coach', '/api/v1/private_service/private_booking/?page_size=5&coach=0'],
  ['a roster', '/api/v1/booking/?page_size=300&in_offer=1'],
  ['the coach’s activities', '/api/v1/meta-activity/?page_size=null&as_coach=true'],
  ['members', '/api/v1/member/?id__in=801'],
  ['member notes', '/api/v1/member_note/?member__in=801'],
])('%s: refused to a consumer and to a visitor, answered to the coach', async (_case, path) => {
  expect((await get(DEMO_CONSUMER, path)).status).toBe(403);
  // A visitor may be told either to sign in or that access is refused; both keep the data back.
  expect([401, 403]).toContain((await get(null, path)).status);
  expect((await get(DEMO_COACH, path)).status).toBe(200);
});

test('a consumer marks no attendance', async () => {
  const response = await fetch(`${server.url}/api/v1/booking/1012/attendance/`, {
    method: 'POST',
    headers: { Authorization: `Token ${token(DEMO_CONSUMER)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ attendance: true }),
  });
  expect(response.status).toBe(403);
  expect(server.state.data.booking.bookings.find((b) => b.id === 1012)?.attendance).toBe(true);
});

test('the first classes’ rosters hold every case, each member known and several with notes', async () => {
  // Two classes are read because the cases are spread over both rosters together.
  const [first, second] = firstClassesOfDemoCoach(server.state.data.offers, 2);
  const rosterOf = async (offer: number) =>
    (await get(DEMO_COACH, `/api/v1/booking/?page_size=300&in_offer=${offer}`)).body
      .results as Row[];
  const rows = [...(await rosterOf(first.id)), ...(await rosterOf(second.id))];
  // Each line is reduced to status, attendance and refund. A cancelled place has status 2, so [2,
  // null, true] is one that was refunded and [2, null, false] one that was not. Every listed
  // combination must occur at least once; others may occur as well.
  const cases = rows.map((row) => [row.booking_status_code, row.attendance, row.was_refunded]);
  expect(cases).toEqual(
    expect.arrayContaining([
      [0, null, false],
      [0, true, false],
      [0, false, false],
      [2, null, true],
      [1, true, false],
      [2, null, false],
    ]),
  );
  // A member may be on both rosters, so the ids are made unique before they are compared with the
  // answer. Put into the address, the array becomes a comma-separated list.
  const ids = [...new Set(rows.map((row) => row.member))];
  const members = (await get(DEMO_COACH, `/api/v1/member/?id__in=${ids}&page_size=300`)).body
    .results as { id: number }[];
  // sort() orders numbers as text here, which does no harm because both sides are sorted the same
  // way.
  expect(members.map((member) => member.id).sort()).toEqual([...ids].sort());
  const notes = (await get(DEMO_COACH, `/api/v1/member_note/?member__in=${ids}&page_size=300`)).body
    .results as { is_medical: boolean; highlighted: boolean }[];
  expect(notes.filter((note) => note.is_medical).length).toBeGreaterThan(0);
  expect(notes.filter((note) => note.highlighted).length).toBeGreaterThan(0);
});

test('every member booked on a class of the coach exists, and each class counts its standing bookings', async () => {
  const { data } = server.state;
  const known = new Set(data.members.map((member) => member.id));
  // The early min_date brings in past classes, and the large page is meant to hold the whole
  // agenda at once.
  const agenda = (
    await get(DEMO_COACH, '/api/v1/offer/?page=1&page_size=300&coach=0&min_date=2000-01-01')
  ).body.results as { id: number; validated_booking_count: number }[];
  // Without this, an empty agenda would pass the loop below without checking anything.
  expect(agenda.length).toBeGreaterThan(15);
  for (const offer of agenda) {
    const bookings = data.booking.bookings.filter((booking) => booking.offer === offer.id);
    for (const booking of bookings) expect(known.has(booking.member)).toBe(true);
    const standing = bookings.filter((booking) => booking.booking_status_code === 0).length;
    // The count stored on the offer must equal the bookings with status 0. The id is on both sides
    // so that a failure names the class.
    expect([offer.id, offer.validated_booking_count]).toEqual([offer.id, standing]);
  }
});
