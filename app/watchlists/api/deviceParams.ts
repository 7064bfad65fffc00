// The device's description that the list-quotes request carries in its query.
import { getDeviceType } from '@/core/http/HttpClient';
import { deviceInfo } from '@/platform/deviceInfo';
import { locale } from '@/platform/locale';

export const deviceQueryParams = () => ({
  locale: locale.languageTag(),
  device_type: getDeviceType(),
  app_version: deviceInfo.appVersion,
  tablet: String(deviceInfo.isTablet),
});
