/*
 * Walks the logo choice through its cases, from a stock's own logo down to a partner's, and checks
 * the PDF badge beside it. Each case renders a record and looks for the test id of the one
 * expected picture. Partner logos are also checked by address, since theirs is built from the
 * notification's type.
 */
import { render, screen } from '@testing-library/react-native';

import type { NotificationRecord } from '@/news/api/notificationTransforms';

import { NotificationLogoPreview, partnerLogoUrl } from './NotificationLogoPreview';

/**
 * With no overrides this is a partner article: no codes, and a type that matches none of the
 * special ones.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  id: 1,
  parent_type: 'Article',
  parent_id: 2,
  message: 'm',
  timestamp: '2026-01-01T00:00:00Z',
  type: 'MarketWire',
  ...fields,
});

// The choice runs in order, and some cases pin that order. An empty stock code fails the
// both-codes test, so the dividend falls through to the ASX picture. An announcement of type 'BHP'
// must be caught by its kind first, or 'BHP' would be taken for a partner's name.
test.each([
  [
    'both codes',
    { exchange_code: 'ASX', stock_code: 'BHP', parent_type: 'Dividend' },
    'notification-logo',
    false,
  ],
  [
    'an empty stock code',
    { exchange_code: 'ASX', stock_code: '', parent_type: 'Dividend' },
    'notification-logo-asx',
    false,
  ],
  [
    'an announcement',
    { parent_type: 'PriceSensitiveAnnouncement', type: 'BHP' },
    'notification-logo-asx',
    true,
  ],
  [
    'a director trade',
    { parent_type: 'DirectorTransaction', type: 'BHP' },
    'notification-logo-asx',
    true,
  ],
  [
    'a Harrow Street article',
    { type: 'HarrowStreetArticle' },
    'notification-logo-harrow-street',
    false,
  ],
  [
    'a price alert',
    { parent_type: 'PriceRisesAbove', type: 'PriceRisesAbove' },
    'notification-logo-quillmarsh',
    false,
  ],
  [
    'a share split',
    { parent_type: 'ShareSplit', type: 'ShareSplit' },
    'notification-logo-quillmarsh',
    false,
  ],
  ['an earnings transcript', { type: 'EarningsTranscript' }, 'notification-logo-quillmarsh', false],
  ['no type at all', { type: '' }, 'notification-logo-quillmarsh', false],
  ['a partner article', { type: 'MarketWire' }, 'notification-partner-logo', false],
] as [string, Partial<NotificationRecord>, string, boolean][])(
  'with %s it shows %s',
  (_name, fields, logo, badge) => {
    render(<NotificationLogoPreview notification={record(fields)} />);
    expect(screen.getByTestId(logo)).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing badge where `getByTestId` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('icon-pdf') !== null).toBe(badge);
  },
);

// Encoding turns the space into %20 and the slash into %2F; a bare slash would split the name into
// two path segments.
test("a partner's logo comes from the backend, its name one path segment", () => {
  expect(partnerLogoUrl('Market Wire/x')).toBe(
    'http://localhost:8765/assets/partners/Market%20Wire%2Fx_square.png',
  );
  render(<NotificationLogoPreview notification={record({ type: 'MarketWire' })} />);
  expect(screen.getByTestId('notification-partner-logo').props.source).toEqual([
    expect.objectContaining({ uri: partnerLogoUrl('MarketWire') }),
  ]);
});
