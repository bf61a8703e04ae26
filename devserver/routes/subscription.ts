// Subscription contracts, on the older root, and the purchase that the back office's contract
// page makes of one.
import type { SubscriptionContract } from '../../app/core/subscription/types';
import { daysFrom, makeOwnedPass, type CommerceData } from '../fixtures/commerce';
import { ok, paginate, type Route } from '../http';

/** A calendar day "YYYY-MM-DD" that exists (no 2026-02-30), or null. */
export function calendarDay(text: string | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? text!
    : null;
}

/** The contract on sale to members, and the member's membership at its company, or null. */
export function contractSale(commerce: CommerceData, contractId: number, memberId: number | null) {
  const contract = commerce.contracts.find(
    (candidate) => candidate.id === contractId && !candidate.manager_only,
  );
  if (!contract) return null;
  const membership = commerce.memberships.find(
    (candidate) => candidate.id === memberId && candidate.company === contract.company,
  );
  return { contract, membership: membership ?? null };
}

/**
 * The contract page took the first payment: the server holds the subscription from the start day
 * on, and its pass is the member's. Refused for a contract not on sale, a member of another
 * company, or a day that is not one.
 */
export function subscribeByCard(
  commerce: CommerceData,
  contractId: number,
  memberId: number | null,
  startDate: string | undefined,
): 'subscribed' | 'refused' {
  const sale = contractSale(commerce, contractId, memberId);
  const day = calendarDay(startDate);
  if (!sale?.membership || day === null) return 'refused';
  const { contract, membership } = sale;
  const pass = commerce.passes.find((candidate) => candidate.id === contract.payment_pack);
  if (!pass) return 'refused';
  const start = Date.parse(`${day}T00:00:00Z`);
  const owned = makeOwnedPass(
    commerce.nextIds.ownedPass++,
    pass,
    membership.user,
    daysFrom(start, 30 * Math.max(1, contract.nb_interval)),
    { available_credits: pass.credits },
  );
  commerce.ownedPasses.push(owned);
  commerce.subscriptions.push({
    id: commerce.nextIds.subscription++,
    user: membership.user,
    company: contract.company,
    member: membership.id,
    contract: contract.id,
    start_date: day,
    owned_pass: owned.id,
  });
  return 'subscribed';
}

export const subscriptionRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api-v0/subscription/contract/',
    access: 'user',
    handle(request) {
      const { query } = request;
      const contracts: SubscriptionContract[] = request.state.data.commerce.contracts
        .filter(
          (contract) =>
            (query.company === undefined || String(contract.company) === query.company) &&
            (query.manager_only !== 'false' || !contract.manager_only),
        )
        .map(({ company: _company, manager_only: _managerOnly, ...contract }) => contract);
      return ok(paginate(request, contracts));
    },
  },
];
