/*
 * Runs QuillmarshNotifications against the demo backend and a real React Navigation tree whose
 * screens only print their route's name. Tests pass a record, or just an id, to the code and then
 * read the outcome: the focused route with its params, the opened marks in the articles store, and
 * what the fakes kept of alerts, toasts, browser openings and crash reports. The tree is rendered
 * and handed to the navigation helpers before each test, so every test starts on Home. Navigation
 * and marking can finish after the call returns, which is why many checks wait.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { addFault } from '@/core/http/backendForTests';
import { persistNavigator, type Navigator } from '@/core/navigation/navigation-utils';
import { useLoadingOverlayStore } from '@/core/overlays/LoadingOverlay';
import { IN_APP_BROWSER_ERROR } from '@/core/web/InAppBrowser';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { runNewsBackendPerTest, toastMessages } from '@/news/newsForTests';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { browserState } from '@/platform/inAppBrowser.fake';
import { shownAlerts } from '@/platform/systemAlert.fake';

import { findCompany } from '../../../demo-backend/market/catalogue';
import { receivedNotifications } from '../../../demo-backend/market/news';

import {
  ALERT_STOCK_FAILURE,
  DIVIDEND_STOCK_FAILURE,
  NOTIFICATION_OPEN_FAILURE,
  QuillmarshNotifications,
} from './QuillmarshNotifications';
import { useArticlesStore } from './useArticlesStore';

configure({ asyncUtilTimeout: 5000 });
/**
 * Held as a function and called only while a test runs, to reach the backend's url, its request
 * log and its faults.
 */
const backend = runNewsBackendPerTest();

// BHP's id in the demo catalogue, as the alerts about it name it.
const BHP_ID = 1001;

/** A route that shows its name, for where a notification led. */
function Shown({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{route.name}</Text>;
}

/**
 * The two stacks are nested, and their screen names must match the ones QuillmarshNotifications
 * navigates to; a renamed screen here would leave the test on Home.
 */
const Root = createStackNavigator();
const Details = createStackNavigator();
function StockDetailsNavigator() {
  return (
    <Details.Navigator>
      <Details.Screen name="StockDetails" component={Shown} />
      <Details.Screen name="StockDividends" component={Shown} />
    </Details.Navigator>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();
/** The route shown now, with its params. */
const shown = (): Record<string, any> => {
  // getCurrentRoute gives the innermost focused route, so a stock shows as StockDetails or
  // StockDividends, not as StockDetailsNavigator. The name is written after the spread, so a param
  // called route can't hide it.
  const route = navigation.getCurrentRoute();
  return { ...route?.params, route: route?.name };
};

beforeEach(() => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator>
        <Root.Screen name="Home" component={Shown} />
        <Root.Screen name="StockDetailsNavigator" component={StockDetailsNavigator} />
        <Root.Screen name="NewsArticle" component={Shown} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The code under test navigates through navigation-utils and takes no navigator itself, so this
  // container has to be registered there.
  persistNavigator(navigation as unknown as Navigator);
});

/**
 * The defaults make a plain article. Its id (7) and parent_id (300) differ on purpose of the
 * checks: a mark or screen that uses the wrong one of the two shows up.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  id: 7,
  parent_type: 'Article',
  parent_id: 300,
  message: 'A message',
  sub_text: 'Detail',
  timestamp: '2026-01-01T00:00:00Z',
  type: 'HarrowStreetArticle',
  ...fields,
});

/**
 * Reads the store afresh on each call; a state object kept from before an opening would not show
 * the new mark.
 */
const marks = () => useArticlesStore.getState();
const alertsShown = () => shownAlerts.map(({ title, message }) => [title, message]);

/** A notification of this kind about BHP, as the demo backend's received list has it. */
function bhpNotification(kind: string): NotificationRecord {
  // Needs a running test, for the backend's url. A kind the list lacks comes back as undefined in
  // spite of the cast.
  const items = receivedNotifications([findCompany('ASX', 'BHP')!], Date.now(), backend().url);
  return items.find((item) => item.parent_type === kind) as unknown as NotificationRecord;
}

describe('a dividend', () => {
  test("opens the stock's dividends over its details, and is marked under the dividend", async () => {
    const dividend = bhpNotification('Dividend');
    await act(() => QuillmarshNotifications.showNotification(dividend, [], 'BHP'));
    // Both stock routes arrive in one navigation with StockDividends last, so it has the focus and
    // going back uncovers StockDetails instead of Home.
    await waitFor(() => expect(shown().route).toBe('StockDividends'));
    expect(shown().stock).toMatchObject({ exchange_code: 'ASX', stock_code: 'BHP' });
    act(() => navigation.goBack());
    await waitFor(() => expect(shown().route).toBe('StockDetails'));
    // The two screens get different shapes: StockDividends receives the stock itself, StockDetails
    // the whole look-up answer, hence stock inside stock.
    expect(shown()).toMatchObject({
      exchange_code: 'ASX',
      stock_code: 'BHP',
      stock: { stock: { stock_code: 'BHP' } },
    });
    // The key is the dividend's parent_id as a string, not the notification's id, and the same map
    // is also kept in the properties database.
    expect(marks().dividendsOpened).toEqual({ [String(dividend.parent_id)]: true });
    expect(await PropertiesModel.getObject('DIVIDENDS_OPENED')).toEqual({
      [String(dividend.parent_id)]: true,
    });
  });

  test('that cannot be looked up says so and goes nowhere', async () => {
    await act(() =>
      QuillmarshNotifications.showNotification(
        record({ parent_type: 'Dividend', parent_id: 1 }),
        [],
        '',
      ),
    );
    // A failed look-up and an answer without codes end in the same catch. Marking is the last step
    // of the try, so a failure before it leaves no mark.
    expect(alertsShown()).toEqual([['Error', DIVIDEND_STOCK_FAILURE]]);
    expect(shown().route).toBe('Home');
    expect(marks().dividendsOpened).toEqual({});
  });
});

describe('an alert about a stock', () => {
  test.each(['PriceRisesAbove', 'PriceMovement', 'FiftyTwoWeekHighLow', 'ShareSplit'] as const)(
    '%s opens the stock by its id and is marked under its own id',
    async (parent_type) => {
      // For these kinds parent_id is the stock's id. The record keeps id 7, which is the key
      // expected in customAlertsOpened.
      await act(() =>
        QuillmarshNotifications.showNotification(
          record({ parent_type, parent_id: BHP_ID }),
          [],
          '',
        ),
      );
      await waitFor(() =>
        expect(shown()).toMatchObject({
          route: 'StockDetails',
          exchange_code: 'ASX',
          stock_code: 'BHP',
        }),
      );
      // The look-up by id is the last request: its codes go straight to the screen, with no second
      // fetch of the stock as a dividend makes.
      expect(backend().state.requests.at(-1)?.path).toBe(`/api/v1/stocks/${BHP_ID}/by_id.json`);
      expect(marks().customAlertsOpened).toEqual({ '7': true });
    },
  );

  // The second answer has an exchange_code but no security_code; both are required, so it counts
  // as no stock and ends like the 404.
  test.each([
    ['fails', { status: 404 }],
    ['names no stock', { rawBody: JSON.stringify({ exchange_code: 'ASX' }) }],
  ])('whose stock look-up %s says so and goes nowhere', async (_name, fault) => {
    addFault(backend(), { path: `/api/v1/stocks/${BHP_ID}/by_id.json`, ...fault });
    await act(() =>
      QuillmarshNotifications.showNotification(
        record({ parent_type: 'ShareSplit', parent_id: BHP_ID }),
        [],
        '',
      ),
    );
    expect(alertsShown()).toEqual([['Error', ALERT_STOCK_FAILURE]]);
    expect(shown().route).toBe('Home');
    expect(marks().customAlertsOpened).toEqual({});
  });
});

describe('an announcement', () => {
  const announcement = (fields: Partial<NotificationRecord>) =>
    record({ parent_type: 'PriceSensitiveAnnouncement', type: 'BHP', ...fields });

  // The http and https addresses both open. Without an announcement id the document still opens,
  // but there is no key to mark it under, so the map stays empty.
  test.each([
    [
      'an announcement',
      announcement({ pdf_url: 'https://example.test/a.pdf', announcement_id: 55 }),
      { '55': true },
    ],
    [
      'a director trade',
      record({
        parent_type: 'DirectorTransaction',
        pdf_url: 'http://example.test/d.pdf',
        announcement_id: 56,
      }),
      { '56': true },
    ],
    ['one without an announcement id', announcement({ pdf_url: 'https://example.test/b.pdf' }), {}],
  ])(
    '%s opens its document and is marked under its announcement id',
    async (_name, item, marked) => {
      void QuillmarshNotifications.showNotification(item, [], 'BHP');
      await waitFor(() => expect(browserState.opened).toEqual([item.pdf_url]));
      // The mark is stored without being awaited by the opening, so it is polled for. In the case
      // that expects an empty map this passes at the first look.
      await waitFor(() => expect(marks().announcementsOpened).toEqual(marked));
      act(() => browserState.close?.());
    },
  );

  test.each([
    ['no document', {}],
    ['an empty address', { pdf_url: '' }],
    ['an address that is no web page', { pdf_url: 'javascript:alert(1)' }],
  ])('with %s opens nothing, says so and is not marked', async (_name, fields) => {
    // The address is checked before anything is opened or marked, so announcement 55 stays
    // unmarked although its id is given.
    await act(() =>
      QuillmarshNotifications.showNotification(
        announcement({ announcement_id: 55, ...fields }),
        [],
        '',
      ),
    );
    expect(browserState.opened).toEqual([]);
    expect(toastMessages()).toEqual([IN_APP_BROWSER_ERROR]);
    expect(marks().announcementsOpened).toEqual({});
  });
});

describe('anything else', () => {
  // Of twelve siblings five drop out: the dividend (12), the price and volume alerts (13, 14, 15)
  // and the lead ad (16). The 52-week and share split items stay, although opened on their own
  // they lead to a stock.
  test('opens the article screen under its item, among the siblings that have an article', async () => {
    const siblings = [
      record({ id: 1, parent_type: 'Article', parent_id: 11, message: 'one' }),
      record({ id: 2, parent_type: 'Dividend', parent_id: 12 }),
      record({ id: 3, parent_type: 'PriceRisesAbove', parent_id: 13 }),
      record({ id: 4, parent_type: 'PriceMovement', parent_id: 14 }),
      record({ id: 5, parent_type: 'VolumeRisesAbove', parent_id: 15 }),
      record({ id: 6, parent_type: 'LeadAd', parent_id: 16 }),
      record({
        id: 7,
        parent_type: 'PriceSensitiveAnnouncement',
        parent_id: 17,
        pdf_url: 'https://x/1.pdf',
      }),
      record({ id: 8, parent_type: 'DirectorTransaction', parent_id: 18 }),
      record({ id: 9, parent_type: 'FiftyTwoWeekHighLow', parent_id: 19 }),
      record({ id: 10, parent_type: 'ShareSplit', parent_id: 20 }),
      record({ id: 11, parent_type: 'AnnualReport', parent_id: 21 }),
      record({ id: 12, parent_type: 'Video', parent_id: 22 }),
    ];
    await act(() =>
      QuillmarshNotifications.showNotification(
        siblings[0],
        siblings,
        'Alert: Research Notification',
      ),
    );
    await waitFor(() => expect(shown().route).toBe('NewsArticle'));
    // The media id is the parent_id (11), not the notification's id (1), and the title passed in
    // replaces the message.
    expect(shown().media).toEqual({
      id: 11,
      title: 'Alert: Research Notification',
      excerpt: 'Detail',
      parent_type: 'Article',
      type: 'HarrowStreetArticle',
      image_url: '',
      published_at: '2026-01-01T00:00:00Z',
      stock_codes: [],
      stock_symbols: [],
    });
    expect(shown().siblings.map((sibling: { id: number }) => sibling.id)).toEqual([
      11, 17, 18, 19, 20, 21, 22,
    ]);
    // Only the opened media takes the passed title; the same item among the siblings keeps its own
    // message. For the announcement, image_url carries the pdf_url.
    expect(shown().siblings[0].title).toBe('one');
    expect(shown().siblings[1].image_url).toBe('https://x/1.pdf');
  });

  test.each(['AnnualReport', 'LeadAd'] as const)(
    'a %s opens the article screen by its item id',
    async (parent_type) => {
      const item = record({ parent_type, parent_id: 501 });
      await act(() => QuillmarshNotifications.showNotification(item, [item], 'BHP'));
      await waitFor(() => expect(shown().route).toBe('NewsArticle'));
      expect(shown().media.id).toBe(501);
      // The sibling filter applies to the opened item too: a lead ad opens but is missing from its
      // own list, giving 0, while an annual report gives 1.
      expect(shown().siblings).toHaveLength(parent_type === 'LeadAd' ? 0 : 1);
    },
  );
});

describe('by id', () => {
  test('looks the notification up and opens it, the title its own', async () => {
    const article = bhpNotification('Article');
    await act(() =>
      QuillmarshNotifications.showNotificationFromId(article.id, 'Alert: Research Notification'),
    );
    await waitFor(() => expect(shown().route).toBe('NewsArticle'));
    expect(shown().media).toMatchObject({
      id: article.parent_id,
      title: 'Alert: Research Notification',
    });
    // A look-up by id knows no neighbours, so the record found is passed as its own single
    // sibling.
    expect(shown().siblings).toHaveLength(1);
    expect(useLoadingOverlayStore.getState().isLoading).toBe(false);
  });

  // An empty answer is turned into an error by the opener, while the 404 carries the look-up's own
  // message. The user sees one and the same toast; only the report tells the two apart.
  test.each([
    ['an empty answer', { rawBody: '' }, 'Tried displaying an inexistent notification'],
    ['a failed look-up', { status: 404 }, 'An error happened fetching the notification ID 5'],
  ])('%s is told in a toast and reported; the overlay goes', async (_name, fault, reported) => {
    addFault(backend(), { path: '/api/v1/notifications/5.json', ...fault });
    await act(() => QuillmarshNotifications.showNotificationFromId(5, 'notification'));
    expect(toastMessages()).toEqual([NOTIFICATION_OPEN_FAILURE]);
    expect(recordedAnalytics.crashErrors).toContain(reported);
    expect(recordedAnalytics.crashAttributes).toMatchObject({
      notificationId: 5,
      notificationTitle: 'notification',
    });
    // The overlay is hidden in a finally block, so it goes after a failure as it does after a
    // success.
    expect(useLoadingOverlayStore.getState().isLoading).toBe(false);
    expect(shown().route).toBe('Home');
  });
});
