// The browser's preferred language and its time zone.
const preferredTag = () => navigator.languages?.[0] ?? navigator.language ?? 'en';

export const locale = {
  languageTag(): string {
    return preferredTag();
  },
  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  },
  /** The region of the first preferred language ("en-AU" gives "AU"); none for a bare "en". */
  regionCode(): string | null {
    try {
      return new Intl.Locale(preferredTag()).region ?? null;
    } catch {
      return null;
    }
  },
};
