// The push service on device, over expo-notifications. A push in the foreground goes through
// the notification handler (which shows it anyway); one in the background or with the app
// closed goes through the background task, which reports new data.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Linking } from 'react-native';

import { subscribe } from './pushListeners';
import type {
  PushArrival,
  PushMessage,
  PushPermissionStatus,
  PushService,
} from './pushServiceTypes';

export * from './pushServiceTypes';

const BACKGROUND_TASK = 'quillmarsh-background-notification';

type Listener<T extends unknown[]> = (...args: T) => void;
const tokenListeners = new Set<Listener<[string]>>();
const errorListeners = new Set<Listener<[unknown]>>();
const pushListeners = new Set<Listener<[PushMessage, PushArrival]>>();

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const toMessage = (notification: Notifications.Notification): PushMessage => ({
  id: notification.request.identifier,
  payload: asRecord(notification.request.content.data),
});

function arrived(message: PushMessage, arrival: PushArrival): void {
  pushListeners.forEach((listener) => listener(message, arrival));
}

Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    arrived(toMessage(notification), 'foreground');
    return {
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    };
  },
});

// Defined when the code loads, so a push that starts the app in the background finds it.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  // Taps have no handler of their own, and pushes in the foreground went through the handler.
  if (!data || 'actionIdentifier' in data || AppState.currentState === 'active') {
    return Notifications.BackgroundNotificationTaskResult.NoData;
  }
  const notification = asRecord(data.notification);
  const request = asRecord(notification.request);
  let payload: Record<string, unknown> = {};
  try {
    payload = asRecord(data.data?.dataString ? JSON.parse(data.data.dataString) : data.data);
  } catch {
    payload = asRecord(data.data);
  }
  arrived(
    { id: typeof request.identifier === 'string' ? request.identifier : undefined, payload },
    'background',
  );
  return Notifications.BackgroundNotificationTaskResult.NewData;
});
void Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);

function statusOf(permission: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'denied' : 'blocked';
}

export const pushService: PushService = {
  async register() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      tokenListeners.forEach((listener) => listener(String(token.data)));
    } catch (error) {
      errorListeners.forEach((listener) => listener(error));
    }
  },
  requestPermission: async () => statusOf(await Notifications.requestPermissionsAsync()),
  permissionStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
  onToken(listener) {
    const own = subscribe(tokenListeners, listener);
    const system = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return {
      remove: () => {
        own.remove();
        system.remove();
      },
    };
  },
  onRegistrationError: (listener) => subscribe(errorListeners, listener),
  onNotification: (listener) => subscribe(pushListeners, listener),
  onPermissionChange(listener) {
    // Coming back to the app is when a change made in the system settings shows.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return subscription;
  },
  async launchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  openSettings: () => Linking.openSettings(),
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
