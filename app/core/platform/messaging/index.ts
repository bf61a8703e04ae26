// Firebase Cloud Messaging. The vendor SDK is not part of this build: the service here keeps the
// permission and the device token in memory; a native build puts the SDK's client behind the same
// interface.
import { createMemoryMessaging } from './memory';

export type { MessagingService } from './types';

export const messaging = createMemoryMessaging();
