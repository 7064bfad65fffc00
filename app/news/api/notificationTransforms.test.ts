/*
 * Checks how backend records turn into app records, with no backend running: a single
 * notification, a list of them and a custom alert. The fake analytics service collects reported
 * errors and is reset before each test, so the list test can compare its errors exactly.
 */
import { recordedAnalytics } from '@/platform/analyticsService.fake';

import {
  transformCustomAlert,
  transformNotification,
  transformNotifications,
  VALID_NOTIFICATION_PARENT_TYPES,
} from './notificationTransforms';

/**
 * Each kind gets the same 'CBA' in `type`, so whether `stock_code` appears depends on
 * `parent_type` alone.
 */
const record = (parent_type: string) => ({
  id: 1,
  parent_type,
  parent_id: 9,
  message: 'm',
  sub_text: 's',
  timestamp: '2026-01-01T00:00:00Z',
  type: 'CBA',
  pdf_url: 'https://x/1.pdf',
});

beforeEach(() => recordedAnalytics.reset());

test.each(VALID_NOTIFICATION_PARENT_TYPES.map((type) => [type]))(
  '%s keeps every field; only announcements and dividends gain stock_code',
  (type) => {
    const withCode = ['PriceSensitiveAnnouncement', 'Dividend'].includes(type);
    expect(transformNotification(record(type))).toEqual({
      ...record(type),
      ...(withCode ? { stock_code: 'CBA' } : {}),
    });
  },
);

test('an unknown kind fails one record, and is reported and dropped from a list', () => {
  expect(() => transformNotification(record('Hologram'))).toThrow(
    new Error('Unknown notification!'),
  );
  // The unknown record sits between two known ones, which shows that dropping it leaves the others
  // in order.
  const kept = transformNotifications([record('Video'), record('Hologram'), record('Article')]);
  expect(kept.map(({ parent_type }) => parent_type)).toEqual(['Video', 'Article']);
  expect(recordedAnalytics.crashErrors).toEqual(['Received unknown notification type: Hologram']);
});

// `Number(null)` is 0 and `Number(undefined)` is NaN, so a missing price has to be caught before
// the conversion or the alert would hold one of those.
test.each([
  ['a price text', '12.50', 12.5],
  ['no price', null, null],
  ['an absent price', undefined, null],
])('a custom alert with %s', (_name, trigger_price, price) => {
  expect(
    transformCustomAlert({
      id: 4,
      security_code: 'BHP',
      security_name: 'BHP Group',
      exchange_code: 'ASX',
      trigger_type: 'PriceFallsBelow',
      trigger_price,
      trigger_volume: 5000,
      deliver_via_push: false,
      deliver_via_email: true,
    }),
  ).toEqual({
    id: 4,
    stock: { code: 'BHP', name: 'BHP Group', exchange: 'ASX' },
    trigger: { type: 'PriceFallsBelow', price, volume: 5000 },
    deliveryMethods: { push: false, email: true },
  });
});
