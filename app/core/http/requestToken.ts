// X-API-TOKEN: today's UTC date by the backend's clock, enciphered under the shared
// passphrase in OpenSSL's salted format (a fresh random salt each time).
import '@/platform/randomValues';

import AES from 'crypto-js/aes';

import { config } from '@/core/config';

import { getCalibratedTimestamp } from './serverClock';

/** The UTC calendar date of a time, "YYYY-MM-DD". */
export const utcDate = (time: number) => new Date(time).toISOString().slice(0, 10);

export function encipherDate(date: string, passphrase = config.API_TOKEN_PASSPHRASE): string {
  return AES.encrypt(date, passphrase).toString();
}

export async function makeRequestToken(): Promise<string> {
  return encipherDate(utcDate(await getCalibratedTimestamp()));
}
