// Addresses that come from the backend or from an article are opened only when they are web
// pages: a script, a file or another app's scheme is never handed to a browser or the system.

/** True for an http or https address with something after the scheme. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
