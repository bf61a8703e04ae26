/*
 * Checks how a class is turned into the route params of the booking confirmation. The tables vary
 * the form of the coach, activity and venue, each given as an id or as a record, and the last test
 * covers classes for which no params can be built.
 */
import { confirmationParams } from '@app/screens/booking/packPayment/confirmationParams';

const DATE = '2030-03-04T18:00:00.000Z';
const hugo = { id: 201 };
const ines = { id: 203 };

// The schedule holds ids where a record has not loaded; the activity page's joiner leaves the
// field empty instead. Both name the same teacher once the records are in.
test.each([
  ['a substitute leads (ids)', { coach: 201, coach_override: 203 }, 203],
  ['a substitute leads (records)', { coach: hugo, coach_override: ines }, 203],
  ['the coach leads (ids)', { coach: 201, coach_override: null }, 201],
  ['the coach leads (record)', { coach: hugo, coach_override: undefined }, 201],
  ['nobody is named', { coach: null, coach_override: null }, undefined],
  ['the coach record never came', { coach: undefined, coach_override: undefined }, undefined],
])('the confirmation when %s', (_case, coaches, coachId) => {
  // The coach fields of the row are spread over a fixed class, so only they vary.
  const offer = { date_start: DATE, meta_activity: 301, establishment: 101, ...coaches };
  // toEqual treats a key holding undefined like a missing one, so the rows without a coach accept
  // either form.
  expect(confirmationParams(offer)).toEqual({
    metaActivityId: 301,
    establishmentId: 101,
    date: DATE,
    ...(coachId === undefined ? {} : { coachId }),
  });
});

// Records passed as arguments win over those in the class: 302 and 102 are expected although the
// class holds 301 and 101.
test.each([
  [
    'records given beside the class',
    { id: 302 },
    { id: 102 },
    { metaActivityId: 302, establishmentId: 102 },
  ],
  [
    'joined records in the class',
    undefined,
    undefined,
    { metaActivityId: 301, establishmentId: 101 },
  ],
])('the activity and venue: %s', (_case, activity, venue, expected) => {
  const offer = {
    date_start: DATE,
    meta_activity: { id: 301 },
    establishment: { id: 101 },
    coach: null,
  };
  expect(confirmationParams(offer, activity, venue)).toEqual({ ...expected, date: DATE });
});

// Null and undefined both count as missing, and one missing field is enough to give null.
test('a class naming no activity or no venue has nothing to confirm', () => {
  expect(
    confirmationParams({ date_start: DATE, meta_activity: null, establishment: 101 }),
  ).toBeNull();
  expect(
    confirmationParams({ date_start: DATE, meta_activity: 301, establishment: undefined }),
  ).toBeNull();
});
