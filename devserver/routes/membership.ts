/*
 * Answers the user's memberships as a plain list, empty when none are stored.
 */
import { ok, type Route } from '../http';

export const membershipRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api-v0/memberships',
    access: 'user',
    handle({ state, userId }) {
      return ok(state.data.memberships[userId ?? -1] ?? []);
    },
  },
];
