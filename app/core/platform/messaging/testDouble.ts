import { createMemoryMessaging } from './memory';

export type { MessagingService } from './types';

/** Tests set `permission` and `answerToRequest`, or refuse a call (`messaging.refuse('getToken')`). */
export const messaging = createMemoryMessaging();
