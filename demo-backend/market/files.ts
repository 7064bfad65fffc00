// Documents the market serves (annual reports, announcements, finished report jobs).
// They are opened in a browser without the API token, so they live on a public path.

export const FILES_PREFIX = '/files';

export const fileUrl = (origin: string, kind: string, name: string) =>
  `${origin}${FILES_PREFIX}/${kind}/${encodeURIComponent(name)}`;
