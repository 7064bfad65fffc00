// Build settings, read once. Each value comes from an EXPO_PUBLIC_* variable, which the
// bundler inlines at build time (development values live in .env.development).
import { Platform } from 'react-native';

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`The build setting ${name} is missing.`);
  }
  return value;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

// On web, addresses of the demo/dev server follow the page's own origin (its port varies).
function sameOriginAddress(configured: string): string {
  const sameOrigin = process.env.EXPO_PUBLIC_BACKEND_SAME_ORIGIN === '1';
  if (Platform.OS !== 'web' || !sameOrigin || typeof window === 'undefined' || !configured) {
    return trimSlash(configured);
  }
  try {
    const url = new URL(configured);
    return trimSlash(`${window.location.origin}${url.pathname}`);
  } catch {
    return trimSlash(configured);
  }
}

export const config = Object.freeze({
  APP_ENV: process.env.EXPO_PUBLIC_APP_ENV ?? 'production',
  /** The e2e build exposes test hooks; no other build does. */
  E2E: process.env.EXPO_PUBLIC_E2E === '1',
  BACKEND_ROOT_URL: sameOriginAddress(process.env.EXPO_PUBLIC_BACKEND_ROOT_URL ?? ''),
  APP_LINK_ROOT: trimSlash(process.env.EXPO_PUBLIC_APP_LINK_ROOT ?? ''),
  STOCK_LOGO_URL: sameOriginAddress(process.env.EXPO_PUBLIC_STOCK_LOGO_URL ?? ''),
  WEBSITE_URL: trimSlash(process.env.EXPO_PUBLIC_WEBSITE_URL ?? ''),
  WEBSITE_FAQ_URL: process.env.EXPO_PUBLIC_WEBSITE_FAQ_URL ?? '',
  WEBSITE_PRIVACY_URL: process.env.EXPO_PUBLIC_WEBSITE_PRIVACY_URL ?? '',
  WEBSITE_RATING_URL: process.env.EXPO_PUBLIC_WEBSITE_RATING_URL ?? '',
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
  FACEBOOK_PAGE_URL: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL ?? '',
  TWITTER_PAGE_URL: process.env.EXPO_PUBLIC_TWITTER_PAGE_URL ?? '',
  PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '',
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  APPLICATION_ID: process.env.EXPO_PUBLIC_APPLICATION_ID ?? 'com.quillmarsh.app',
  /** The one recipient of the feedback e-mail. */
  FEEDBACK_EMAIL: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL ?? '',
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  FACEBOOK_CLIENT_TOKEN: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
  /** Addresses at this domain are Apple's private relays, not the member's own. */
  PRIVATE_RELAY_EMAIL_DOMAIN: process.env.EXPO_PUBLIC_PRIVATE_RELAY_EMAIL_DOMAIN ?? '',
  /** The browser build signs in with Google and Facebook through this identity page. */
  WEB_IDENTITY_URL: sameOriginAddress(process.env.EXPO_PUBLIC_WEB_IDENTITY_URL ?? ''),
  /** Used only to make the request token; never log it. */
  API_TOKEN_PASSPHRASE: required(
    'EXPO_PUBLIC_API_TOKEN_PASSPHRASE',
    process.env.EXPO_PUBLIC_API_TOKEN_PASSPHRASE,
  ),
});

export type Config = typeof config;
