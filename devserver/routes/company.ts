// Company themes (answered signed out too) and the user's memberships, whose counts follow the
// rest of the commerce data.
import type { MembershipRecord } from '../../app/core/company/types';
import type { CommerceData, MembershipFixture } from '../fixtures/commerce';
import { notFound, ok, pageOf, type Route } from '../http';

/**
 * Counts are worked out on each call from the current commerce records, so a purchase or a
 * reverted invoice shows in the next answer.
 */
function membershipRecord(commerce: CommerceData, membership: MembershipFixture): MembershipRecord {
  const company = commerce.companies.find((candidate) => candidate.id === membership.company);
  // Narrows any list of records to the membership's company, which every count below starts from.
  const at = <T extends { company: number }>(records: T[]) =>
    records.filter((record) => record.company === membership.company);
  // The passes owned and the invoices are the member's own, without the reverted ones. The pass
  // and contract counts are what the company offers, so they come out the same for each of its
  // members. An unknown company gives empty texts and no `vod`.
  return {
    id: membership.id,
    company: membership.company,
    company_id: membership.company,
    company_name: company?.name ?? '',
    company_cover: company?.cover ?? '',
    company_primary_color: company?.primary_color ?? '',
    consumer_payment_pack_count: at(commerce.ownedPasses).filter(
      (owned) => owned.user === membership.user && !owned.reverted,
    ).length,
    invoice_count: at(commerce.invoices).filter(
      (invoice) => invoice.user === membership.user && !invoice.reverted,
    ).length,
    payment_pack_count: at(commerce.passes).filter((pass) => !pass.disabled && !pass.manager_only)
      .length,
    contract_count: at(commerce.contracts).filter((contract) => !contract.manager_only).length,
    vod: company?.vod ?? false,
  };
}

export const companyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/company/theme/:company/',
    access: 'anonymous',
    handle({ state, params }) {
      // Ids in the path are text, so the stored number is turned into text: "7" finds company 7,
      // "07" finds none.
      const company = state.data.commerce.companies.find(
        (candidate) => String(candidate.id) === params.company,
      );
      return company ? ok(company.theme) : notFound();
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/membership/',
    access: 'user',
    handle(request) {
      const { query, userId } = request;
      const commerce = request.state.data.commerce;
      // `company` is optional and narrows the list when present. Sorting the filtered copy leaves
      // the stored memberships in their order.
      const mine = commerce.memberships
        .filter(
          (membership) =>
            membership.user === userId &&
            (query.company === undefined || String(membership.company) === query.company),
        )
        .sort((a, b) => a.id - b.id);
      return ok(
        pageOf(
          request,
          mine.map((membership) => membershipRecord(commerce, membership)),
        ),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/membership/:id/',
    access: 'user',
    handle({ state, userId, params }) {
      const commerce = state.data.commerce;
      // The owner is part of the search, so another user's membership is answered as not found.
      const membership = commerce.memberships.find(
        (candidate) => String(candidate.id) === params.id && candidate.user === userId,
      );
      return membership ? ok(membershipRecord(commerce, membership)) : notFound();
    },
  },
];
