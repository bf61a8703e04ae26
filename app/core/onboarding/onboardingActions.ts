// The phone-number road: the server texts a PIN code to the stored number, and a right code signs
// the user in as a consumer. Each call reads the number stored when it starts.
import type { UnknownAction } from '@reduxjs/toolkit';

import { logWarning } from '../log';
import { startLogin } from '../session/authenticationActions';
import * as authenticationApi from '../session/authenticationApi';
import { expectAuthPayload } from '../session/signInAnswer';
import type { AuthPayload, PhoneValidationResponse } from '../session/types';
import { BrokenAnswerError } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import {
  REQUEST_CODE,
  REQUEST_CODE_DONE,
  REQUEST_CODE_FAILED,
  SET_PHONE,
  VALIDATE_CODE,
  VALIDATE_CODE_DONE,
  VALIDATE_CODE_FAILED,
  type OnboardingAction,
} from './onboardingActionTypes';

export * from './onboardingActionTypes';

const action = (value: OnboardingAction) => value as OnboardingAction & UnknownAction;

export const setPhone = (phonenumber: string) => action({ type: SET_PHONE, phonenumber });

/** A failed request ends `requestingCode` and is not counted as answered; nothing is shown. */
export function requestNewCode(): AppThunk {
  return async (dispatch, getState) => {
    const { phonenumber } = getState().onboarding;
    dispatch(action({ type: REQUEST_CODE }));
    try {
      await authenticationApi.requestCode({ phonenumber });
    } catch {
      dispatch(action({ type: REQUEST_CODE_FAILED }));
      return;
    }
    dispatch(action({ type: REQUEST_CODE_DONE }));
  };
}

/**
 * A right code signs in as a consumer; a wrong one ends the check with the server's message, which
 * the call also resolves to, for the screen that waits on it (the slice does not keep it). An
 * answer that is no verdict (a portal page, another document) or a "right code" without a token
 * ends it as a failed check: nothing signs in, and the call resolves to undefined, as it does
 * after a right code.
 */
export function validatePinCode(code: string): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    dispatch(action({ type: VALIDATE_CODE }));
    const { phonenumber } = getState().onboarding;
    let body: PhoneValidationResponse;
    let payload: AuthPayload | null = null;
    try {
      body = expectVerdict((await authenticationApi.validateCode({ phonenumber, code })).data);
      if (body.status === 'ok') payload = expectAuthPayload(body, 'the code check answer');
    } catch (error) {
      if (error instanceof BrokenAnswerError) logWarning('onboarding: code check', error.message);
      dispatch(action({ type: VALIDATE_CODE_FAILED }));
      return undefined;
    }
    if (!payload) {
      const message = body.msg ?? '';
      dispatch(action({ type: VALIDATE_CODE_DONE, error: message }));
      return message;
    }
    dispatch(action({ type: VALIDATE_CODE_DONE, error: false }));
    void dispatch(
      startLogin({ token: payload.token, firebaseToken: payload.firebaseToken }, 'customer'),
    );
    return undefined;
  };
}

function expectVerdict(data: unknown): PhoneValidationResponse {
  const status = (data as { status?: unknown } | null)?.status;
  if (typeof data !== 'object' || typeof status !== 'string')
    throw new BrokenAnswerError('the code check answer holds no verdict');
  return data as PhoneValidationResponse;
}
