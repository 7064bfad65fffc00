// The user's preferred locale and the device's time zone, over expo-localization.
import * as Localization from 'expo-localization';

export const locale = {
  /** The BCP 47 tag of the first of the user's preferred locales. */
  languageTag(): string {
    return Localization.getLocales()[0]?.languageTag ?? 'en';
  },
  /** The device's time-zone name. */
  timeZone(): string {
    return Localization.getCalendars()[0]?.timeZone ?? 'UTC';
  },
  /** The country of the device's region settings ("US", "AU"), when it has one. */
  regionCode(): string | null {
    return Localization.getLocales()[0]?.regionCode ?? null;
  },
};
