// Plain action types of the phone-number sign-in; their fields stand beside the type.
export const SET_PHONE = 'SET_PHONE';
export const REQUEST_CODE = 'REQUEST_CODE';
export const REQUEST_CODE_DONE = 'REQUEST_CODE_DONE';
export const VALIDATE_CODE = 'VALIDATE_CODE';
export const VALIDATE_CODE_DONE = 'VALIDATE_CODE_DONE';
// A request that got no usable answer ends its progress flag without counting as answered.
export const REQUEST_CODE_FAILED = 'REQUEST_CODE_FAILED';
export const VALIDATE_CODE_FAILED = 'VALIDATE_CODE_FAILED';

export type OnboardingAction =
  | { type: typeof SET_PHONE; phonenumber: string }
  | { type: typeof REQUEST_CODE }
  | { type: typeof REQUEST_CODE_DONE }
  | { type: typeof REQUEST_CODE_FAILED }
  | { type: typeof VALIDATE_CODE }
  | { type: typeof VALIDATE_CODE_DONE; error: string | false }
  | { type: typeof VALIDATE_CODE_FAILED };
