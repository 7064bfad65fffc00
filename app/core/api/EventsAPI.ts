// The analytics batch. The status is not looked at: a non-200 answer has already been
// reported by the client, and a lost batch is not worth a retry.
import type { AnalyticsEvent } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import HttpClient, {
  generateDeviceFingerprint,
  getDeviceType,
  TiPlatform,
} from '@/core/http/HttpClient';
import { deviceInfo } from '@/platform/deviceInfo';
import { locale } from '@/platform/locale';

export const EventsAPI = {
  async postAnalyticsEvents(events: AnalyticsEvent[]): Promise<void> {
    const data = {
      events: events.map(({ name, attributes }) => ({ name, attributes })),
      uuid: TiPlatform.id,
      locale: locale.languageTag(),
      tablet: String(deviceInfo.isTablet),
      attribution: await PropertiesModel.getString('attribution', ''),
      device_type: getDeviceType(),
      app_version: deviceInfo.appVersion,
      fingerprint: await generateDeviceFingerprint(),
    };
    await HttpClient.sendRequest({ method: 'POST', url: '/api/v1/events.json', data });
  },
};

export default EventsAPI;
