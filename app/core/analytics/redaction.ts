// The magic-link token, the sign-in codes and the Google and Facebook tokens let anyone holding
// them sign in as the user, so their values never reach the analytics and crash services, the
// events batch or the log.
export const REDACTED = '[redacted]';

const SECRET_KEYS = ['token', 'code', 'verification_code', 'idToken', 'accessToken'];
// Who an address was about: kept out of crash reports, which only need to know what failed.
const PERSONAL_KEYS = ['email', 'member_id'];

const queryValues = (keys: string[]) =>
  new RegExp(`([?&;](?:${keys.join('|')})=)[^&#\\s"']*`, 'gi');

const SECRET_KEY_NAMES = new Set(SECRET_KEYS.map((key) => key.toLowerCase()));
const SECRET_QUERY_VALUE = queryValues(SECRET_KEYS);
const SECRET_OR_PERSONAL_QUERY_VALUE = queryValues([...SECRET_KEYS, ...PERSONAL_KEYS]);

export const isSecretKey = (key: string) => SECRET_KEY_NAMES.has(key.toLowerCase());

/** A text with the values of the secret keys in any query it holds replaced. */
export function redactText(text: string): string {
  return text.replace(SECRET_QUERY_VALUE, `$1${REDACTED}`);
}

/** An address with its secrets and the e-mail and member id in its query replaced. */
export function redactPersonalQuery(address: string): string {
  return address.replace(SECRET_OR_PERSONAL_QUERY_VALUE, `$1${REDACTED}`);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A copy with every "token" or "code" member replaced and every text redacted as above.
 * Arrays and plain records are copied; a record met again inside itself becomes a text.
 */
export function redactSecrets<T>(value: T): T {
  const seen = new WeakSet<object>();
  const visit = (item: unknown): unknown => {
    if (typeof item === 'string') return redactText(item);
    if (Array.isArray(item) || isPlainObject(item)) {
      if (seen.has(item)) return '[circular]';
      seen.add(item);
      const copy = Array.isArray(item)
        ? item.map(visit)
        : Object.fromEntries(
            Object.entries(item).map(([key, member]) => [
              key,
              isSecretKey(key) && member !== null && member !== undefined
                ? REDACTED
                : visit(member),
            ]),
          );
      seen.delete(item);
      return copy;
    }
    return item;
  };
  return visit(value) as T;
}
