// The browser's region, read from its first preferred language.
import { locale } from './locale.web';

describe('the region of the first preferred language', () => {
  // Replaces navigator as a whole; configurable lets the next row define it again and afterEach
  // put the original back.
  const languages = (tags: string[]) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: tags, language: tags[0] },
      configurable: true,
    });
  // Read while the tests are still being registered, before a row replaces navigator.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // "not a tag" makes Intl.Locale throw, and that must come out as null, just like a tag without a
  // region.
  test.each([
    [['en-US', 'en-AU'], 'US'],
    [['en-AU'], 'AU'],
    [['zh-Hant-TW'], 'TW'],
    [['en'], null],
    [['not a tag'], null],
  ])('%p gives %p', (tags, region) => {
    languages(tags);
    expect(locale.regionCode()).toBe(region);
  });
});
