import { notFound, ok, type Route } from '../http';
import { findUser } from '../state';

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/profile/me/',
    access: 'user',
    handle({ state, userId }) {
      const user = findUser(state, userId);
      return user ? ok(user.profile) : notFound();
    },
  },
];
