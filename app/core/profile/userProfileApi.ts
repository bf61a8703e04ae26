// Requests on the signed-in user's profile (client B, with the session token).
import { API_V1_URI } from '../config/appConfig';
import { getAuth, patchAuth } from '../http/apiClient';
import type { ProfileRecord, ProfileUpdateBody } from './types';

const PROFILE_URL = () => `${API_V1_URI}/profile/me/`;

export const get = () => getAuth<ProfileRecord>(PROFILE_URL());

export const update = (body: ProfileUpdateBody) =>
  patchAuth<ProfileRecord | null>(PROFILE_URL(), body);
