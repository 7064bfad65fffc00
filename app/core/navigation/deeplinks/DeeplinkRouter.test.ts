/*
 * Runs links through handleDeeplink against a fake navigator and compares the navigation calls,
 * analytics events and opened pages with what is expected. The navigator state, the event queue,
 * the property store and the browser record are shared between tests, so they are reset before
 * each one. The annual report tests also start a demo backend and read the requests it received.
 * The last group calls the lookup functions directly, without navigation.
 */
import type { NavigationState } from '@react-navigation/native';

import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import type { DemoBackend } from '../../../../demo-backend/server';
import { persistNavigator, type Navigator } from '../navigation-utils';
import {
  buildRoutes,
  getBottomMostRouteForPathComponents,
  getLinkMetadata,
  getRouteParameters,
  handleDeeplink,
} from './DeeplinkRouter';

/**
 * The kind of call, the route name and its params, in the order the router made them.
 */
type Recorded = ['navigate' | 'push', string, unknown];
let recorded: Recorded[] = [];

const tabs = ['HomeTab', 'News', 'AlertsTab', 'PortfolioTab', 'MarketFilter'];
const DASHBOARD_STATE = {
  routes: [
    {
      name: 'Dashboard',
      state: {
        // A navigator's state names every screen it has, shown or not.
        routeNames: ['TabNavigator', 'StockDetailsNavigator', 'CreateCustomAlert', 'NewsArticle'],
        routes: [{ name: 'TabNavigator', state: { routes: tabs.map((name) => ({ name })) } }],
      },
    },
  ],
} as unknown as NavigationState;
/**
 * There is no Dashboard in this state, so a link to a tab has to be opened from the Dashboard
 * downwards instead of by the tab's name alone.
 */
const ONBOARDING_STATE = {
  routes: [{ name: 'Onboarding', state: { routes: [{ name: 'OnboardingStockSearchScreen' }] } }],
} as unknown as NavigationState;

// Stands in for the navigation container: it records what the router asks of it.
function useRecordingNavigator(state: NavigationState) {
  // Just three methods are provided, hence the cast. A dispatched action other than PUSH fails the
  // expectation.
  persistNavigator({
    getRootState: () => state,
    navigate: (name: string, params?: unknown) => recorded.push(['navigate', name, params]),
    dispatch: (action: { type: string; payload: { name: string; params?: unknown } }) => {
      expect(action.type).toBe('PUSH');
      recorded.push(['push', action.payload.name, action.payload.params]);
    },
  } as unknown as Navigator);
}

const ROOT = 'https://app.quillmarsh.example';
/**
 * handleDeeplink does not wait for actions or for saving the attribution, so a test gives them 20
 * ms before it looks at the results.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));
const events = (name: string) => EVENT_QUEUE.filter((event) => event.name === name);

beforeEach(async () => {
  resetFakeDatabases();
  // The store must be set up before the flag can be written; the tests that follow start as if
  // onboarding were finished.
  await PropertiesModel.setup();
  await PropertiesModel.setBoolean({ key: 'ONBOARDING_COMPLETE', value: true });
  // Emptied in place, because the analytics module and this file hold the same array.
  EVENT_QUEUE.splice(0);
  // A new array is enough here: the recorder reads the variable at the time of the call, so it
  // writes to the current one.
  recorded = [];
  resetInAppBrowser();
  useRecordingNavigator(DASHBOARD_STATE);
});
afterAll(() => persistNavigator(null));

// Action-table links show up as 'navigate' and route-table links as 'push'. '/signin' is an
// action, but '/signin/magic' matches no action and falls back to the '/signin' prefix in the
// route table, so it is pushed with authenticatingWithDeeplink at both levels.
describe('links after onboarding', () => {
  // In the first case 'a%2540b.c' is decoded once to 'a%40b.c', and the router then turns '%40'
  // into '@'. The sector link fits an action pattern and never gets as far as the stock route.
  // '/SignIn' leads nowhere because matching is case-sensitive, and '/watchlist/extra' because
  // actions must match the whole path.
  test.each<[string, Recorded[]]>([
    [
      '/signin?email=a%2540b.c&token=t1',
      [
        [
          'navigate',
          'SignIn',
          { authenticatingWithDeeplink: true, deeplinkParams: { email: 'a@b.c', token: 't1' } },
        ],
      ],
    ],
    [
      '/signin/?onboarding=true&email=a%40b.c',
      [
        [
          'navigate',
          'Onboarding',
          {
            screen: 'OnboardingSignInScreen',
            params: {
              authenticatingWithDeeplink: true,
              deeplinkParams: { onboarding: 'true', email: 'a@b.c' },
            },
          },
        ],
      ],
    ],
    [
      '/signin/magic?x=1',
      [
        [
          'push',
          'SignIn',
          {
            authenticatingWithDeeplink: true,
            deeplinkParams: { x: '1', authenticatingWithDeeplink: true },
          },
        ],
      ],
    ],
    ['/media/12?id=9', [['push', 'NewsArticle', { deeplinkParams: { id: '9' } }]]],
    ['/lead_ad?id=3', [['push', 'LeadAd', { deeplinkParams: { id: '3' } }]]],
    ...['/stocks/au/asx-bhp', '/stocks/au/asx-bhp/extra', '//stocks//au/asx-bhp/'].map(
      (path): [string, Recorded[]] => [
        `${path}?utm_source=s`,
        [
          [
            'push',
            'StockDetailsNavigator',
            {
              screen: 'StockDetails',
              params: {
                deeplinkParams: { utm_source: 's', screen: 'StockDetails', symbol: 'asx-bhp' },
              },
            },
          ],
        ],
      ],
    ),
    [
      '/stocks/au/asx/sector/energy?x=1',
      [['navigate', 'MarketFilter', { screen: 'MarketFilterHome' }]],
    ],
    [
      '/announcements?source=Other',
      [
        [
          'navigate',
          'News',
          {
            screen: 'NewsFeed',
            params: { deeplinkParams: { source: 'PriceSensitiveAnnouncement' } },
          },
        ],
      ],
    ],
    ...['/notifications', '/insiders'].map((path): [string, Recorded[]] => [
      `${path}?id=4&title=Hi`,
      [
        [
          'navigate',
          'AlertsTab',
          { screen: 'Alerts', params: { deeplinkParams: { id: '4', title: 'Hi' } } },
        ],
      ],
    ]),
    [
      '/stock?exchange_code=ASX&stock_code=BHP',
      [
        [
          'navigate',
          'StockDetailsNavigator',
          {
            screen: 'StockDetails',
            params: { deeplinkParams: { exchange_code: 'ASX', stock_code: 'BHP' } },
          },
        ],
      ],
    ],
    [
      '/portfolio?watchlist=Mine',
      [
        [
          'navigate',
          'PortfolioTab',
          { screen: 'Portfolio', params: { deeplinkParams: { watchlist: 'Mine' } } },
        ],
      ],
    ],
    [
      '/watchlist?watchlist=Tech%20%26%20Co',
      [
        [
          'navigate',
          'HomeTab',
          { screen: 'Home', params: { deeplinkParams: { watchlist: 'Tech & Co' } } },
        ],
      ],
    ],
    ['/SignIn', []],
    ['/watchlist/extra', []],
    ['/open?utm_source=a&utm_medium=b', []],
    ['/', []],
    ['/campaign?c=1', []],
  ])('%s', async (path, expected) => {
    await handleDeeplink(`${ROOT}${path}`);
    await flush();
    expect(recorded).toEqual(expected);
    // The event is expected even for links that lead nowhere, since it is recorded before the
    // tables are consulted.
    expect(events('DEEP_LINK_OPEN')).toHaveLength(1);
  });

  test('the host never takes part in matching', async () => {
    // In this link 'watchlist' is the host, which leaves an empty path that matches nothing.
    await handleDeeplink('quillmarsh://watchlist?watchlist=X');
    expect(recorded).toEqual([]);
  });

  test('the link event carries the link and the query with the sign-in secrets redacted', async () => {
    await handleDeeplink(`${ROOT}/signin?email=a%2540b.c&token=secret1&code=777`);
    // The link keeps its original encoding, while the query holds the decoded email.
    expect(events('DEEP_LINK_OPEN')[0].attributes).toEqual({
      link: `${ROOT}/signin?email=a%2540b.c&token=[redacted]&code=[redacted]`,
      queryParams: { email: 'a@b.c', token: '[redacted]', code: '[redacted]' },
    });
    // Searching the whole queue also catches a secret that ends up in a different event.
    expect(JSON.stringify(EVENT_QUEUE)).not.toMatch(/secret1|777/);
  });

  test('"/campaign" records its query as the campaign event', async () => {
    await handleDeeplink(`${ROOT}/campaign?utm_campaign=spring&ref=mail`);
    await flush();
    expect(events('DEEP_LINK_CAMPAIGN').map((event) => event.attributes)).toEqual([
      { utm_campaign: 'spring', ref: 'mail' },
    ]);
  });

  // Creation time is a string of milliseconds. A user made now gets the event and the stored
  // attribution, with the empty utm_medium kept as 'utm_medium='; one made 10,800,000 ms ago gets
  // neither.
  test.each([
    ['created just now', String(Date.now()), 'utm_source=news&utm_medium=', 1],
    ['created three hours ago', String(Date.now() - 3 * 3600_000), '', 0],
  ])('attribution of a user %s', async (_name, createdAt, attribution, newInstallEvents) => {
    // Stored before the link is handled, because the outcome depends on this user's age.
    await PropertiesModel.setObject({ key: 'user', value: { created_at: createdAt } });
    await handleDeeplink(`${ROOT}/open?utm_source=news&utm_medium=`);
    await flush();
    expect(events('DEEP_LINK_OPEN_NEW_INSTALL')).toHaveLength(newInstallEvents);
    expect(await PropertiesModel.getString('attribution')).toBe(attribution);
  });
});

describe('the onboarding gate', () => {
  // Runs after the outer beforeEach and so overrides its finished onboarding and its dashboard
  // state.
  beforeEach(async () => {
    await PropertiesModel.setBoolean({ key: 'ONBOARDING_COMPLETE', value: false });
    useRecordingNavigator(ONBOARDING_STATE);
  });

  // The second path fails because the comparison is with exactly 'true'; 'TRUE' does not count.
  test.each([
    '/watchlist?watchlist=X',
    '/watchlist?watchlist=X&onboarding=TRUE',
    '/signin?email=a',
  ])('%s is dropped without a trace', async (path) => {
    await handleDeeplink(`${ROOT}${path}`);
    await flush();
    expect(recorded).toEqual([]);
    expect(EVENT_QUEUE).toEqual([]);
  });

  test('with onboarding=true a tab link opens the dashboard through its parents', async () => {
    // The same link gives a single HomeTab call once the dashboard exists. Here the target is
    // wrapped in Dashboard and TabNavigator, with the query at the innermost level.
    await handleDeeplink(`${ROOT}/watchlist?watchlist=X&onboarding=true`);
    expect(recorded).toEqual([
      [
        'navigate',
        'Dashboard',
        {
          screen: 'TabNavigator',
          params: {
            screen: 'HomeTab',
            params: {
              screen: 'Home',
              params: { deeplinkParams: { watchlist: 'X', onboarding: 'true' } },
            },
          },
        },
      ],
    ]);
    expect(events('DEEP_LINK_OPEN')).toHaveLength(1);
  });
});

describe('annual reports', () => {
  let backend: DemoBackend;
  // One server is shared by the group, so faults and recorded requests are cleared before each
  // test.
  beforeAll(async () => {
    backend = await startBackendAndClient();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.state.faults = [];
    backend.state.requests.length = 0;
  });

  // Filtering by path keeps other traffic of the client out of the counts.
  const reportRequests = () =>
    backend.state.requests.filter((request) => request.path.startsWith('/api/v1/annual_reports'));

  test('a known report opens its PDF in the in-app browser', async () => {
    // The fault serves as a canned answer: status 200 with this body for report 12.
    addFault(backend, {
      path: '/api/v1/annual_reports/12.json',
      status: 200,
      rawBody: JSON.stringify({ pdf_url: 'https://files.example/bhp-2024.pdf' }),
    });
    // The leading digits of '12abc' give 12, which is the report the fault answers for.
    await handleDeeplink(`${ROOT}/annual_reports?id=12abc`);
    // The action is not awaited, and a real request to the local server needs longer than flush
    // allows.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(browserState.opened).toEqual(['https://files.example/bhp-2024.pdf']);
    expect(reportRequests()[0].query).toMatchObject({ uuid: 'test-device-0001' });
  });

  // A missing id is read as '' and 'abc' has no leading digit, so both stop before the request.
  test.each([
    ['without an id', '/annual_reports'],
    ['with an id of no leading digits', '/annual_reports?id=abc'],
  ])('%s nothing is requested', async (_name, path) => {
    await handleDeeplink(`${ROOT}${path}`);
    await flush();
    expect(reportRequests()).toEqual([]);
    expect(browserState.opened).toEqual([]);
  });

  test('an id the server does not know opens nothing', async () => {
    // The spy keeps the expected warning out of the test output and lets the test check its
    // arguments.
    const warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    addFault(backend, { path: '/api/v1/annual_reports/99.json', status: 404, rawBody: '{}' });
    await handleDeeplink(`${ROOT}/annual_reports?id=99`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Exactly one request: the 404 is not tried again.
    expect(reportRequests()).toHaveLength(1);
    expect(browserState.opened).toEqual([]);
    expect(warned).toHaveBeenCalledWith(
      'Deep link: the annual report could not be opened',
      expect.objectContaining({ message: expect.stringContaining('Annual Report') }),
    );
    // Restored so that later tests log through the real function.
    warned.mockRestore();
  });
});

describe('route lookup', () => {
  test('only the last segment of a pattern yields a value; "%40" becomes "@"', () => {
    // 'au' also fits a named segment, but it is not the last one and is left out.
    expect(getRouteParameters('/stocks/:country/:symbol', '/stocks/au/asx-bhp')).toEqual({
      symbol: 'asx-bhp',
    });
    expect(getRouteParameters('/users/:email', '/users/a%40b.c')).toEqual({ email: 'a@b.c' });
  });

  test('the longest prefix wins for the same route, earlier params stay under later ones', () => {
    // Of the four prefixes, '/stocks' and '/stocks/au' are too short for the stock pattern and the
    // one ending in '/more' is too long. The third fits and supplies the symbol.
    const components = getLinkMetadata('/stocks/au/asx-bhp/more').pathComponents;
    expect(components).toEqual(['/stocks', '/au', '/asx-bhp', '/more']);
    expect(buildRoutes(components)).toEqual([
      { route: 'StockDetailsNavigator', params: { screen: 'StockDetails', symbol: 'asx-bhp' } },
    ]);
    // With no match the route is null and the params are an empty object, so callers need no check
    // for missing params.
    expect(getBottomMostRouteForPathComponents(['/nothing'])).toEqual({ route: null, params: {} });
  });

  test('query decoding keeps "+" and takes the last of repeated keys', () => {
    // A key without '=' is kept with an empty value.
    expect(getLinkMetadata('/x?email=a+b%40c.d&k=1&k=2&flag').queryParams).toEqual({
      email: 'a+b@c.d',
      k: '2',
      flag: '',
    });
  });
});
