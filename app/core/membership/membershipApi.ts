// The older list of the user's memberships (client A, signed in): resolves with the parsed body
// whatever the status (an error document on a refusal), with nothing and without sending anything
// when no token is held, and with null when no answer came; a body that is not JSON rejects.
import { KELVRA_API_URI } from '../config/appConfig';
import { fetchGetAuth } from '../http/httpClient';
import type { MembershipSummary } from './types';

export const fetchAll = () =>
  fetchGetAuth(`${KELVRA_API_URI}memberships`) as Promise<
    MembershipSummary[] | Record<string, unknown> | null | undefined
  >;
