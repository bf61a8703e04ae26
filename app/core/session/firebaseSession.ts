// The Firebase side of a session: the custom-token sign-in and push registration that follow a
// sign-in, and their undoing at sign-out.
import type { UnknownAction } from '@reduxjs/toolkit';

import { PRODUCTION } from '../config/appConfig';
import { logWarning } from '../log';
import { errorReporting } from '../platform/errorReporting';
import { firebaseAuth } from '../platform/firebaseAuth';
import { firestore } from '../platform/firestore';
import { messaging } from '../platform/messaging';
import type { RootState } from '../store/rootReducer';
import { pushTokenRegistered } from './authenticationActionTypes';

export const USERS_COLLECTION = 'users';
export const PUSH_TOKEN_FIELD = 'pushToken';

type Dispatch = (action: UnknownAction) => unknown;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Signs in to Firebase with the custom token, then registers the device for notifications. A
 * refused token or permission call is reported with the tag "firebase" and ends here: the session
 * goes on without it. The push token arrives on its own; only production builds write it.
 */
export async function connectFirebase(
  dispatch: Dispatch,
  getState: () => RootState,
  firebaseToken: string,
): Promise<void> {
  const session = getState().authentication.internalToken;
  const stillCurrent = () => getState().authentication.internalToken === session;
  let uid: string;
  try {
    ({ uid } = await firebaseAuth.signInWithCustomToken(firebaseToken));
    if (!(await messaging.hasPermission())) await messaging.requestPermission();
  } catch (error) {
    errorReporting.captureException(error, 'firebase');
    return;
  }
  void messaging
    .getToken()
    .then(async (pushToken) => {
      // A session that ended meanwhile must not leave its user's notifications on this device.
      if (!PRODUCTION || !stillCurrent()) return;
      await firestore.mergeDocument(USERS_COLLECTION, uid, { [PUSH_TOKEN_FIELD]: pushToken });
      if (stillCurrent()) dispatch(pushTokenRegistered(uid));
      else await firestore.deleteFields(USERS_COLLECTION, uid, [PUSH_TOKEN_FIELD]);
    })
    .catch((error: unknown) => {
      logWarning('firebase: push token not registered', messageOf(error));
    });
}

/**
 * Takes this device's push token off the user's document (while still signed in to Firebase, whose
 * rules require it), then signs out of Firebase. Runs on its own: sign-out does not wait for it.
 */
export function disconnectFirebase(pushTokenUserId: string | null): Promise<void> {
  return (async () => {
    if (pushTokenUserId) {
      try {
        await firestore.deleteFields(USERS_COLLECTION, pushTokenUserId, [PUSH_TOKEN_FIELD]);
      } catch (error) {
        errorReporting.captureException(error, 'firebase');
      }
    }
    try {
      await firebaseAuth.signOut();
    } catch (error) {
      logWarning('firebase: sign-out failed', messageOf(error));
    }
  })();
}
