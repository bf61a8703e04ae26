import { randomBytes } from 'node:crypto';

import { badRequest, ok, type Route } from '../http';
import { issueToken } from '../state';

function authPayload(token: string) {
  return { token, firebaseToken: `firebase-${randomBytes(12).toString('hex')}` };
}

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/authentication/signin/with-login/',
    access: 'anonymous',
    handle({ body, state }) {
      const { email, password } = (body ?? {}) as { email?: string; password?: string };
      const user = state.data.users.find(
        (candidate) => candidate.email.toLowerCase() === String(email ?? '').toLowerCase(),
      );
      if (!user) return badRequest({ errors: { email: ['No account uses this e-mail address.'] } });
      if (user.password !== password) {
        return badRequest({ errors: { password: ['The password is not correct.'] } });
      }
      return ok(authPayload(issueToken(state, user.id, user.spaces[0])));
    },
  },
];
