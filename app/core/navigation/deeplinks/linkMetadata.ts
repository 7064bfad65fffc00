// A link as the router reads it: its path segments and its decoded query.

export interface LinkMetadata {
  /** The non-empty path segments, each with a leading "/". */
  pathComponents: string[];
  queryParams: Record<string, string>;
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

// "+" stays a plus (e-mail addresses carry it); a repeated key keeps its last value; a key
// without "=" has the empty value.
function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (key) params[key] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return params;
}

/** The path is the URL's own path: after the scheme and authority, before the query. */
export function getLinkMetadata(link: string): LinkMetadata {
  const withoutFragment = link.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  const beforeQuery = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  const authority = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/.exec(beforeQuery);
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(beforeQuery);
  const path = authority
    ? beforeQuery.slice(authority[0].length)
    : scheme
      ? beforeQuery.slice(scheme[0].length)
      : beforeQuery;
  return {
    pathComponents: path
      .split('/')
      .filter((segment) => segment.length > 0)
      .map((segment) => `/${segment}`),
    queryParams: parseQuery(query),
  };
}

const SECRET_KEYS = ['token', 'code'];
export const REDACTED = '[redacted]';

/** The query with the values of secret keys (sign-in token and code) replaced. */
export function redactQuery<T extends Record<string, unknown>>(query: T): T {
  const copy: Record<string, unknown> = { ...query };
  for (const key of SECRET_KEYS) if (key in copy) copy[key] = REDACTED;
  return copy as T;
}

/** The link text with the values of secret query keys replaced. */
export function redactLink(link: string): string {
  return link.replace(
    new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&#]*`, 'g'),
    (_match, prefix: string) => `${prefix}${REDACTED}`,
  );
}
