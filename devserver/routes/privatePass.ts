// Appointment passes: for sale (a catalogue read) and owned by the signed-in user, also those that
// pay for a given slot format.
import { addDays, addMonths, addYears } from 'date-fns';

import type { PrivateConsumerPass, PrivatePass } from '../../app/core/privateService/types';
import type { DemoData } from '../fixtures/factory';
import type { PrivateConsumerPassFixture, PrivatePassFixture } from '../fixtures/privateService';
import { badRequest, idsFilter, notFound, ok, paginate, type Route } from '../http';
import { numberFilter } from './queryFilters';

/**
 * Drops `company` and `private_slots`, which the routes below filter on but do not send. The rest
 * spread keeps every other field, so a field added to the fixture reaches the client unless it is
 * dropped here too.
 */
export function privatePassRecord(pass: PrivatePassFixture): PrivatePass {
  const { company: _company, private_slots: _slots, ...record } = pass;
  return record;
}

export const passForSale = (data: DemoData, id: number) =>
  data.commerce.privatePasses.find((pass) => pass.id === id);

/**
 * Joins an owned pass to its catalogue entry: the id in `private_pass` gives way to the nested
 * pass record, and `user` is left out. Null means the catalogue has no pass with that id.
 */
export function consumerPassRecord(
  data: DemoData,
  owned: PrivateConsumerPassFixture,
): PrivateConsumerPass | null {
  const pass = passForSale(data, owned.private_pass);
  if (!pass) return null;
  const { user: _user, private_pass: _pass, ...record } = owned;
  return { ...record, private_pass: privatePassRecord(pass) };
}

/** The last instant the pass is valid: bought, plus its days, then months, then years. */
export function expiryOf(owned: PrivateConsumerPassFixture, pass: PrivatePassFixture): number {
  // Days go first because month addition clamps to the month's end. Bought on 30 January with 1
  // day and 1 month, a pass runs to 31 January, then to the last day of February; months first
  // would end on 1 March.
  const days = addDays(
    new Date(owned.date_bought),
    pass.duration_days + (owned.extension_days ?? 0),
  );
  return addYears(addMonths(days, pass.duration_months), pass.duration_years).getTime();
}

/** Whether the pass can still pay `credit` credits now. */
export function canPay(
  owned: PrivateConsumerPassFixture,
  pass: PrivatePassFixture,
  credit: number,
  now: number,
): boolean {
  // The expiry instant itself already counts as expired.
  if (expiryOf(owned, pass) <= now) return false;
  // An unlimited pass skips the credit count. Otherwise 10 credits with 8 used can pay 2 but not
  // 3.
  return pass.unlimited || pass.credits - owned.used_credits >= credit;
}

/**
 * Owned passes without a catalogue entry are left out before paging, so they take no place on a
 * page.
 */
function ownedRecords(data: DemoData, owned: PrivateConsumerPassFixture[]) {
  return owned
    .map((item) => consumerPassRecord(data, item))
    .filter((record): record is PrivateConsumerPass => record !== null);
}

/**
 * A missing pass fails even when no company is asked for; a null company accepts whichever company
 * the pass has.
 */
const companyMatches = (pass: PrivatePassFixture | undefined, company: number | null) =>
  !!pass && (company === null || pass.company === company);

export const privatePassRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_pass/compatible_with_slot/',
    access: 'anonymous',
    handle(request) {
      const slot = numberFilter(request.query, 'private_slot');
      // An empty, "null" or non-numeric value also reads as null, so it gets the same answer as an
      // absent one.
      if (slot === null) return badRequest({ private_slot: ['This field is required.'] });
      const company = numberFilter(request.query, 'company');
      const passes = request.state.data.commerce.privatePasses.filter(
        (pass) => pass.private_slots.includes(slot) && companyMatches(pass, company),
      );
      return ok(paginate(request, passes.map(privatePassRecord)));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_pass/',
    access: 'anonymous',
    handle(request) {
      const ids = idsFilter(request.query);
      const company = numberFilter(request.query, 'company');
      const passes = request.state.data.commerce.privatePasses.filter(
        (pass) => (ids === null || ids.includes(pass.id)) && companyMatches(pass, company),
      );
      return ok(paginate(request, passes.map(privatePassRecord)));
    },
  },
  {
    // Exhausted passes stay listed (the slot booker shows them unpressable); expired ones do not.
    method: 'GET',
    pattern: '/api/v1/private_service/private_consumer_pass/compatible_with_slot/',
    access: 'user',
    handle(request) {
      const slot = numberFilter(request.query, 'private_slot');
      if (slot === null) return badRequest({ private_slot: ['This field is required.'] });
      const company = numberFilter(request.query, 'company');
      const { data } = request.state;
      // Read once, so the whole list is judged against the same instant.
      const now = Date.now();
      const owned = data.privateConsumerPasses.filter((item) => {
        const pass = passForSale(data, item.private_pass);
        // The slot test must stay ahead of `expiryOf`: it fails for an undefined pass, and
        // `expiryOf` needs a defined one.
        return (
          item.user === request.userId &&
          companyMatches(pass, company) &&
          !!pass?.private_slots.includes(slot) &&
          expiryOf(item, pass) > now
        );
      });
      return ok(paginate(request, ownedRecords(data, owned)));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_consumer_pass/',
    access: 'user',
    handle(request) {
      const company = numberFilter(request.query, 'company');
      const { data } = request.state;
      // Expiry is not tested here, so expired passes stay in this list.
      const owned = data.privateConsumerPasses.filter(
        (item) =>
          item.user === request.userId &&
          companyMatches(passForSale(data, item.private_pass), company),
      );
      return ok(paginate(request, ownedRecords(data, owned)));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_consumer_pass/:id/',
    access: 'user',
    handle({ state, params, userId }) {
      // Another user's pass is not found, just like an unknown id.
      const owned = state.data.privateConsumerPasses.find(
        (item) => String(item.id) === params.id && item.user === userId,
      );
      // Stays undefined without an owned pass and is null when the catalogue entry is missing;
      // both end as not found.
      const record = owned && consumerPassRecord(state.data, owned);
      return record ? ok(record) : notFound();
    },
  },
];
