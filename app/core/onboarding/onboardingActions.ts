// The phone-number road: the server texts a PIN code to the stored number, and a right code signs
// the user in as a consumer. Each call reads the number stored when it starts.
import type { UnknownAction } from '@reduxjs/toolkit';

import { startLogin } from '../session/authenticationActions';
import * as authenticationApi from '../session/authenticationApi';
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

/** A right code signs in as a consumer; a wrong one ends the check with the server's message. */
export function validatePinCode(code: string): AppThunk {
  return async (dispatch, getState) => {
    dispatch(action({ type: VALIDATE_CODE }));
    const { phonenumber } = getState().onboarding;
    let body;
    try {
      body = (await authenticationApi.validateCode({ phonenumber, code })).data;
    } catch {
      dispatch(action({ type: VALIDATE_CODE_FAILED }));
      return;
    }
    const accepted = body?.status === 'ok';
    dispatch(action({ type: VALIDATE_CODE_DONE, error: accepted ? false : (body?.msg ?? '') }));
    if (accepted) {
      void dispatch(
        startLogin(
          { token: body.token as string, firebaseToken: body.firebaseToken as string },
          'customer',
        ),
      );
    }
  };
}
