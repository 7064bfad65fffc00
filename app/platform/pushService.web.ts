// Browsers get no push service in this app: registration reports that plainly.
import type { PushService } from './pushServiceTypes';

export type { PushMessage, PushService, PushSubscription } from './pushServiceTypes';

const none = { remove: () => undefined };

export const PUSH_UNAVAILABLE_MESSAGE = 'Push notifications are not available in this browser.';

export const pushService: PushService = {
  available: false,
  register: () => Promise.reject(new Error(PUSH_UNAVAILABLE_MESSAGE)),
  isRegistered: async () => false,
  onToken: () => none,
  onNotification: () => none,
  onNotificationOpened: () => none,
  initialNotification: async () => null,
  setBadgeCount: async () => undefined,
};
