export const fakeLocale = { languageTag: 'en-AU', timeZone: 'Australia/Sydney' };

export const locale = {
  languageTag: () => fakeLocale.languageTag,
  timeZone: () => fakeLocale.timeZone,
};
