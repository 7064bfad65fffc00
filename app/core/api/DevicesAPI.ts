// The device's lists, alerts, settings, notifications, push token and sign-in, kept by the
// backend under the device identifier.
import PropertiesModel from '@/core/database/PropertiesModel';
import HttpClient, {
  encodePathSegment,
  generateDeviceFingerprint,
  getDeviceType,
  symbolPathSegment,
  TiPlatform,
} from '@/core/http/HttpClient';
import { apiRequest as request } from '@/core/http/apiRequest';
import { log } from '@/core/log';
import {
  transformCustomAlert,
  transformNotifications,
  type CustomAlert,
} from '@/news/api/notificationTransforms';
import { deviceInfo } from '@/platform/deviceInfo';

import type {
  AlertSaveAnswer,
  EmailSubscriptionSettings,
  NotificationConfigRecord,
  NotificationConfiguration,
  NotificationsPage,
  SignInVerification,
} from './deviceRecords';

export type * from './deviceRecords';

const failure = (what: string) =>
  `An error occurred ${what} and QuillMarsh has been notified. Please try again later.`;

export const DEVICES_API_FAILURES = {
  initialiseOnboarding:
    'An error occurred and QuillMarsh has been notified. Please try again later.',
  deleteAccount: 'An error occurred deleting your account. Please try again later.',
  renameList: failure('updating your list name'),
  deleteList: failure('deleting your list'),
  deleteStockFromList: failure('deleting this stock from your list'),
  addStockToList: failure('adding this stock to your list'),
  fetchAlerts: failure('fetching alerts'),
  deleteAlert: failure('deleting the alert'),
  fetchEmailSettings: failure('fetching your email settings'),
  fetchNotifications: failure('fetching alerts'),
  fetchNotificationsConfiguration: failure('fetching notifications configuration'),
  saveAlert: failure('saving the alert'),
  saveEmailSettings: failure('saving your email settings'),
  saveNotificationsConfiguration: failure('saving the notification configurations'),
  setTimezone: failure('saving the timezone'),
  verifyFacebookSignIn: 'An error occurred verifying Facebook sign in. Please try again later.',
  verifyGoogleSignIn: 'An error occurred verifying Google sign in. Please try again later.',
  verifyDeviceWithDeeplink: failure('logging in'),
  verifyDeviceWithCode: failure('logging in'),
  savePushNotificationToken: failure('saving your push notification preferences'),
} as const;

export const NO_EMAIL_SETTINGS_MESSAGE = 'No email settings found for your device';

const device = (version: 'v1' | 'v2', rest: string) =>
  `/api/${version}/devices/${encodePathSegment(TiPlatform.id)}/${rest}`;
const listPath = (list: string) => `lists/${encodePathSegment(list)}`;

const attribution = () => PropertiesModel.getString('attribution', '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function expectRecord<T>(value: unknown, failureText: string): T {
  if (!isRecord(value)) throw new Error(failureText);
  return value as T;
}

const decimalOrNull = (value: number | null | undefined) =>
  value === null || value === undefined ? null : String(value);

export const DevicesAPI = {
  async initialiseOnboarding(): Promise<void> {
    const data = {
      device_type: getDeviceType(),
      fingerprint: await generateDeviceFingerprint(),
      attribution: await attribution(),
      app_version: deviceInfo.appVersion,
    };
    await request(
      { method: 'POST', url: device('v1', 'onboarding_init.json'), data },
      DEVICES_API_FAILURES.initialiseOnboarding,
    );
  },

  async deleteAccount({
    email,
    member_id,
  }: {
    email?: string | null;
    member_id?: number | string | null;
  }): Promise<void> {
    await request(
      { method: 'DELETE', url: device('v1', 'account.json'), params: { email, member_id } },
      DEVICES_API_FAILURES.deleteAccount,
    );
  },

  async renameList(list: string, name: string): Promise<void> {
    await request(
      { method: 'PATCH', url: device('v1', `${listPath(list)}.json`), params: { name } },
      DEVICES_API_FAILURES.renameList,
    );
  },

  async deleteList(list: string): Promise<void> {
    await request(
      { method: 'DELETE', url: device('v1', `${listPath(list)}.json`) },
      DEVICES_API_FAILURES.deleteList,
    );
  },

  async deleteStockFromList(list: string, symbol: string): Promise<void> {
    await request(
      {
        method: 'DELETE',
        url: device('v1', `${listPath(list)}/stocks/${symbolPathSegment(symbol)}.json`),
      },
      DEVICES_API_FAILURES.deleteStockFromList,
    );
  },

  async addStockToList(list: string, exchange_code: string, stock_code: string): Promise<void> {
    const data = {
      device_type: getDeviceType(),
      fingerprint: await generateDeviceFingerprint(),
      attribution: await attribution(),
      tablet: String(deviceInfo.isTablet),
      stock: { exchange_code, stock_code },
      format: 'json',
    };
    await request(
      { method: 'POST', url: device('v1', `${listPath(list)}/stocks.json`), data },
      DEVICES_API_FAILURES.addStockToList,
    );
  },

  async fetchAlerts(): Promise<CustomAlert[]> {
    const text = DEVICES_API_FAILURES.fetchAlerts;
    const alerts = await request<unknown>(
      { method: 'GET', url: device('v1', 'alerts.json') },
      text,
    );
    if (!Array.isArray(alerts)) throw new Error(text);
    return alerts.map((alert) => transformCustomAlert(expectRecord(alert, text)));
  },

  async deleteAlert(alertId: number | string): Promise<unknown> {
    return request(
      { method: 'DELETE', url: device('v1', `alerts/${encodePathSegment(alertId)}.json`) },
      DEVICES_API_FAILURES.deleteAlert,
    );
  },

  async fetchEmailSettings(): Promise<EmailSubscriptionSettings> {
    const text = DEVICES_API_FAILURES.fetchEmailSettings;
    const answer = expectRecord<{ success?: boolean; settings?: EmailSubscriptionSettings }>(
      await request({ method: 'GET', url: device('v1', 'email_settings.json') }, text),
      text,
    );
    if (!answer.success) throw new Error(NO_EMAIL_SETTINGS_MESSAGE);
    return expectRecord<EmailSubscriptionSettings>(answer.settings, text);
  },

  async fetchNotifications({ page }: { page: number }): Promise<NotificationsPage> {
    const text = DEVICES_API_FAILURES.fetchNotifications;
    const query = `notifications.json?page=${encodeURIComponent(String(page))}`;
    const answer = expectRecord<Record<string, unknown>>(
      await request({ method: 'GET', url: device('v2', query) }, text),
      text,
    );
    const notifications = Array.isArray(answer.notifications) ? answer.notifications : [];
    return { ...answer, notifications: transformNotifications(notifications) };
  },

  async fetchNotificationsConfiguration(): Promise<NotificationConfigRecord> {
    const text = DEVICES_API_FAILURES.fetchNotificationsConfiguration;
    return expectRecord<NotificationConfigRecord>(
      await request({ method: 'GET', url: device('v1', 'notifications/config.json') }, text),
      text,
    );
  },

  async saveAlert(alert: CustomAlert): Promise<AlertSaveAnswer> {
    const text = DEVICES_API_FAILURES.saveAlert;
    const data = {
      exchange_code: alert.stock.exchange,
      security_code: alert.stock.code,
      trigger_type: alert.trigger.type,
      trigger_price: decimalOrNull(alert.trigger.price),
      trigger_volume: decimalOrNull(alert.trigger.volume),
      deliver_via_push: alert.deliveryMethods.push,
      deliver_via_email: alert.deliveryMethods.email,
    };
    return expectRecord<AlertSaveAnswer>(
      await request({ method: 'POST', url: device('v1', 'alerts.json'), data }, text),
      text,
    );
  },

  async saveEmailSettings(email_subscriber: EmailSubscriptionSettings): Promise<unknown> {
    return request(
      { method: 'PUT', url: device('v1', 'email_settings.json'), data: { email_subscriber } },
      DEVICES_API_FAILURES.saveEmailSettings,
    );
  },

  async saveNotificationsConfiguration(
    config: NotificationConfiguration,
  ): Promise<Partial<NotificationConfigRecord>> {
    const text = DEVICES_API_FAILURES.saveNotificationsConfiguration;
    const data = { uuid: TiPlatform.id, config };
    return expectRecord(
      await request(
        { method: 'POST', url: device('v1', 'notifications/update_config.json'), data },
        text,
      ),
      text,
    );
  },

  async setTimezone(timezone: string): Promise<unknown> {
    const data = { uuid: TiPlatform.id, timezone };
    return request(
      { method: 'POST', url: device('v1', 'notifications/update_config.json'), data },
      DEVICES_API_FAILURES.setTimezone,
    );
  },

  async verifyFacebookSignIn(facebook_auth_response: unknown, nonce: string) {
    const text = DEVICES_API_FAILURES.verifyFacebookSignIn;
    const data = {
      device_type: getDeviceType(),
      facebook_auth_response: JSON.stringify(facebook_auth_response),
      nonce,
    };
    return expectRecord<SignInVerification>(
      await request(
        { method: 'POST', url: device('v2', 'verify_facebook_signin.json'), data },
        text,
      ),
      text,
    );
  },

  async verifyGoogleSignIn(google_auth_response: unknown) {
    const text = DEVICES_API_FAILURES.verifyGoogleSignIn;
    const data = {
      device_type: getDeviceType(),
      google_auth_response: JSON.stringify(google_auth_response),
    };
    return expectRecord<SignInVerification>(
      await request({ method: 'POST', url: device('v2', 'verify_google_signin.json'), data }, text),
      text,
    );
  },

  async verifyDeviceWithDeeplink({ email, token }: { email: string; token: string }) {
    const text = DEVICES_API_FAILURES.verifyDeviceWithDeeplink;
    const data = { device_type: getDeviceType(), token, email_address: email };
    return expectRecord<SignInVerification>(
      await request({ method: 'POST', url: device('v2', 'verify_device.json'), data }, text),
      text,
    );
  },

  async verifyDeviceWithCode({ email, code }: { email: string; code: string }) {
    const text = DEVICES_API_FAILURES.verifyDeviceWithCode;
    const data = { device_type: getDeviceType(), verification_code: code, email_address: email };
    return expectRecord<SignInVerification>(
      await request(
        { method: 'POST', url: device('v2', 'verify_device_with_code.json'), data },
        text,
      ),
      text,
    );
  },

  /** Uploads a new push token; the caller stores it in "LATEST_PUSH_TOKEN" afterwards. */
  async savePushNotificationToken(device_push_token: string): Promise<string> {
    const latest = await PropertiesModel.getString('LATEST_PUSH_TOKEN', '');
    if (latest === device_push_token) return '';
    const text = DEVICES_API_FAILURES.savePushNotificationToken;
    const data = {
      fingerprint: await generateDeviceFingerprint(),
      attribution: await attribution(),
      uuid: TiPlatform.id,
      device_type: getDeviceType(),
      device_push_token,
      app_version: deviceInfo.appVersion,
      synchronous: false,
    };
    const answer = expectRecord<{ push_token?: string }>(
      await request({ method: 'POST', url: '/api/v1/devices.json', data }, text),
      text,
    );
    return answer.push_token ?? '';
  },

  /** Whatever the status, only a transport failure fails it. */
  async sendTestNotification(): Promise<void> {
    const response = await HttpClient.sendRequest({
      method: 'POST',
      url: device('v1', 'notifications/test.json'),
      data: { uuid: TiPlatform.id },
    });
    log.info(JSON.stringify(response.data ?? null, null, 2));
  },
};

export default DevicesAPI;
