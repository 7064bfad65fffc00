// The browser's preferred language and its time zone.
export const locale = {
  languageTag(): string {
    return navigator.languages?.[0] ?? navigator.language ?? 'en';
  },
  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  },
};
