// Push notifications: registering the device and uploading its token, the in-app prompt, and
// what the app does with each push that arrives (or that launched it). Opening what a push
// points to is the notification opener's job, loaded only when the user asks for it.
import { AppState } from 'react-native';

import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { getNavigator, navigateToRoute } from '@/core/navigation/navigation-utils';
import { Toast } from '@/core/overlays/Toast';
import {
  PUSH_UNAVAILABLE_MESSAGE,
  pushService,
  type PushMessage,
  type PushSubscription,
} from '@/platform/pushService';
import { showAlert } from '@/platform/systemAlert';

import {
  refetchCustomAlerts,
  refetchNotificationConfigs,
  refetchNotifications,
} from './alertQueries';
import {
  canNotificationBeOpened,
  cleanNotificationText,
  getNotificationTitleForType,
  isNotificationCustomAlert,
  parseNotificationPayload,
  type NotificationPayload,
} from './PushNotificationsUtils';

export const NOTIFICATIONS_PERMISSION_REQUESTED = 'NOTIFICATIONS_PERMISSION_REQUESTED';
export const LATEST_PUSH_TOKEN = 'LATEST_PUSH_TOKEN';

export const PERMISSION_PROMPT_TITLE = 'Enable Push Notifications?';
export const PERMISSION_PROMPT_MESSAGE =
  "QuillMarsh would like to send you occasional alerts.\n\nIt's easy to adjust what you receive in the Alerts settings and you can turn it off at any time.";

let subscriptions: PushSubscription[] = [];
// Pushes handled in this run, by the system's id: the launch push may have arrived before.
const handledPushes = new Set<string>();
// Tokens are stored one after the other, so the same token delivered twice uploads once.
let tokenUploads: Promise<void> = Promise.resolve();

// While the app is in the background, or inactive behind a system sheet or the app switcher, an
// alert would pop up unseen.
const WAITING_STATES: readonly string[] = ['background', 'inactive'];

/** Runs at once while the app is in front; otherwise as soon as the user comes back to it. */
function whenActive(show: () => void): void {
  if (!WAITING_STATES.includes(AppState.currentState)) {
    show();
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    show();
  });
}

function openNotification(notificationId: unknown, title: string): void {
  import('./QuillmarshNotifications')
    .then(({ QuillmarshNotifications }) =>
      QuillmarshNotifications.showNotificationFromId(notificationId as string | number, title),
    )
    .catch((error: unknown) => log.warn('Opening the notification failed', error));
}

function handleOnce(message: PushMessage): void {
  if (message.id !== undefined) {
    if (handledPushes.has(message.id)) return;
    handledPushes.add(message.id);
  }
  PushNotifications.handleNotificationPayload(parseNotificationPayload(message));
}

export const PushNotificationsEvents = {
  /** Uploads a new token and then remembers it; a failed upload is tried at the next one. */
  onRemoteNotificationsRegistered({ deviceToken }: { deviceToken: string }): Promise<void> {
    tokenUploads = tokenUploads.then(async () => {
      if (!deviceToken) return;
      try {
        await DevicesAPI.savePushNotificationToken(deviceToken);
        await PropertiesModel.setString({ key: LATEST_PUSH_TOKEN, value: deviceToken });
      } catch (error) {
        log.warn('Saving the push token failed', error);
      }
    });
    return tokenUploads;
  },

  onPermissionPromptPositiveButtonPress(): void {
    PushNotifications.trackNotificationPermissionsEnablement(true).catch((error: unknown) =>
      log.warn('Storing the push answer failed', error),
    );
    void PushNotifications.initialise();
  },

  onPermissionPromptNegativeButtonPress(): Promise<void> {
    return PushNotifications.trackNotificationPermissionsEnablement(false).catch((error: unknown) =>
      log.warn('Storing the push answer failed', error),
    );
  },

  onNotificationReceivedForeground: handleOnce,
  onNotificationReceivedBackground: handleOnce,
  /** Only for the push that launched the app. */
  onNotificationOpened: handleOnce,
};

export const PushNotifications = {
  initialiseEventListeners(): void {
    PushNotifications.terminateEventListeners();
    subscriptions = [
      pushService.onToken(
        (deviceToken) =>
          void PushNotificationsEvents.onRemoteNotificationsRegistered({ deviceToken }),
      ),
      pushService.onRegistrationError((error) =>
        log.info('Error registering for notifications', error),
      ),
      pushService.onNotification((message, arrival) =>
        arrival === 'foreground'
          ? PushNotificationsEvents.onNotificationReceivedForeground(message)
          : PushNotificationsEvents.onNotificationReceivedBackground(message),
      ),
    ];
  },

  terminateEventListeners(): void {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  },

  /** Registers without asking; the token arrives through the token listener. */
  maybeRegisterForInitialPushToken(): Promise<void> {
    return pushService.register();
  },

  /** Asks the system to allow notifications, then registers. */
  async initialise(): Promise<void> {
    try {
      if ((await pushService.requestPermission()) === 'unavailable') {
        Toast.showInfoToast(PUSH_UNAVAILABLE_MESSAGE);
        return;
      }
      await pushService.register();
    } catch (error) {
      log.warn('Registering for notifications failed', error);
    }
    PushNotifications.setAppBadgeCount(0);
  },

  async checkForInitialPushNotification(): Promise<void> {
    const message = await pushService.launchNotification();
    if (!message) return;
    PushNotificationsEvents.onNotificationOpened(message);
    PushNotifications.setAppBadgeCount(0);
  },

  async hasPermissions(): Promise<boolean> {
    return (await pushService.permissionStatus()) === 'granted';
  },

  /** The in-app prompt until the user has accepted it once; afterwards registers at once. */
  async promptAndInitialise(): Promise<void> {
    const accepted = await PropertiesModel.getBoolean(NOTIFICATIONS_PERMISSION_REQUESTED, false);
    if (accepted) await PushNotifications.initialise();
    else PushNotifications.promptForPushNotificationPermission();
  },

  promptForPushNotificationPermission(): void {
    showAlert(PERMISSION_PROMPT_TITLE, PERMISSION_PROMPT_MESSAGE, [
      {
        text: 'Enable Notifications',
        style: 'default',
        onPress: PushNotificationsEvents.onPermissionPromptPositiveButtonPress,
      },
      {
        text: 'No Thanks',
        style: 'destructive',
        onPress: () => void PushNotificationsEvents.onPermissionPromptNegativeButtonPress(),
      },
    ]);
  },

  async trackNotificationPermissionsEnablement(enabled: boolean): Promise<void> {
    await PropertiesModel.setBoolean({ key: NOTIFICATIONS_PERMISSION_REQUESTED, value: enabled });
    trackEvent(enabled ? 'PUSH_NOTIFICATIONS_ENABLED' : 'PUSH_NOTIFICATIONS_DISABLED');
  },

  /** The app's page in the system settings, where notifications are switched back on. */
  async openAppSettings(): Promise<void> {
    try {
      if ((await pushService.permissionStatus()) === 'unavailable') {
        Toast.showInfoToast(PUSH_UNAVAILABLE_MESSAGE);
        return;
      }
      await pushService.openSettings();
    } catch (error) {
      Toast.showErrorToast(error instanceof Error ? error.message : String(error));
    }
  },

  handleNotificationPayload(payload: NotificationPayload): void {
    const { notificationId, alertType, alertId, alertText } = payload;
    // A push that names no kind still has a title; it is shown like one that can't be opened.
    const title = alertType
      ? getNotificationTitleForType(alertType, `${alertType} Notification`)
      : 'Notification';
    const text = cleanNotificationText(alertType, alertText ?? '');

    if (!canNotificationBeOpened(alertType)) {
      if (isNotificationCustomAlert(alertType)) {
        void refetchNotifications();
        void refetchCustomAlerts();
        void refetchNotificationConfigs();
      }
      whenActive(() => {
        if (getNavigator()?.isReady()) navigateToRoute('AlertsTab');
        showAlert(title, text || undefined);
      });
    } else if (notificationId !== undefined && notificationId !== null && notificationId !== '') {
      void refetchNotifications();
      whenActive(() =>
        showAlert(title, text ? `${text}\n\nView it now?` : 'View it now?', [
          { text: 'Yes', style: 'default', onPress: () => openNotification(notificationId, title) },
          { text: 'No', style: 'cancel' },
        ]),
      );
    }
    trackEvent('ALERT_DISPLAYED', { notificationId, alertType, alertId, alertText });
  },

  setAppBadgeCount(count: number): void {
    pushService
      .setBadgeCount(count)
      .catch((error: unknown) => log.info('Setting the badge failed', error));
  },
};

export default PushNotifications;
