// Subscription contracts, on the older root.
import type { SubscriptionContract } from '../../app/core/subscription/types';
import { ok, paginate, type Route } from '../http';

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
