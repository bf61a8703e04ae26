/*
 * Reads and saves the signed-in user's profile, passing on each accepted answer to the slice and
 * to an outside service. A read goes through the shared operation runner and names the user to
 * error reporting; a save runs its own sequence and sets the analytics user properties. In both, a
 * failed request is logged and leaves the stored profile as it was.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setUserProperty } from '../analytics/analyticsTracker';
import { logWarning } from '../log';
import { errorReporting } from '../platform/errorReporting';
import { checkedBody, expectRecord } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import {
  callSafely,
  guardAnswers,
  roadOperation,
  type OperationCallbacks,
} from '../store/operation';
import {
  PROFILE_ERROR,
  PROFILE_FETCHED,
  PROFILE_FETCHING,
  PROFILE_FETCHING_FINISHED,
  PROFILE_UPDATED,
  PROFILE_UPDATING,
  type ProfileAction,
} from './profileActionTypes';
import { SPORTS } from './profileConstants';
import type { ProfileAddress, ProfileFields, ProfileRecord, ProfileUpdateBody } from './types';
import * as userProfileApi from './userProfileApi';

export * from './profileActionTypes';

const action = (value: ProfileAction) => value as ProfileAction & UnknownAction;

const ADDRESS_PARTS: (keyof ProfileAddress)[] = ['address_line_1', 'zipcode', 'city', 'country'];
const USER_PROPERTIES = [
  'first_name',
  'last_name',
  'birthday',
  'email',
  'phone',
  'gender',
] as const;

/**
 * Splits flat form fields into the nested body: { gender: 'M', city: 'Lyon' } becomes { gender:
 * 'M', address: { city: 'Lyon' } }. Undefined fields are skipped, while an empty string is kept
 * and sent. `address` is present even when empty.
 */
export function buildUpdateBody(fields: ProfileFields): ProfileUpdateBody {
  const body: Record<string, unknown> = {};
  const address: Partial<ProfileAddress> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if ((ADDRESS_PARTS as string[]).includes(key)) address[key as keyof ProfileAddress] = value;
    else body[key] = value;
  }
  return { ...body, address } as ProfileUpdateBody;
}

export function fetchProfile(callbacks: OperationCallbacks<void> = {}): AppThunk {
  // An answer that lands after a sign-out (or another sign-in) is dropped by the runner: it
  // would put the previous user's profile in the next session, and name them to error reporting.
  return roadOperation(() => ({
    before: [action({ type: PROFILE_FETCHING })],
    request: checkedBody(() => userProfileApi.get(), expectRecord<ProfileRecord>, 'the profile'),
    // The user is named to error reporting before the returned action stores the profile.
    onAnswer: (profile) => {
      errorReporting.setUser({
        id: String(profile.id),
        email: profile.email,
        username: profile.name ?? '',
      });
      return [action({ type: PROFILE_FETCHED, profile })];
    },
    // Returning no action keeps the last profile; the `after` action still lowers isFetching.
    onFailure: (error) => {
      logWarning('profile: read failed', error instanceof Error ? error.message : error);
      return [];
    },
    after: [action({ type: PROFILE_FETCHING_FINISHED })],
    callbacks: { onSuccess: () => callbacks.onSuccess?.(), onError: callbacks.onError },
  }));
}

/**
 * Saves the fields. Callers that wait for the outcome (a form that leaves only once saved) pass
 * callbacks; `onSuccess` gets the stored answer.
 */
export function updateProfile(
  fields: ProfileFields,
  callbacks: OperationCallbacks<ProfileRecord> = {},
): AppThunk {
  return async (dispatch, getState) => {
    // Taken before the request, so that the check after it can tell whether the session the save
    // began in is still the current one.
    const answer = guardAnswers(getState);
    dispatch(action({ type: PROFILE_UPDATING }));
    let profile: ProfileRecord;
    try {
      profile = expectRecord<ProfileRecord>(
        (await userProfileApi.update(buildUpdateBody(fields))).data,
        'the updated profile',
      );
    } catch (error) {
      // The callers do not wait: the failure is logged and the flag cleared, the profile kept.
      logWarning('profile: update failed', error instanceof Error ? error.message : error);
      dispatch(action({ type: PROFILE_ERROR }));
      callSafely(callbacks.onError, error);
      return;
    }
    // A stale answer stops here, before it can reach analytics, the store or onSuccess.
    if (!answer.isCurrent()) return;
    try {
      // The first call that throws ends the whole block, so the properties after it are not set;
      // the save itself goes on.
      for (const name of USER_PROPERTIES) setUserProperty(name, profile[name]);
      // Built from the SPORTS constant, not from the profile, so it starts "7_2_9" for every user.
      setUserProperty('sport_preference', SPORTS.map((sport) => sport.id).join('_'));
    } catch (error) {
      logWarning('profile: analytics user properties not set', error);
    }
    // Stored before onSuccess runs, so the callback can already read the new profile from the
    // state.
    dispatch(action({ type: PROFILE_UPDATED, profile }));
    callSafely(callbacks.onSuccess, profile);
  };
}
