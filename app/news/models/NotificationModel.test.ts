/*
 * Checks how a notification's parent type decides which kind predicates hold and which id an
 * opened mark is looked up under. Records come from one builder and marks from another, so a case
 * states only the fields that matter to it. The remaining tests cover the constructor: how a
 * lacking detail text is read, which optional fields are carried over, and that the result is
 * frozen.
 */
import type { NotificationRecord } from '@/news/api/notificationTransforms';

import { NotificationModel, type OpenedMarks } from './NotificationModel';

/**
 * The defaults give `id` 7 and `parent_id` 300 different values, so a mark under '7' or '300'
 * shows which of the two was looked up. The optional codes, PDF address and announcement id are
 * left out on purpose: the bare record below relies on that.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  id: 7,
  parent_type: 'Article',
  parent_id: 300,
  message: 'BHP price movement',
  sub_text: 'Detail',
  timestamp: '2026-01-01T00:00:00Z',
  type: 'HarrowStreetArticle',
  ...fields,
});

/**
 * Filtering keeps this order, so an expected list with several names must follow it: PriceMovement
 * gives isCustomAlert before isPriceMovement.
 */
const PREDICATES = [
  'isArticle',
  'isDividend',
  'isLeadAd',
  'isPdf',
  'isVideo',
  'isCustomAlert',
  'isPriceMovement',
  'isFiftyTwoWeekHighLow',
  'isShareSplit',
] as const;

test.each([
  ['PriceSensitiveAnnouncement', ['isPdf']],
  ['Dividend', ['isDividend']],
  ['Article', ['isArticle']],
  ['Video', ['isVideo']],
  ['LeadAd', ['isLeadAd']],
  ['DirectorTransaction', ['isPdf']],
  ['PriceRisesAbove', ['isCustomAlert']],
  ['PriceFallsBelow', ['isCustomAlert']],
  ['PriceMovement', ['isCustomAlert', 'isPriceMovement']],
  ['VolumeRisesAbove', ['isCustomAlert']],
  ['FiftyTwoWeekHighLow', ['isFiftyTwoWeekHighLow']],
  ['ShareSplit', ['isShareSplit']],
  ['AnnualReport', []],
] as const)('%s answers true to %j only', (parent_type, expected) => {
  const model = new NotificationModel(record({ parent_type }));
  expect(PREDICATES.filter((predicate) => model[predicate]())).toEqual(expected);
});

const none: OpenedMarks = {
  articlesOpened: {},
  announcementsOpened: {},
  dividendsOpened: {},
  customAlertsOpened: {},
};
/**
 * Keys are strings because the model turns ids into text before the lookup. The other three maps
 * stay empty, so a lookup in the wrong map gives false.
 */
const marked = (map: keyof OpenedMarks, id: string): OpenedMarks => ({
  ...none,
  [map]: { [id]: true },
});

// The two "never" announcement cases place a mark exactly where an unguarded lookup would land,
// under 'undefined' and '0'. They pass only because an unset id is turned away before it becomes a
// key.
test.each([
  ['an article by its item id', { parent_type: 'Article' }, marked('articlesOpened', '300'), true],
  ['a video by its item id', { parent_type: 'Video' }, marked('articlesOpened', '300'), true],
  [
    'an article not by its own id',
    { parent_type: 'Article' },
    marked('articlesOpened', '7'),
    false,
  ],
  [
    'an announcement by its announcement id',
    { parent_type: 'PriceSensitiveAnnouncement', announcement_id: 55 },
    marked('announcementsOpened', '55'),
    true,
  ],
  [
    'a director trade by its announcement id',
    { parent_type: 'DirectorTransaction', announcement_id: 55 },
    marked('announcementsOpened', '55'),
    true,
  ],
  [
    'an announcement without an announcement id, never',
    { parent_type: 'PriceSensitiveAnnouncement' },
    marked('announcementsOpened', 'undefined'),
    false,
  ],
  [
    'an announcement with announcement id 0, never',
    { parent_type: 'PriceSensitiveAnnouncement', announcement_id: 0 },
    marked('announcementsOpened', '0'),
    false,
  ],
  [
    'a dividend by the dividend id',
    { parent_type: 'Dividend' },
    marked('dividendsOpened', '300'),
    true,
  ],
  [
    'a price alert by its own id',
    { parent_type: 'PriceRisesAbove' },
    marked('customAlertsOpened', '7'),
    true,
  ],
  [
    'a price alert not by its stock id',
    { parent_type: 'PriceRisesAbove' },
    marked('customAlertsOpened', '300'),
    false,
  ],
  [
    'a 52-week high by its own id',
    { parent_type: 'FiftyTwoWeekHighLow' },
    marked('customAlertsOpened', '7'),
    true,
  ],
  [
    'a share split by its own id',
    { parent_type: 'ShareSplit' },
    marked('customAlertsOpened', '7'),
    true,
  ],
  ['a lead ad, never', { parent_type: 'LeadAd' }, marked('articlesOpened', '300'), false],
  [
    'an annual report, never',
    { parent_type: 'AnnualReport' },
    marked('articlesOpened', '300'),
    false,
  ],
] as const)('opened: %s', (_name, fields, marks, opened) => {
  expect(new NotificationModel(record(fields)).isOpenedIn(marks)).toBe(opened);
});

test.each([
  ['missing', undefined],
  ['null', null],
])('a detail text that is %s reads as no text', (_name, sub_text) => {
  expect(new NotificationModel(record({ sub_text })).sub_text).toBe('');
});

test('copies only the optional fields the record has, the exchange as text, and stays as built', () => {
  const bare = new NotificationModel(record({}));
  // Testing with `in` tells an absent field from one present but undefined, which a plain read
  // could not.
  expect(
    ['pdf_url', 'announcement_id', 'exchange_code', 'stock_code'].filter((f) => f in bare),
  ).toEqual([]);
  // The exchange code is a number here, against its type, to show the conversion: 5 becomes '5'.
  const full = new NotificationModel(
    record({
      pdf_url: 'https://x/1.pdf',
      announcement_id: 3,
      exchange_code: 5 as never,
      stock_code: 'BHP',
    }),
  );
  expect(full).toMatchObject({
    pdf_url: 'https://x/1.pdf',
    announcement_id: 3,
    exchange_code: '5',
    stock_code: 'BHP',
  });
  expect(Object.isFrozen(full)).toBe(true);
});
