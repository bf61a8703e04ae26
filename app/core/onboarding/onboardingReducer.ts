/*
 * Turns the actions of the phone-number sign-in into its progress state: the number, one busy flag
 * for each of the two requests, and the time of the last answered code request. The thunks
 * dispatch a start action before a call and a done or failed one after it, so a flag goes down on
 * either outcome. Cases that would change nothing return the same object, which spares subscribers
 * that compare by reference.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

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
import type { OnboardingState } from './types';

export const initialOnboardingState: OnboardingState = {
  phonenumber: null,
  requestingCode: false,
  requestedCode: false,
  requestedAt: null,
  validatingCode: false,
};

export function onboardingReducer(
  state: OnboardingState = initialOnboardingState,
  incoming: UnknownAction,
): OnboardingState {
  const action = incoming as unknown as OnboardingAction;
  switch (action.type) {
    case SET_PHONE:
      return state.phonenumber === action.phonenumber
        ? state
        : { ...state, phonenumber: action.phonenumber };
    case REQUEST_CODE:
      return state.requestingCode ? state : { ...state, requestingCode: true };
    case REQUEST_CODE_DONE:
      // A second answered request moves `requestedAt` to the new time while `requestedCode` stays
      // true; a failed one leaves both as they were.
      return { ...state, requestingCode: false, requestedCode: true, requestedAt: Date.now() };
    case REQUEST_CODE_FAILED:
      return state.requestingCode ? { ...state, requestingCode: false } : state;
    case VALIDATE_CODE:
      return state.validatingCode ? state : { ...state, validatingCode: true };
    // The server's message is for the screen that waits on the check, not for the slice.
    case VALIDATE_CODE_DONE:
    case VALIDATE_CODE_FAILED:
      return state.validatingCode ? { ...state, validatingCode: false } : state;
    default:
      return state;
  }
}
