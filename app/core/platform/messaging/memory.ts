// Firebase Cloud Messaging kept in memory: a permission the user has not been asked for yet, an
// answer the user gives when asked, and one push token for this device.
import { createRefusals, type Refusable } from '../refusals';
import type { MessagingCall, MessagingService } from './types';

type Permission = 'undetermined' | 'granted' | 'denied';

function makeDeviceToken(): string {
  let text = '';
  while (text.length < 32) text += Math.floor(Math.random() * 16).toString(16);
  return `device-${text}`;
}

export function createMemoryMessaging(): MessagingService &
  Refusable<MessagingCall> & {
    permission: Permission;
    /** What the user answers when asked (granted by default). */
    answerToRequest: boolean;
    readonly deviceToken: string;
  } {
  const refusals = createRefusals<MessagingCall>();
  let deviceToken = makeDeviceToken();
  return {
    calls: refusals.calls,
    refuse: refusals.refuse,
    permission: 'undetermined',
    answerToRequest: true,
    get deviceToken() {
      return deviceToken;
    },
    reset() {
      refusals.reset();
      this.permission = 'undetermined';
      this.answerToRequest = true;
      deviceToken = makeDeviceToken();
    },
    async hasPermission() {
      refusals.enter('hasPermission');
      return this.permission === 'granted';
    },
    async requestPermission() {
      refusals.enter('requestPermission');
      if (this.permission === 'undetermined') {
        this.permission = this.answerToRequest ? 'granted' : 'denied';
      }
      return this.permission === 'granted';
    },
    async getToken() {
      refusals.enter('getToken');
      return deviceToken;
    },
  };
}
