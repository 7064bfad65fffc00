/*
 * Turns a user's created_at into epoch milliseconds and compares it with a moment a given age
 * before now. Both comparisons are strict and need a readable time, so a user exactly at the limit
 * is neither younger nor older.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import Constants, { DAYS, HOURS } from '@/core/Constants';

import type { User } from './User';

// Without this plugin dayjs would ignore the format passed in createdAtTime.
dayjs.extend(customParseFormat);

/**
 * created_at is written as epoch milliseconds by sign-in and as "YYYYMMDDHHmmss" by older
 * versions; anything else is unreadable and makes every age test false.
 */
export function createdAtTime(user: User | undefined): number | null {
  const value = user?.created_at;
  if (value === undefined || value === null || value === '') return null;
  const text = String(value);
  if (/^\d{14}$/.test(text)) {
    // Strict parsing rejects fourteen digits that form no real date, such as a month 13, which
    // then give null.
    const parsed = dayjs(text, Constants.DATABASE_TIMESTAMP_FORMAT, true);
    return parsed.isValid() ? parsed.valueOf() : null;
  }
  if (/^\d{10,13}$/.test(text)) return Number(text);
  return null;
}

const createdBefore = (user: User | undefined, age: number, now = Date.now()) => {
  const time = createdAtTime(user);
  return time !== null && time < now - age;
};
const createdAfter = (user: User | undefined, age: number, now = Date.now()) => {
  const time = createdAtTime(user);
  return time !== null && time > now - age;
};

export const isCreatedInTheLastTwoHours = (user?: User, now?: number) =>
  createdAfter(user, 2 * HOURS, now);
export const isCreatedInTheLastTwoDays = (user?: User, now?: number) =>
  createdAfter(user, 2 * DAYS, now);
export const isOlderThanThirtyDays = (user?: User, now?: number) =>
  createdBefore(user, 30 * DAYS, now);
