// The push service on device, over expo-notifications.
import * as Notifications from 'expo-notifications';

import type { PushService, PushSubscription } from './pushServiceTypes';

export type { PushMessage, PushService, PushSubscription } from './pushServiceTypes';

const toMessage = (notification: Notifications.Notification) => ({
  data: (notification.request.content.data ?? {}) as Record<string, unknown>,
  title: notification.request.content.title ?? undefined,
  body: notification.request.content.body ?? undefined,
});

export const pushService: PushService = {
  available: true,
  async register() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async isRegistered() {
    const settings = await Notifications.getPermissionsAsync();
    return settings.granted;
  },
  onToken(listener): PushSubscription {
    return Notifications.addPushTokenListener((token) => listener(String(token.data)));
  },
  onNotification(listener): PushSubscription {
    return Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification), 'foreground'),
    );
  },
  onNotificationOpened(listener): PushSubscription {
    return Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification), 'background'),
    );
  },
  async initialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
