/*
 * Mounts the whole navigation root over fake platform services and a demo backend, then checks
 * which route is shown. The saved onboarding flag and the launch link are set before rendering,
 * because they decide the first screen. After that the tests drive the app by presses, emitted
 * links or the shared navigator, and wait for the route to settle. Analytics are checked through
 * the event queue and the recorded screen views, both of which are emptied before each test.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { useUserStore } from '@/core/user/useUserStore';
import { emitLink, linkState, listenerCount, resetAppLinks } from '@/platform/appLinks.fake';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { deviceInfo } from '@/platform/deviceInfo';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import NavigationRoot from './NavigationRoot';
import { getNavigator, getPreviousScreenName, persistPreviousScreenName } from './navigation-utils';
import { AppProviders, runDemoBackendPerTest } from './testProviders';

// The library's mock is its default export; its named contexts are what the stack reads.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Navigation settles over several frames; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// The home tab loads its list from the backend.
runDemoBackendPerTest();

// These stores live at module level and would carry over between tests. The database is reset
// before setup, so that setup works on the new one.
beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  resetAppLinks();
  recordedAnalytics.reset();
  // Emptied in place, because the app code holds the same array.
  EVENT_QUEUE.splice(0);
  persistPreviousScreenName('');
  useUserStore.setState({ user: {} });
});

/**
 * Must finish before render: the root stack reads this flag once, when it mounts.
 */
const completeOnboarding = () =>
  PropertiesModel.setBoolean({ key: 'ONBOARDING_COMPLETE', value: true });

/**
 * The innermost focused route, so a tab or a nested screen is reported rather than the navigator
 * around it. The navigator is null until the root has mounted.
 */
const currentRoute = () => getNavigator()?.getCurrentRoute();
const deepLinkEvents = () => EVENT_QUEUE.filter((event) => event.name === 'DEEP_LINK_OPEN');

describe('first route', () => {
  test('without the onboarding flag the app opens onboarding at its first step', async () => {
    render(<NavigationRoot />, { wrapper: AppProviders });
    await screen.findByTestId('screen-OnboardingStockSearchScreen');
    expect(screen.getByTestId('heading')).toHaveTextContent(
      'Simple and powerful portfolio tracking',
    );
    expect(currentRoute()?.name).toBe('OnboardingStockSearchScreen');
  });

  test('with onboarding complete it opens the home tab with the settings button', async () => {
    await completeOnboarding();
    render(<NavigationRoot />, { wrapper: AppProviders });
    await screen.findByTestId('screen-home');
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('settings-header-button')).toBeOnTheScreen();
  });

  // Only the first getBoolean call is rejected. The root stack turns that into "not complete", so
  // a screen appears instead of an empty root.
  test('a failed read of the flag opens onboarding instead of nothing', async () => {
    jest.spyOn(PropertiesModel, 'getBoolean').mockRejectedValueOnce(new Error('disk I/O error'));
    render(<NavigationRoot />, { wrapper: AppProviders });
    await screen.findByTestId('screen-OnboardingStockSearchScreen');
  });
});

describe('links that open the app', () => {
  // StrictMode runs effects, cleans them up and runs them again in development. One event and one
  // listener show that the second run neither repeats the launch link nor leaves the first
  // subscription behind.
  test('the launch link reaches the router once under StrictMode, later links once each', async () => {
    await completeOnboarding();
    linkState.initialLink = 'https://app.quillmarsh.example/announcements';
    render(
      <StrictMode>
        <NavigationRoot />
      </StrictMode>,
      { wrapper: AppProviders },
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('NewsFeed'));
    expect(deepLinkEvents()).toHaveLength(1);
    expect(listenerCount()).toBe(1);

    // Emitted inside act, so the state updates it causes are applied before the checks.
    await act(async () => emitLink('https://app.quillmarsh.example/watchlist?watchlist=Tech'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(currentRoute()?.params).toEqual({ deeplinkParams: { watchlist: 'Tech' } });
    expect(deepLinkEvents()).toHaveLength(2);
  });

  // The last column is the number of DEEP_LINK_OPEN events. Before onboarding is complete, a link
  // without onboarding=true is dropped and not counted; with it, the link opens its target even
  // though the flag is unset.
  test.each([
    ['/watchlist?watchlist=X', 'OnboardingStockSearchScreen', 0],
    ['/watchlist?watchlist=X&onboarding=true', 'Home', 1],
    ['/signin?email=a%2540b.c&token=t1&onboarding=true', 'OnboardingSignInScreen', 1],
  ])('before onboarding is complete %s opens %s', async (link, shown, events) => {
    linkState.initialLink = `https://app.quillmarsh.example${link}`;
    render(<NavigationRoot />, { wrapper: AppProviders });
    await waitFor(() => expect(currentRoute()?.name).toBe(shown));
    expect(deepLinkEvents()).toHaveLength(events);
  });

  test('the onboarding sign-in step receives the e-mail with "@" and the token', async () => {
    linkState.initialLink =
      'https://app.quillmarsh.example/signin?email=a%2540b.c&token=t1&onboarding=true';
    render(<NavigationRoot />, { wrapper: AppProviders });
    await waitFor(() => expect(currentRoute()?.name).toBe('OnboardingSignInScreen'));
    expect(currentRoute()?.params).toEqual({
      authenticatingWithDeeplink: true,
      deeplinkParams: { email: 'a@b.c', token: 't1', onboarding: 'true' },
    });
  });

  test('two /media links in a row leave two article screens', async () => {
    await completeOnboarding();
    render(<NavigationRoot />, { wrapper: AppProviders });
    await screen.findByTestId('screen-home');
    await act(async () => emitLink('https://app.quillmarsh.example/media?id=1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewsArticle'));
    await act(async () => emitLink('https://app.quillmarsh.example/media?id=2'));
    // The route name is already NewsArticle from the first link, so only the params can show that
    // the second one has arrived.
    await waitFor(() => expect(currentRoute()?.params).toEqual({ deeplinkParams: { id: '2' } }));
    // The root's first route is the Dashboard, and its nested state holds the stack in question.
    // Two entries show that the second link pushed a screen instead of updating the open one.
    const dashboard = getNavigator()?.getRootState()?.routes[0]?.state;
    expect(dashboard?.routes.map((route) => route.name)).toEqual([
      'TabNavigator',
      'NewsArticle',
      'NewsArticle',
    ]);
  });
});

describe('tabs, settings and screen tracking', () => {
  const openSettingsAndBack = async () => {
    // Tabs opened earlier can stay mounted with buttons of their own, so several may match; the
    // last one is pressed.
    const buttons = screen.getAllByTestId('settings-header-button');
    fireEvent.press(buttons[buttons.length - 1]);
    await screen.findByTestId('settings-scroll-view');
    act(() => getNavigator()?.goBack());
  };

  test('each tab opens its first route; settings opens over it and back returns to it', async () => {
    await completeOnboarding();
    render(<NavigationRoot />, { wrapper: AppProviders });
    await screen.findByTestId('screen-home');
    // Home comes last because the app already starts there; in this order each press moves to a
    // different tab.
    for (const [tab, route] of [
      ['tab_news', 'NewsFeed'],
      ['tab_alerts', 'Alerts'],
      ['tab_portfolio', 'Portfolio'],
      ['tab_market_filter', 'MarketFilterHome'],
      ['tab_home', 'Home'],
    ]) {
      fireEvent.press(screen.getByTestId(tab));
      await waitFor(() => expect(currentRoute()?.name).toBe(route));
      await openSettingsAndBack();
      await waitFor(() => expect(currentRoute()?.name).toBe(route));
    }
    // Every tab draws its own screen with its first answers; under a full parallel run that
    // takes longer than Jest's default.
  }, 20_000);

  // Each step waits for the recorded screen name before the next begins, so that no intermediate
  // screen is skipped in the count.
  test('one screen view per change of the shown route name', async () => {
    await completeOnboarding();
    render(<NavigationRoot />, { wrapper: AppProviders });
    await screen.findByTestId('screen-home');
    fireEvent.press(screen.getByTestId('tab_news'));
    await waitFor(() => expect(getPreviousScreenName()).toBe('NewsFeed'));
    fireEvent.press(screen.getByTestId('tab_home'));
    await waitFor(() => expect(getPreviousScreenName()).toBe('Home'));
    const stock = { exchange_code: 'ASX', stock_code: 'BHP' };
    act(() =>
      getNavigator()?.navigate('StockDetailsNavigator', { screen: 'StockDetails', params: stock }),
    );
    await waitFor(() => expect(getPreviousScreenName()).toBe('StockDetails'));
    await screen.findByTestId('stock-details-scrollview');
    // New params on the same screen change the navigation state but not the route name, so no view
    // is added.
    act(() => getNavigator()?.setParams({ stock_code: 'RIO' }));
    // PUSH adds a second StockDetails on top of the first. The name is again unchanged, so the
    // list below still ends with a single StockDetails.
    act(() =>
      getNavigator()?.dispatch({
        type: 'PUSH',
        payload: { name: 'StockDetails', params: { exchange_code: 'ASX', stock_code: 'CBA' } },
      }),
    );
    // Waits until the pushed screen is current; otherwise the views could be compared before the
    // push had taken effect.
    await waitFor(() =>
      expect(currentRoute()?.params).toEqual({ exchange_code: 'ASX', stock_code: 'CBA' }),
    );
    // The first screen counts too: the stack appears once the onboarding flag has been read.
    expect(recordedAnalytics.screenViews.map((view) => view.screen_class)).toEqual([
      'Home',
      'NewsFeed',
      'Home',
      'StockDetails',
    ]);
  });
});

describe('settings stack routes', () => {
  // Each row gives a user and the screens that should then exist. In these rows AccountDeletion
  // appears with an e-mail and AccountSettings with a member_id.
  test.each([
    ['signed out', {}, ['SettingsHome', 'EmailSettings']],
    [
      'signed out with an e-mail',
      { email: 'a@b.c' },
      ['SettingsHome', 'EmailSettings', 'AccountDeletion'],
    ],
    [
      'signed in',
      { member_id: 7, email: 'a@b.c' },
      ['SettingsHome', 'AccountSettings', 'EmailSettings', 'AccountDeletion'],
    ],
  ])('%s', async (_name, user, routes) => {
    await completeOnboarding();
    // The user is put both in the database and in the live store, so the two agree whichever one
    // the app reads.
    await PropertiesModel.setObject({ key: 'user', value: user });
    useUserStore.setState({ user });
    render(<NavigationRoot />, { wrapper: AppProviders });
    await screen.findByTestId('screen-home');
    act(() => getNavigator()?.navigate('Settings'));
    await screen.findByTestId('settings-scroll-view');
    const settings = getNavigator()
      ?.getRootState()
      ?.routes.find((route) => route.name === 'Settings');
    // routeNames lists the screens the navigator defines, not those visited. The nested state
    // exists only once the settings stack has mounted, hence the wait for its scroll view above.
    expect(settings?.state?.routeNames).toEqual(routes);
  });
});

describe('pop-up cards', () => {
  // deviceInfo is one object shared by the tests, so a tablet row would otherwise affect those
  // after it.
  afterEach(() => {
    deviceInfo.isTablet = false;
  });

  // Finds cards by their look, as they have no test id to search for here. Styles may be nested
  // arrays, so they are flattened first, and a View without a style counts as having an empty one.
  const popupCards = () =>
    screen.UNSAFE_queryAllByType(View).filter((view) => {
      const style = StyleSheet.flatten(view.props.style) ?? {};
      return style.width === 400 && style.borderRadius === 12 && style.maxHeight === 700;
    });

  test.each([
    ['a tablet', true, 1],
    ['a phone', false, 0],
  ])('on %s "SignIn" and "LeadAd" are centred cards: %s', async (_name, tablet, cards) => {
    // Set before render, because the root stack works out its pop-up options while rendering.
    deviceInfo.isTablet = tablet;
    await completeOnboarding();
    render(<NavigationRoot />, { wrapper: AppProviders });
    await screen.findByTestId('screen-home');
    act(() => getNavigator()?.navigate('SignIn'));
    await screen.findByTestId('sign-in-form');
    expect(popupCards()).toHaveLength(cards);
    act(() => getNavigator()?.navigate('LeadAd', { id: 500 }));
    await screen.findByTestId('lead-ad-screen-form');
    // SignIn stays mounted beneath LeadAd, so a tablet shows 1 card and then 2, while a phone
    // stays at 0.
    expect(popupCards()).toHaveLength(cards * 2);
  });
});
