import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { pushService, type PushMessage, type PushSubscription } from '@/platform/pushService';
import { showAlert } from '@/platform/systemAlert';

let subscriptions: PushSubscription[] = [];

async function onToken(token: string): Promise<void> {
  await DevicesAPI.savePushNotificationToken(token);
  await PropertiesModel.setString({ key: 'LATEST_PUSH_TOKEN', value: token });
}

function onNotification(message: PushMessage): void {
  const text = message.body ?? String(message.data.message ?? message.data.alert ?? '');
  if (text) showAlert(message.title ?? 'QuillMarsh', text);
  trackEvent('ALERT_DISPLAYED', { ...message.data });
}

const onRegistrationError = (error: unknown) =>
  log.warn('Error registering for notifications', error);

export const PushNotifications = {
  /** The badge is never used; kept so start-up can clear it in one place. */
  setAppBadgeCount(_count: number): void {},

  initialiseEventListeners(): void {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [
      pushService.onToken((token) => void onToken(token).catch(onRegistrationError)),
      pushService.onNotification(onNotification),
      pushService.onNotificationOpened(onNotification),
    ];
  },

  terminateEventListeners(): void {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  },

  /** Registers without any prompt where the platform has a push service at all. */
  async maybeRegisterForInitialPushToken(): Promise<void> {
    if (!pushService.available) return;
    try {
      await onToken(await pushService.register());
    } catch (error) {
      onRegistrationError(error);
    }
  },
};

export default PushNotifications;
