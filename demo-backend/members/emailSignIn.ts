// E-mail sign-in: each request issues a magic link and a 5-digit code for that device and
// address, valid for 15 minutes and for one sign-in. Nothing is mailed: the outbox keeps what
// would have been sent, for the tests and the demo to read.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { DemoState, DeviceState } from '../state';
import { deviceSignIn, emailKey, membersOf, type IssuedSignIn } from './members';

export const SIGN_IN_VALID_MS = 15 * 60 * 1000;
const REQUEST_WINDOW_MS = 10 * 60 * 1000;
const REQUESTS_PER_WINDOW = 5;
const WRONG_CODES_ALLOWED = 5;

export type Refusal = { error_code: string; error_message: string };

export const REFUSALS = {
  tooManyRequests: {
    error_code: 'TOO_MANY_ATTEMPTS',
    error_message:
      'Too many sign in emails have been sent to this address. Please try again in a few minutes.',
  },
  tooManyCodes: {
    error_code: 'TOO_MANY_ATTEMPTS',
    error_message: 'Too many incorrect codes. Please ask for a new email and try again.',
  },
  invalidToken: {
    error_code: 'INVALID_TOKEN',
    error_message:
      'This sign in link has expired or has already been used. Please ask for a new one.',
  },
  invalidCode: {
    error_code: 'INVALID_CODE',
    error_message: 'That code is incorrect or has expired. Please check the email and try again.',
  },
} satisfies Record<string, Refusal>;

export const VERIFICATION_REQUIRED = {
  error_code: 'EMAIL_VERIFICATION_REQUIRED',
  error_message: 'We have emailed you a link and a code to sign in.',
};

const sameSecret = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/** Issues a link and code and puts them in the outbox; refused past 5 requests in 10 minutes. */
export function requestEmailSignIn(
  state: DemoState,
  device: DeviceState,
  {
    email,
    onboarding,
    origin,
    now,
  }: { email: string; onboarding: boolean; origin: string; now: number },
): Refusal {
  const signIn = deviceSignIn(device);
  const key = emailKey(email);
  signIn.requests = signIn.requests.filter((request) => request.at > now - REQUEST_WINDOW_MS);
  if (signIn.requests.filter((request) => request.email === key).length >= REQUESTS_PER_WINDOW) {
    return REFUSALS.tooManyRequests;
  }
  signIn.requests.push({ email: key, at: now });
  const issued: IssuedSignIn = {
    email: key,
    token: randomBytes(24).toString('base64url'),
    code: String(randomInt(0, 100_000)).padStart(5, '0'),
    issuedAt: now,
  };
  signIn.issued.push(issued);
  delete signIn.wrongCodes[key];
  const query = new URLSearchParams({ email: email.trim(), token: issued.token });
  if (onboarding) query.set('onboarding', 'true');
  membersOf(state).outbox.push({
    to: email.trim(),
    link: `${origin}/signin?${query}`,
    code: issued.code,
    device: device.id,
    sent_at: now,
  });
  return VERIFICATION_REQUIRED;
}

const live = (signIn: ReturnType<typeof deviceSignIn>, email: string, now: number) =>
  signIn.issued.filter(
    (issued) => issued.email === emailKey(email) && issued.issuedAt + SIGN_IN_VALID_MS > now,
  );

/** Takes the link's token once; true when this device was sent it for the address. */
export function takeToken(device: DeviceState, email: string, token: string, now: number): boolean {
  const signIn = deviceSignIn(device);
  const found = live(signIn, email, now).find((issued) => sameSecret(issued.token, token));
  if (!found) return false;
  signIn.issued = signIn.issued.filter((issued) => issued !== found);
  return true;
}

/**
 * Takes a code once. Wrong codes are counted; past five, every pending e-mail of the address
 * on this device is void, so a code can't be guessed.
 */
export function takeCode(
  device: DeviceState,
  email: string,
  code: string,
  now: number,
): Refusal | null {
  const signIn = deviceSignIn(device);
  const key = emailKey(email);
  const pending = live(signIn, email, now);
  const found = pending.find((issued) => sameSecret(issued.code, code));
  if (found) {
    signIn.issued = signIn.issued.filter((issued) => issued !== found);
    delete signIn.wrongCodes[key];
    return null;
  }
  if (pending.length === 0) return REFUSALS.invalidCode;
  signIn.wrongCodes[key] = (signIn.wrongCodes[key] ?? 0) + 1;
  if (signIn.wrongCodes[key] < WRONG_CODES_ALLOWED) return REFUSALS.invalidCode;
  signIn.issued = signIn.issued.filter((issued) => issued.email !== key);
  delete signIn.wrongCodes[key];
  return REFUSALS.tooManyCodes;
}
