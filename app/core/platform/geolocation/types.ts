/** A position fix: decimal degrees, plus what the platform tells about it. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** The position-error codes of the platforms' geolocation. */
export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export type PositionErrorCode = (typeof POSITION_ERROR)[keyof typeof POSITION_ERROR];

export interface PositionError {
  code: PositionErrorCode;
  message: string;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up with TIMEOUT. */
  timeout: number;
  /** Milliseconds a cached position may be old and still be answered. */
  maximumAge: number;
}

/** The text Android shows before its permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface GeolocationService {
  /** Android: whether the fine-location permission is already granted. */
  hasPermission(): Promise<boolean>;
  /** Android: asks for it, with the rationale; whether the user granted it. */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** iOS and the web: asks for the authorization; the user's choice is not awaited. */
  requestAuthorization(): void;
  /** One current position; exactly one of the two callbacks runs, later. */
  getCurrentPosition(
    onPosition: (coordinates: Coordinates) => void,
    onError: (error: PositionError) => void,
    options: PositionOptions,
  ): void;
}
