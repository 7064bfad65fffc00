import { useEffect, useState } from 'react';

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

// Registrations started by the app itself, announced to the permission hooks.
const registrationListeners = new Set<(granted: boolean) => void>();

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

  /** Shows the notification that launched the app, when one did. */
  async checkForInitialPushNotification(): Promise<void> {
    const message = await pushService.initialNotification();
    if (message) onNotification(message);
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

  /** Asks to register for remote notifications; callers do not wait, failures are only logged. */
  async initialise(): Promise<void> {
    try {
      const token = await pushService.register();
      registrationListeners.forEach((listener) => listener(true));
      await onToken(token);
    } catch (error) {
      onRegistrationError(error);
    }
    PushNotifications.setAppBadgeCount(0);
  },
};

/**
 * Whether the device may receive push notifications: true until the push service has
 * answered, then its answer, then whether each later registration brought a token.
 */
export function usePushNotificationPermission(): boolean {
  const [granted, setGranted] = useState(true);
  useEffect(() => {
    let mounted = true;
    const update = (value: boolean) => {
      if (mounted) setGranted(value);
    };
    pushService.isRegistered().then(update, onRegistrationError);
    const subscription = pushService.onToken((token) => update(Boolean(token)));
    registrationListeners.add(update);
    return () => {
      mounted = false;
      subscription.remove();
      registrationListeners.delete(update);
    };
  }, []);
  return granted;
}

export default PushNotifications;
