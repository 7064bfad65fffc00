/**
 * Mutable on purpose: the functions below read it at each call, so a test's change shows
 * immediately.
 */
export const fakeLocale: { languageTag: string; timeZone: string; regionCode: string | null } = {
  languageTag: 'en-AU',
  timeZone: 'Australia/Sydney',
  regionCode: 'AU',
};

export const locale = {
  languageTag: () => fakeLocale.languageTag,
  timeZone: () => fakeLocale.timeZone,
  regionCode: () => fakeLocale.regionCode,
};
