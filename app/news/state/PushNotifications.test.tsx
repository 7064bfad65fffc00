/*
 * Sends pushes, tokens and permission answers through a fake push service and checks what comes of
 * them: alerts shown, the current route, queries marked stale, analytics events, toasts and
 * requests to the test backend. Each test mounts a small set of nested navigators and hands their
 * ref to `persistNavigator`, so that the code under test has a real one to move. The listeners are
 * registered only once that navigator is ready, and are ended after the test before the ref is
 * dropped. The platform's app state is replaced by one the tests move by hand.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { persistNavigator, type Navigator } from '@/core/navigation/navigation-utils';
import { queryClient } from '@/core/query/queryClient';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { fakePush, resetFakePush } from '@/platform/pushService.fake';
import { pressAlertButton, shownAlerts } from '@/platform/systemAlert.fake';

import {
  customAlertsQueryKey,
  notificationConfigsQueryKey,
  notificationsQueryKey,
} from './alertQueries';
import { alertsBackendPerTest, raisedToasts } from './alertsBackendForTests';
import { NOTIFICATION_OPEN_FAILURE } from './QuillmarshNotifications';
import PushNotifications, {
  LATEST_PUSH_TOKEN,
  NOTIFICATIONS_PERMISSION_REQUESTED,
  PERMISSION_PROMPT_TITLE,
} from './PushNotifications';

const current = alertsBackendPerTest();

/**
 * One stack type serves all three levels, since each rendered `Stack.Navigator` keeps its own
 * state.
 */
const Stack = createStackNavigator();
const Named = () => <Text>shown</Text>;
const navigation = createNavigationContainerRef<Record<string, undefined>>();

/**
 * A stack stands in for the tab bar. HomeTab comes first and is therefore the starting route, so a
 * test that expects HomeTab expects that nothing moved.
 */
function Tabs() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="HomeTab" component={Named} />
      <Stack.Screen name="AlertsTab" component={Named} />
    </Stack.Navigator>
  );
}
function Dashboard() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="TabNavigator" component={Tabs} />
    </Stack.Navigator>
  );
}

// The app's state as the platform tells it; the test moves it.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Read once when the module loads, before a test changes it, so that `afterEach` can put it back.
 */
const initialAppState = AppState.currentState;
/**
 * The property changes before the listeners run, so a listener that reads `AppState.currentState`
 * sees the same state as its argument.
 */
function moveApp(state: AppStateStatus) {
  (AppState as { currentState: unknown }).currentState = state;
  appStateListeners.forEach((listener) => listener(state));
}

beforeEach(async () => {
  resetFakePush();
  recordedAnalytics.reset();
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  // The event type is ignored: whatever is registered here gets the states from `moveApp`, until
  // its `remove` is called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => void appStateListeners.delete(listener) };
  });
  // Invalidation marks only queries that exist in the cache, so each needs an entry before a push
  // arrives. Setting the data also clears the stale mark an earlier test left. No component here
  // observes these queries, so invalidating them starts no refetch that would clear the mark
  // before it is read.
  for (const key of [
    notificationsQueryKey(),
    customAlertsQueryKey(),
    notificationConfigsQueryKey(),
  ]) {
    queryClient.setQueryData(key, {});
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={Dashboard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  persistNavigator(navigation as unknown as Navigator);
  // A container ref can't navigate until its navigators have mounted, so no push may be handled
  // before this.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  PushNotifications.initialiseEventListeners();
});
// The client's cache is not cleared here; the next `beforeEach` overwrites the three entries
// instead.
afterEach(() => {
  (AppState as { currentState: unknown }).currentState = initialAppState;
  PushNotifications.terminateEventListeners();
  persistNavigator(null);
});

/**
 * Packs the fields as JSON text under `data`. A test that wants them read from the push itself
 * passes a bare object instead.
 */
const push = (fields: Record<string, unknown>) => ({ data: JSON.stringify(fields) });
/**
 * The result follows the order of this list, not the order of invalidation, so expected lists must
 * be written in that order. The keys are spelled out here: a query key that changes its shape
 * would be missed and look as if it were never stale.
 */
const staleKeys = () =>
  (['notifications', 'customAlerts', 'alertConfigurations'] as const).filter(
    (key) => queryClient.getQueryState([key])?.isInvalidated,
  );
/**
 * Reduces each alert to title, message and button labels. An answered alert stays in the list, so
 * the counts in the permission test add up over its prompts.
 */
const shown = () =>
  shownAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]);
const routeName = () => navigation.getCurrentRoute()?.name;

describe('a push that arrives', () => {
  // Each row gives the push, the alerts, the stale queries and the final route. With an id, the
  // push offers Yes and No and leaves the user on HomeTab. Without one, the price and volume kinds
  // and the plain notification show an alert with no buttons and move to AlertsTab, while an
  // article shows nothing. The text may come from `message`, `text` or `alert`, and an empty
  // `message` gives way to `text`, as the last row shows with 'Read'.
  test.each([
    [
      'a video with an id asks to open it',
      push({ notification_id: 5, alert_type: 'Video', message: 'Watch this' }),
      [['Video Notification', 'Watch this\n\nView it now?', ['Yes', 'No']]],
      ['notifications'],
      'HomeTab',
    ],
    [
      'a dividend with an id',
      push({ notification_id: 5, alert_type: 'Dividend', text: 'BHP pays' }),
      [['Alert: Dividend Notification', 'BHP pays\n\nView it now?', ['Yes', 'No']]],
      ['notifications'],
      'HomeTab',
    ],
    [
      'an article without an id shows nothing',
      push({ alert_type: 'Article', message: 'New' }),
      [],
      [],
      'HomeTab',
    ],
    [
      'a price alert refetches, moves to the alerts and tells',
      push({ alert_type: 'PriceRisesAbove', message: 'BHP rose above 40' }),
      [['Alert: Price Change', 'BHP rose above 40', []]],
      ['notifications', 'customAlerts', 'alertConfigurations'],
      'AlertsTab',
    ],
    [
      'a price movement moves to the alerts without refetching',
      push({ alert_type: 'PriceMovement', alert: 'BHP moved 6%' }),
      [['PriceMovement Notification', 'BHP moved 6%', []]],
      [],
      'AlertsTab',
    ],
    [
      'an announcement shows the text after its last ": "',
      push({
        notification_id: 9,
        alert_type: 'PriceSensitiveAnnouncement',
        message: 'ASX: BHP: Results',
      }),
      [['Alert: Price Sensitive Announcement', 'Results\n\nView it now?', ['Yes', 'No']]],
      ['notifications'],
      'HomeTab',
    ],
    [
      'one without a kind is a plain notification',
      push({ message: 'Test' }),
      [['Notification', 'Test', []]],
      [],
      'AlertsTab',
    ],
    [
      'one without any text shows its title alone',
      push({ alert_type: 'VolumeRisesAbove', message: '' }),
      [['Alert: Volume Change', undefined, []]],
      ['notifications', 'customAlerts', 'alertConfigurations'],
      'AlertsTab',
    ],
    [
      'fields outside a data entry are read as they are',
      { notification_id: 3, alert_type: 'Article', message: '', text: 'Read' },
      [['Alert: Research Notification', 'Read\n\nView it now?', ['Yes', 'No']]],
      ['notifications'],
      'HomeTab',
    ],
  ])('%s', async (_name, payload, alerts, stale, route) => {
    act(() => fakePush.controls.receive(payload));
    // The move to the alerts may finish after `act` returns, so the route is waited for before the
    // rest is checked. Rows that stay on HomeTab pass this at once.
    await waitFor(() => expect(routeName()).toBe(route));
    expect(shown()).toEqual(alerts);
    expect(staleKeys()).toEqual(stale);
    // One event is recorded for each push, also for the article that shows no alert.
    expect(recordedAnalytics.events.map((event) => event.name)).toEqual(['ALERT_DISPLAYED']);
  });

  test('data that is not JSON is reported, and the push reads its own fields', () => {
    act(() =>
      fakePush.controls.receive({ data: '{broken', alert_type: 'Dividend', message: 'Paid' }),
    );
    expect(recordedAnalytics.crashErrors).toEqual([
      'A push notification carried data that is not a JSON object',
    ]);
    // A dividend without an id shows no alert, so the event below is what proves that the kind and
    // the text were read from the push's own fields.
    expect(shown()).toEqual([]);
    expect(recordedAnalytics.events).toEqual([
      {
        name: 'ALERT_DISPLAYED',
        attributes: { alertType: 'Dividend', alertText: 'Paid' },
      },
    ]);
  });

  test.each(['background', 'inactive'] as const)(
    'while %s it is handled at once and shown when the user comes back',
    async (state) => {
      moveApp(state);
      act(() =>
        fakePush.controls.receive(
          push({ alert_type: 'PriceFallsBelow', message: 'Down' }),
          'background',
        ),
      );
      // The three queries are marked stale while the user is away, so only the alert and the
      // change of route are held back until the app is active.
      expect(staleKeys()).toHaveLength(3);
      expect(shown()).toEqual([]);
      expect(routeName()).toBe('HomeTab');
      act(() => moveApp('active'));
      await waitFor(() => expect(routeName()).toBe('AlertsTab'));
      expect(shown()).toEqual([['Alert: Price Change', 'Down', []]]);
    },
  );

  test('"Yes" opens the notification with the alert title; a failed look-up tells so', async () => {
    // This push carries no text; the id alone is enough for the alert to offer "Yes".
    act(() => fakePush.controls.receive(push({ notification_id: 12345, alert_type: 'Dividend' })));
    act(() => pressAlertButton('Yes'));
    await waitFor(() => expect(raisedToasts()).toEqual([['error', NOTIFICATION_OPEN_FAILURE]]));
    // The toast was waited for first, so the look-up has already been made. Its path shows that
    // the id came from the push, 12345.
    expect(current().backend.state.requests.at(-1)?.path).toBe('/api/v1/notifications/12345.json');
  });
});

describe('the launch push', () => {
  // The launch push is set once and asked for twice; a second alert in the list would mean that it
  // had been handled again.
  test('is opened once, however often the home tab asks', async () => {
    fakePush.controls.launchWith(push({ alert_type: 'PriceRisesAbove', message: 'Up' }));
    await act(() => PushNotifications.checkForInitialPushNotification());
    await act(() => PushNotifications.checkForInitialPushNotification());
    expect(shown()).toEqual([['Alert: Price Change', 'Up', []]]);
    expect(fakePush.counts.badge).toBe(0);
  });

  test('no launch push, nothing shown', async () => {
    await act(() => PushNotifications.checkForInitialPushNotification());
    expect(shown()).toEqual([]);
  });
});

describe('the push token', () => {
  // A function, because the list of requests grows during a test. Filtering by path keeps requests
  // for anything else out of the counts.
  const uploads = () =>
    current().backend.state.requests.filter((request) => request.path === '/api/v1/devices.json');

  test('the same token delivered twice is uploaded once and then kept', async () => {
    // Both deliveries come in the same turn, before the first upload can have finished and its
    // token been stored. The second must therefore be recognised while the first is still on its
    // way.
    await act(async () => {
      fakePush.controls.grant('token-1');
      fakePush.controls.grant('token-1');
    });
    await waitFor(async () =>
      expect(await PropertiesModel.getString(LATEST_PUSH_TOKEN)).toBe('token-1'),
    );
    // By now the token is stored, so registering again must not upload it: the count stays at 1.
    await act(() => PushNotifications.maybeRegisterForInitialPushToken());
    expect(uploads()).toHaveLength(1);
    expect(current().device.extra.pushToken).toBe('token-1');
  });

  test('a failed upload is caught, not kept, and tried again with the next registration', async () => {
    // With `times: 1` only the first upload fails, which lets the retry further down succeed.
    current().backend.state.faults.push({ path: '/api/v1/devices.json', status: 404, times: 1 });
    await act(async () => fakePush.controls.grant('token-2'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The token is stored only after a successful upload. Had it been kept here, the next
    // registration would take it as already sent and not try again.
    expect(await PropertiesModel.getString(LATEST_PUSH_TOKEN, '')).toBe('');
    await act(() => PushNotifications.maybeRegisterForInitialPushToken());
    await waitFor(async () =>
      expect(await PropertiesModel.getString(LATEST_PUSH_TOKEN)).toBe('token-2'),
    );
    expect(uploads()).toHaveLength(2);
    // The second upload must carry the same token together with this device's id.
    expect(uploads()[1].body).toMatchObject({ uuid: TiPlatform.id, device_push_token: 'token-2' });
  });
});

describe('asking for permission', () => {
  // Three calls in a row: the first is declined, the second accepted, and the third finds the
  // permission already given. Each step depends on what the one before it stored.
  test('the prompt shows until accepted once; accepting stores it, records it and registers', async () => {
    await act(() => PushNotifications.promptAndInitialise());
    expect(shown()).toEqual([
      [PERMISSION_PROMPT_TITLE, expect.any(String), ['Enable Notifications', 'No Thanks']],
    ]);
    await act(async () => pressAlertButton('No Thanks'));
    await waitFor(() =>
      expect(recordedAnalytics.events.at(-1)?.name).toBe('PUSH_NOTIFICATIONS_DISABLED'),
    );
    // Declining leaves this flag false, which is why the next call asks again.
    expect(await PropertiesModel.getBoolean(NOTIFICATIONS_PERMISSION_REQUESTED)).toBe(false);

    await act(() => PushNotifications.promptAndInitialise());
    expect(shown()).toHaveLength(2);
    await act(async () => pressAlertButton('Enable Notifications'));
    await waitFor(() => expect(fakePush.counts.register).toBe(1));
    await waitFor(() =>
      expect(recordedAnalytics.events.at(-1)?.name).toBe('PUSH_NOTIFICATIONS_ENABLED'),
    );

    await act(() => PushNotifications.promptAndInitialise());
    // Still two prompts: the third call doesn't ask, but it does register, so the register count
    // goes from 1 to 2.
    expect(shown()).toHaveLength(2);
    expect(fakePush.counts.register).toBe(2);
  });

  test('where there is no push service, turning it on says so', async () => {
    fakePush.state.status = 'unavailable';
    await act(() => PushNotifications.initialise());
    await act(() => PushNotifications.openAppSettings());
    // The two calls raise a single toast between them, and neither reaches the push service to
    // register or to open its settings.
    expect(raisedToasts()).toEqual([
      ['info', 'Push notifications are not available in this browser.'],
    ]);
    expect(fakePush.counts).toMatchObject({ register: 0, settingsOpened: 0 });
  });
});
