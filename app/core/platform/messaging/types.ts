/** The few calls the app makes to Firebase Cloud Messaging. */
export interface MessagingService {
  /** Whether the user lets the app show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The device's push token. */
  getToken(): Promise<string>;
}

export type MessagingCall = 'hasPermission' | 'requestPermission' | 'getToken';
