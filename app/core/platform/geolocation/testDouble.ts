// A geolocation a test sets: the permission answers, the next position or error, and a switch to
// make the request throw. Answers come on a later turn, as the platforms' do.
import {
  POSITION_ERROR,
  type Coordinates,
  type GeolocationService,
  type PermissionRationale,
  type PositionError,
  type PositionOptions,
} from './types';

export * from './types';

type Answer = { position: Coordinates } | { error: PositionError };

interface DoubleState {
  /** What `hasPermission` answers (Android). */
  granted: boolean;
  /** What the user answers to `requestPermission` (Android). */
  grantsOnRequest: boolean;
  /** Makes the permission calls throw. */
  permissionThrows: boolean;
  /** Makes `getCurrentPosition` throw at once. */
  positionThrows: boolean;
  answer: Answer;
}

const initial = (): DoubleState => ({
  granted: true,
  grantsOnRequest: true,
  permissionThrows: false,
  positionThrows: false,
  answer: { position: { latitude: 48.8566, longitude: 2.3522, accuracy: 20 } },
});

let state = initial();

/** What the app asked, in order. */
export const geolocationCalls: {
  rationales: PermissionRationale[];
  authorizations: number;
  positionRequests: PositionOptions[];
} = { rationales: [], authorizations: 0, positionRequests: [] };

export const geolocationDouble = {
  set(change: Partial<DoubleState>) {
    state = { ...state, ...change };
  },
  answerPosition(position: Coordinates) {
    state = { ...state, answer: { position } };
  },
  refuse() {
    state = {
      ...state,
      answer: {
        error: { code: POSITION_ERROR.PERMISSION_DENIED, message: 'User denied Geolocation' },
      },
    };
  },
  timeOut() {
    state = {
      ...state,
      answer: { error: { code: POSITION_ERROR.TIMEOUT, message: 'Position request timed out' } },
    };
  },
  reset() {
    state = initial();
    geolocationCalls.rationales = [];
    geolocationCalls.authorizations = 0;
    geolocationCalls.positionRequests = [];
  },
};

export const geolocation: GeolocationService = {
  async hasPermission() {
    if (state.permissionThrows) throw new Error('permission check failed');
    return state.granted;
  },
  async requestPermission(rationale) {
    geolocationCalls.rationales.push(rationale);
    if (state.permissionThrows) throw new Error('permission request failed');
    return state.grantsOnRequest;
  },
  requestAuthorization() {
    geolocationCalls.authorizations += 1;
  },
  getCurrentPosition(onPosition, onError, options) {
    geolocationCalls.positionRequests.push(options);
    if (state.positionThrows) throw new Error('location services unavailable');
    const { answer } = state;
    setTimeout(() => {
      if ('position' in answer) onPosition(answer.position);
      else onError(answer.error);
    });
  },
};
