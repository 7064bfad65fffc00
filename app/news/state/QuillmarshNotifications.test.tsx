import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { startBackendAndClient } from '@/core/http/backendForTests';
import { log } from '@/core/log';
import { persistNavigator, type Navigator } from '@/core/navigation/navigation-utils';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { shownAlerts } from '@/platform/systemAlert.fake';

import type { DemoBackend } from '../../../demo-backend/server';
import { QuillmarshNotifications } from './QuillmarshNotifications';
import { useArticlesStore } from './useArticlesStore';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
configure({ asyncUtilTimeout: 5000 });

// Screens that show their route, so a test can see where a notification led.
function Shown({ route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as Record<string, any>;
  const stock = params.stock ?? params;
  return (
    <Text testID="shown-route">
      {route.name}:{stock.exchange_code ?? ''}:{stock.stock_code ?? ''}:
      {(params.siblings ?? []).length}:{params.media?.title ?? ''}
    </Text>
  );
}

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
const route = () => screen.getByTestId('shown-route').props.children.join('');

let backend: DemoBackend;
beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  resetInAppBrowser();
  shownAlerts.length = 0;
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  backend = await startBackendAndClient();
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator>
        <Root.Screen name="Home" component={Shown} />
        <Root.Screen name="StockDetailsNavigator" component={StockDetailsNavigator} />
        <Root.Screen name="NewsArticle" component={Shown} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  persistNavigator(navigation as unknown as Navigator);
});
afterEach(async () => {
  persistNavigator(null);
  jest.restoreAllMocks();
  await backend.close();
});

const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  id: 1,
  parent_type: 'Article',
  parent_id: 10,
  message: 'message',
  sub_text: 'sub text',
  timestamp: '2026-01-01T00:00:00Z',
  type: 'MarketWire',
  exchange_code: 'ASX',
  ...fields,
});

test('a dividend opens the stock dividends over its details, and is marked opened', async () => {
  const dividend = record({
    parent_type: 'Dividend',
    parent_id: 77,
    type: 'BHP',
    stock_code: 'BHP',
  });
  await act(() => QuillmarshNotifications.showNotification(dividend, [], 'BHP'));
  await waitFor(() => expect(route()).toBe('StockDividends:ASX:BHP:0:'));
  act(() => navigation.goBack());
  await waitFor(() => expect(route()).toBe('StockDetails:ASX:BHP:0:'));
  expect(useArticlesStore.getState().dividendsOpened['77']).toBe(true);
  expect(await PropertiesModel.getObject('DIVIDENDS_OPENED')).toEqual({ '77': true });
});

test.each([
  [
    'dividend',
    { parent_type: 'Dividend', type: 'NOPE', stock_code: 'NOPE' },
    'Unable to load stock for dividend',
  ],
  [
    'price movement',
    { parent_type: 'PriceMovement', parent_id: 999999 },
    'Unable to load stock for alert',
  ],
] as const)('a %s whose stock cannot be loaded shows an alert', async (_name, fields, message) => {
  await act(() => QuillmarshNotifications.showNotification(record(fields), [], ''));
  expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Error', message]]);
  expect(route()).toMatch(/^Home:/);
});

test('an article opens the article screen with its neighbours, alerts and dividends left out', async () => {
  const siblings = [
    record({ id: 1 }),
    record({ id: 2, parent_type: 'Dividend' }),
    record({ id: 3, parent_type: 'PriceRisesAbove' }),
    record({ id: 4, parent_type: 'Video' }),
    record({ id: 5, parent_type: 'LeadAd' }),
  ];
  await act(() => QuillmarshNotifications.showNotification(siblings[0], siblings, 'BHP'));
  await waitFor(() => expect(route()).toBe('NewsArticle:::2:BHP'));
  expect(useArticlesStore.getState().articlesOpened['10']).toBe(true);
});

test('an announcement opens its document in the in-app browser', async () => {
  const announcement = record({
    parent_type: 'PriceSensitiveAnnouncement',
    announcement_id: 55,
    pdf_url: 'https://example.test/a.pdf',
  });
  void QuillmarshNotifications.showNotification(announcement, [], 'BHP');
  await waitFor(() => expect(browserState.opened).toEqual(['https://example.test/a.pdf']));
  expect(useArticlesStore.getState().announcementsOpened['55']).toBe(true);
  browserState.close?.();
});
