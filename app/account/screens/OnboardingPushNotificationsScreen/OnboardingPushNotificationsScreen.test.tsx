/*
 * Checks the news preview at two levels. The first group calls buildNewsPreview directly on small
 * hand-made feeds and compares the ids it returns, so the order, ties and duplicates can be read
 * from the tables. The second renders step 4 through the onboarding rig, where the feed comes from
 * the test backend, and looks at the rows, the logos, the failure toast and the ways on to step 5.
 * Faults have to be added before the step is opened, because the screen asks for the feed as soon
 * as it mounts.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault } from '@/core/http/backendForTests';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { fakePush, resetFakePush } from '@/platform/pushService.fake';
import type { AnnualReport, Stock } from '@/watchlists/types';

import {
  currentRoute,
  errorToasts,
  eventsNamed,
  fetchedStock,
  renderOnboarding,
  rig,
  runOnboardingRigPerTest,
  waitForRoute,
} from '../onboardingForTests';
import { buildNewsPreview } from './newsPreview';
import { NEWS_PREVIEW_FAILED_MESSAGE } from './OnboardingPushNotificationsScreen';

// Gives the findBy and waitFor calls below up to 8 seconds before they fail.
configure({ asyncUtilTimeout: 8000 });
runOnboardingRigPerTest();
beforeEach(resetFakePush);

/**
 * The default type is not one of the preview's headline kinds, so an item is gathered in plain
 * feed order unless a test overrides its type.
 */
const item = (
  id: number,
  timestamp: string,
  fields: Partial<NotificationRecord> = {},
): NotificationRecord => ({
  id,
  parent_type: 'Article',
  parent_id: id,
  type: 'TernMediaArticle',
  message: `item ${id}`,
  sub_text: null,
  timestamp,
  ...fields,
});

const report = (timestamp: string): AnnualReport => ({
  id: 900,
  message: 'Annual report',
  timestamp,
  page_count: 80,
  file_size: '2 MB',
  pdf_url: 'https://example.com/r.pdf',
});

const ids = (preview: { id: number | string }[]) => preview.map(({ id }) => id);

describe('the preview', () => {
  // The day is padded to two digits to keep the text a valid ISO time: day(1) is
  // 2024-01-01T10:00:00Z.
  const day = (n: number) => `2024-01-${String(n).padStart(2, '0')}T10:00:00Z`;
  const tenItems = Array.from({ length: 10 }, (_, index) => item(index + 1, day(index + 1)));

  // Candidates are gathered report first, then headline kinds, then the rest of the feed, and a
  // tie goes to the later one. With the report at day 9 it sits at index 0 and item 9 at index 9,
  // so the result is 10, 9, 900, 8. In the duplicate case the first copy, from day 2, is kept and
  // the day 3 copy is skipped. In the zone case 09:00 at +10:00 is 23:00 UTC on the 9th, half an
  // hour before item 2.
  test.each([
    ['ten items, an old report: the four newest items', tenItems, [report(day(1))], [10, 9, 8, 7]],
    [
      'ten items, a report as new as the 9th: after it, gathered first',
      tenItems,
      [report(day(9))],
      [10, 9, 900, 8],
    ],
    ['no report and no feed: nothing', [], [], []],
    [
      'the same time: the one gathered later comes first',
      [item(1, day(5), { type: 'Dividend', parent_type: 'Dividend' }), item(2, day(5))],
      [],
      [2, 1],
    ],
    [
      'an item twice in the feed counts once',
      [item(1, day(2)), item(1, day(3)), item(2, day(1))],
      [],
      [1, 2],
    ],
    [
      // A text comparison would put "...T09" of the 10th before "...T10" of the 9th in another zone.
      'times in other zones are compared as times',
      [item(1, '2024-01-10T09:00:00+10:00'), item(2, '2024-01-09T23:30:00Z')],
      [],
      [2, 1],
    ],
  ])('%s', (_case, feed, annual_reports, expected) => {
    const preview = buildNewsPreview({ stock_code: 'KO', annual_reports }, feed);
    expect(ids(preview)).toEqual(expected);
  });

  test('the report is relabelled with the stock code', () => {
    const [only] = buildNewsPreview({ stock_code: 'KO', annual_reports: [report(day(1))] }, []);
    // The report's own message, page count, size and link must not come through, and with no
    // parent_type its row falls back to the exchange logo.
    expect(only).toEqual({ id: 900, message: 'KO Annual Report', timestamp: day(1) });
  });
});

describe('step 4', () => {
  let stock: Stock;
  beforeEach(async () => {
    stock = await fetchedStock('NYSE', 'KO');
  });

  const open = (shown: Stock = stock) =>
    renderOnboarding({ name: 'OnboardingPushNotificationsScreen', params: { stock: shown } });

  test('shows at most four rows of the stock feed, each titled and dated', async () => {
    open();
    const list = await screen.findByTestId('news-list-container');
    // The box is already there while the feed loads, so finding it does not mean that the rows are
    // drawn.
    await waitFor(() => expect(within(list).queryByTestId('news-list-loading')).toBeNull());
    // The pattern allows no further hyphen after the id, which leaves out the title, timestamp and
    // message elements inside a row.
    const rows = within(list).getAllByTestId(/^news-feed-item-[^-]+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(4);
    for (const row of rows) {
      const id = row.props.testID as string;
      expect(within(row).getByTestId(`${id}-title`).props.children).not.toBe('');
      expect(within(row).getByTestId(`${id}-timestamp`).props.children).toMatch(/ \d{4}$/);
    }
  });

  test('an announcement is titled by its text; a transcript and the report show the exchange logo', async () => {
    // The feed answers with these three items.
    const notifications = [
      item(1, '2024-01-04T00:00:00Z', {
        parent_type: 'PriceSensitiveAnnouncement',
        type: 'KO',
        message: 'Announcement',
        sub_text: '  Quarterly results  ',
      }),
      item(2, '2024-01-03T00:00:00Z', { type: 'EarningsTranscript' }),
      item(3, '2024-01-02T00:00:00Z', { type: 'HarrowStreetArticle' }),
    ];
    // Replaces the feed's answer with a fixed body, so the ids and types the assertions name are
    // known.
    addFault(rig.backend, {
      path: `/api/v2/devices/${FAKE_DEVICE_ID}/notifications.json`,
      rawBody: JSON.stringify({ success: true, notifications, next_page: null }),
    });
    // The report is the oldest of the four candidates and still fits, since the preview holds
    // exactly four.
    open({ ...stock, annual_reports: [report('2024-01-01T00:00:00Z')] });
    const announcement = await screen.findByTestId('news-feed-item-1');
    expect(screen.getByTestId('news-feed-item-1-title')).toHaveTextContent('Quarterly results');
    expect(screen.getByTestId('news-feed-item-1-message')).toHaveTextContent('Quarterly results');
    expect(within(announcement).getByTestId('exchange-logo')).toBeOnTheScreen();
    // A transcript has the parent type Article, yet is the exception that does not get a source
    // logo.
    expect(
      within(screen.getByTestId('news-feed-item-2')).getByTestId('exchange-logo'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('news-feed-item-3')).getByLabelText('Harrow Street Logo'),
    ).toBeTruthy();
    expect(screen.getByTestId('news-feed-item-900-title')).toHaveTextContent('KO Annual Report');
    // The report has no sub_text, so its message line is drawn empty.
    expect(screen.getByTestId('news-feed-item-900-message')).toHaveTextContent('');
  });

  test('a failed feed shows the fixed toast and no list box; the buttons still work', async () => {
    addFault(rig.backend, { path: '/api/v2/devices/*', status: 500 });
    open();
    await waitFor(() => expect(errorToasts()).toEqual([NEWS_PREVIEW_FAILED_MESSAGE]));
    expect(screen.queryByTestId('news-list-container')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-push-notifications-skip-button'));
    await waitForRoute('OnboardingSignInScreen');
  });

  // The last column is the number of push registrations expected. Both ways of skipping must
  // record the same event and register nothing.
  test.each([
    [
      '"Turn on push notifications"',
      'onboarding-push-notifications-enable-button',
      'PROMPTED_FOR_PUSH_PERMISSION',
      1,
    ],
    [
      '"No thanks, skip this step"',
      'onboarding-push-notifications-skip-button',
      'SKIPPED_PUSH_PERMISSION',
      0,
    ],
    ['Skip', 'skip-button', 'SKIPPED_PUSH_PERMISSION', 0],
  ])('%s leads to step 5 with empty params', async (_name, button, event, registrations) => {
    open();
    fireEvent.press(await screen.findByTestId(button));
    await waitForRoute('OnboardingSignInScreen');
    expect(currentRoute()?.params).toEqual({});
    expect(eventsNamed(event)).toHaveLength(1);
    // Registration is started without being awaited before the screen moves on, so the count may
    // arrive after the route has changed.
    await waitFor(() => expect(fakePush.counts.register).toBe(registrations));
  });
});
