/** Progress of the phone-number sign-in. Not persisted; reset on sign-out. */
export interface OnboardingState {
  /** The number codes are sent to, as the phone-number screen gave it ("+" and digits). */
  phonenumber: string | null;
  requestingCode: boolean;
  /** At least one code request has been answered. */
  requestedCode: boolean;
  /** Client time in milliseconds of the last answered code request. */
  requestedAt: number | null;
  validatingCode: boolean;
}
