// The appointment routes' own rules, beyond what the app's stores exercise.
import { demoClock } from '../fixtures/clock';
import { DEMO_COACH, DEMO_CONSUMER, signedInServerForFile, signIn } from '@testing/testServer';

/**
 * The tests count on the demo data being as it started: 7101 is cancelled in one test and listed
 * as standing in the next.
 */
const { server, token } = signedInServerForFile(DEMO_CONSUMER, DEMO_COACH);
/**
 * A function, so the token is asked for when a test runs and not while the module loads.
 */
const lea = () => token(DEMO_CONSUMER);
const hugo = () => token(DEMO_COACH);

async function call(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}/api/v1/private_service${path}`, {
    method,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty answer becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Starts are given as a day offset and a Paris time, so a row can say "yesterday at 10:00" with -1
 * whatever the date of the run.
 */
const paris = (days: number, time: string) => demoClock().wallClock(days, time, 'Europe/Paris');

/**
 * The defaults make a booking that nothing but the pass can refuse. The fields are spread last, so
 * a case replaces just what it names, and an explicit null replaces a default too.
 */
const book = (pass: number, fields: object, token = lea()) =>
  call(token, 'POST', `/private_consumer_pass/${pass}/book/`, {
    address: '',
    establishment: 101,
    coach: 201,
    private_slot: 351,
    date_start: paris(3, '10:00'),
    ...fields,
  });

// Each row bends the default booking in the one respect its name gives. The pass itself is at
// fault for 611, hence the empty fields. The row for 602 switches to format 354 and supplies an
// address, so that the missing credit is the reason met.
test.each<[string, number, object, number, 'lea' | 'hugo', RegExp]>([
  [
    'a start Hugo already holds',
    601,
    { date_start: paris(1, '09:15') },
    400,
    'lea',
    /no longer free/,
  ],
  [
    'a start outside his hours',
    601,
    { date_start: paris(3, '12:30') },
    400,
    'lea',
    /no longer free/,
  ],
  ['a start gone', 601, { date_start: paris(-1, '10:00') }, 400, 'lea', /has passed/],
  ['a coach who does not give the service', 601, { coach: 203 }, 400, 'lea', /does not give/],
  ['a slot format the pass does not pay for', 611, {}, 400, 'lea', /cannot pay/],
  [
    'a pass with no credit left',
    602,
    { private_slot: 354, address: '1 rue Oberkampf' },
    400,
    'lea',
    /no credit left/,
  ],
  [
    'a home service without an address',
    601,
    { private_slot: 354, establishment: null },
    400,
    'lea',
    /needs an address/,
  ],
  ['another user’s pass', 601, {}, 404, 'hugo', /Not found/],
])(
  'a booking is refused for %s, and spends nothing',
  async (_case, pass, fields, status, who, reason) => {
    const answer = await book(pass, fields, who === 'hugo' ? hugo() : lea());
    expect(answer.status).toBe(status);
    // The whole body is searched as text, so the reason may sit under whichever field the route
    // answers with.
    expect(JSON.stringify(answer.body)).toMatch(reason);
    // The used credits of the whole pass table, in stored order: 601 stands at 3. Comparing the
    // full list also catches a credit taken from a pass other than the one named in the call.
    expect(server.state.data.privateConsumerPasses.map((owned) => owned.used_credits)).toEqual([
      3, 1, 0, 0,
    ]);
  },
);

test('a booking without a coach or venue gets the first free ones; the 2-credit format spends 2', async () => {
  const { status, body } = await book(601, {
    coach: null,
    establishment: null,
    private_slot: 352,
    // Hugo is free then, and Bastille is the service's first venue.
    date_start: paris(3, '15:00'),
  });
  expect(status).toBe(201);
  expect(body).toMatchObject({ coach: 201, establishment: 101, member: 801, address: '' });
  // Read back through the API: 3 credits were used before, the 352 format costs 2, so the pass now
  // shows 5.
  const owned = (await call(lea(), 'GET', '/private_consumer_pass/601/')).body;
  expect(owned.used_credits).toBe(5);
  // The pass is used up now: an appointment more is refused.
  expect((await book(601, { date_start: paris(4, '15:00') })).status).toBe(400);
});

test('an appointment is cancelled once, by its customer or its coach, nobody else', async () => {
  // A third account, neither the customer nor the coach of 7101. It gets 404, the answer for
  // something that does not exist, and not 403.
  const other = await signIn(server, 'new.user@example.test');
  expect((await call(other, 'POST', '/private_booking/7101/disable/')).status).toBe(404);
  // This has to come before Lea's call: her 400 shows that the appointment is already cancelled,
  // where a stranger would get 404.
  expect((await call(hugo(), 'POST', '/private_booking/7101/disable/')).status).toBe(200);
  expect((await call(lea(), 'POST', '/private_booking/7101/disable/')).status).toBe(400);
  // Only a coming appointment can be cancelled.
  expect((await call(lea(), 'POST', '/private_booking/7108/disable/')).status).toBe(400);
});

test('the user’s own appointments leave out the cancelled ones unless asked for by id', async () => {
  const ids = async (query: string) =>
    (await call(lea(), 'GET', `/private_booking/${query}`)).body.map((b: { id: number }) => b.id);
  expect(await ids('')).toEqual([7101, 7104, 7108, 7109]);
  // 7110 is cancelled, so it is missing from the plain list and comes back once named. 7102 is
  // named as well and stays out: asking by id lifts the filter on cancelled ones and nothing more.
  expect(await ids('?id__in=7110,7102')).toEqual([7110]);
});

test('every private service of the demo can be booked: slot formats, coaches that exist, free times', async () => {
  const { data } = server.state;
  for (const service of data.privateServices) {
    const formats = data.privateSlots.filter(
      (slot) => slot.private_service === service.id && slot.available,
    );
    // A service lists associated ids, not coach ids, so each one is looked up in the coaches'
    // associatedcoach_set.
    const coachesKnown = service.coaches.filter((associated) =>
      data.coaches.some((coach) => coach.associatedcoach_set.includes(associated)),
    );
    // The id goes with each fact, so a failure names the service.
    expect([service.id, formats.length > 0, coachesKnown.length > 0]).toEqual([
      service.id,
      true,
      true,
    ]);
    // The check above is met by one known coach; this one fails if a single listed id belongs to
    // nobody.
    expect(coachesKnown).toEqual(service.coaches);
    // Sent without a token, so free times must be answered to a visitor too. Taking the first
    // format is fine here, as the check above has already failed the test if there is none.
    const answer = await fetch(
      `${server.url}/api/v1/private_service/private_service/${service.id}/private_slot/${formats[0].id}/find_slots_by_resource/`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          coaches: service.coaches,
          date: demoClock().utcDay(2),
          use_associated_ids: true,
        }),
      },
    );
    const found = (await answer.json()) as { slots: unknown[] }[];
    // One coach with one free start two days ahead is enough; the others may be fully booked.
    expect([service.id, found.some((item) => item.slots.length > 0)]).toEqual([service.id, true]);
  }
});
