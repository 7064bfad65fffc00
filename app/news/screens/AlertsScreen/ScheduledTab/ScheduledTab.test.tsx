/*
 * Drives the scheduled side through the rendered app, with an in-process backend and fakes for
 * push and system alerts. A test first sets up the state it needs (stored alerts, push status, a
 * signed-in user), then opens the side, presses something, and checks the screen, the current
 * route, the raised toasts or what the backend's device now holds. Faults delay or replace chosen
 * answers, so each has to be added before the request it is meant for: ahead of opening for the
 * first fetches, after opening for a save, a deletion or a test push.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEVICES_API_FAILURES } from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { useUserStore } from '@/core/user/useUserStore';
import { fakePush } from '@/platform/pushService.fake';
import { pressAlertButton, shownAlerts } from '@/platform/systemAlert.fake';
import {
  alertsBackendPerTest,
  raisedToasts,
  storedAlert,
} from '@/news/state/alertsBackendForTests';
import { AlertTabs, useCurrentAlertsScreenTab } from '@/news/state/useCurrentAlertsScreenTab';
import { currentRoute, openAlertsSide, renderApp } from '@/news/screens/alertsAppForTests';

// The whole navigation and the backend in one process: slow on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// Kept well above the 10 seconds a single wait may take, so a wait that fails reports its own
// error before Jest ends the test, even after an earlier slow one.
jest.setTimeout(30_000);
/**
 * A function rather than a value: tests call it at the point of use, so they reach the backend and
 * device of the test that is running.
 */
const current = alertsBackendPerTest();
/**
 * The path prefix of this device's endpoints; a fault has to name the same path as the app's
 * request to take effect.
 */
const DEVICE = `/api/v1/devices/${TiPlatform.id}`;

/**
 * Writes the same user to the stored properties and to the live store, so that both agree. Tests
 * call it before opening the side, so that the first render is already signed in.
 */
async function signIn() {
  const user = { member_id: 7, email: 'a@b.co' };
  await PropertiesModel.setObject({ key: 'user', value: user });
  useUserStore.setState({ user });
}

const openScheduled = () => openAlertsSide('Scheduled');

const switchOf = (id: string) => screen.getByTestId(id);

describe('signed out', () => {
  test('the banner shows, the switches are off limits, creating is refused; the time zone is open', async () => {
    await openScheduled();
    expect(screen.getByTestId('alert-configurations-banner')).toBeOnTheScreen();
    expect(switchOf('notification-configuration-switch-dividends').props.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('button-create-custom-alert'));
    // Comparing the whole list also proves that the press raised one alert and no more.
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['Alerts', 'Alerts cannot be added or adjusted until you sign in above.'],
    ]);
    fireEvent.press(screen.getByTestId('change-timezone-list-item'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ValueSelection'));
  });
});

describe('push', () => {
  // The columns are the test's name, the push status, whether the warning block shows, and whether
  // it has the enable button. "denied" can still be asked for, so it gives both; "blocked" gives
  // the block without the button.
  test.each([
    ['held', 'granted', false, false],
    ['missing but requestable', 'denied', true, true],
    ['blocked', 'blocked', true, false],
  ] as const)('push %s', async (_name, status, block, enable) => {
    // Set before opening, so that the app finds this status when it first asks.
    fakePush.state.status = status;
    await openScheduled();
    await waitFor(() =>
      expect(screen.queryByTestId('alerts-push-notification-permissions-warning') !== null).toBe(
        block,
      ),
    );
    expect(screen.queryByTestId('alerts-enable-notifications-button') !== null).toBe(enable);
  });

  test('"Open the Settings App" opens the system settings', async () => {
    fakePush.state.status = 'blocked';
    await openScheduled();
    fireEvent.press(await screen.findByTestId('alerts-push-notification-settings-button'));
    await waitFor(() => expect(fakePush.counts.settingsOpened).toBe(1));
  });

  test('a test push covers the tab while it is sent; a refused one says so', async () => {
    await openScheduled();
    // The fault sets a delay and no status: the 100 ms keep the request open long enough for the
    // overlay to be found, and the backend then gives its own answer.
    addFault(current().backend, {
      path: `${DEVICE}/notifications/test.json`,
      delayMs: 100,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('button-send-test-notification'));
    expect(await screen.findByText('Sending a notification to your device')).toBeOnTheScreen();
    // The toasts are read after the overlay has gone, because the outcome is known by then.
    await waitFor(() =>
      expect(screen.queryByTestId('sending-test-notification')).not.toBeOnTheScreen(),
    );
    // This device has no push token, so the backend refuses.
    expect(raisedToasts()).toEqual([['error', DEVICES_API_FAILURES.sendTestNotification]]);
  });
});

describe('custom alerts', () => {
  test('an empty list says it is loading, then that there are none', async () => {
    // The delay has to be in place before the app renders, since the list is fetched on opening;
    // 300 ms leave time to see the loading row. The steps are written out here, with the Scheduled
    // tab chosen in the store before the alerts tab is pressed.
    addFault(current().backend, { path: `${DEVICE}/alerts.json`, delayMs: 300, times: 1 });
    useCurrentAlertsScreenTab.setState({ currentAlertTab: AlertTabs.Scheduled });
    await renderApp();
    fireEvent.press(screen.getByTestId('tab_alerts'));
    expect(await screen.findByText('Loading your alerts')).toBeOnTheScreen();
    const none = await screen.findByTestId('custom-alerts-none');
    expect(within(none).getByText('None')).toBeOnTheScreen();
    expect(
      within(none).getByText('Tap the button below to create your first custom alert'),
    ).toBeOnTheScreen();
  });

  test('rows read their alerts; deleting asks, shows that it runs, and removes the row', async () => {
    // Two alerts, so the end of the test can tell removing one row from emptying the list. The
    // price 45.5 also checks the formatting, as it has to read $45.50.
    current().device.extra.alerts = [
      storedAlert(1, 'PriceRisesAbove', 45.5),
      storedAlert(2, 'Dividend'),
    ];
    await openScheduled();
    const row = await screen.findByTestId('customAlert-1');
    expect(within(row).getByText('BHP price > $45.50')).toBeOnTheScreen();
    expect(
      within(row).getByText('Price alerts are removed after they trigger\nNotify by: Push'),
    ).toBeOnTheScreen();
    addFault(current().backend, {
      method: 'DELETE',
      path: `${DEVICE}/alerts/1.json`,
      delayMs: 100,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('customAlert-1-delete'));
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Delete Alert',
      message: "Are you sure you want to delete your 'BHP price > $45.50' alert?",
    });
    expect(shownAlerts.at(-1)?.buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
    // Pressing the fake's button runs the app's handler outside fireEvent, so act is needed to
    // flush the state updates it causes.
    act(() => pressAlertButton('Yes'));
    expect(await screen.findByText('Deleting alert...')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('customAlert-1')).not.toBeOnTheScreen());
    // Checked without waiting: once the row has gone, the overlay must have gone too.
    expect(screen.queryByText('Deleting alert...')).not.toBeOnTheScreen();
    expect(screen.getByTestId('customAlert-2')).toBeOnTheScreen();
  });

  test('signed in, creating starts with the stock search', async () => {
    await signIn();
    await openScheduled();
    fireEvent.press(screen.getByTestId('button-create-custom-alert'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Search'));
    expect(currentRoute()?.params).toEqual({
      actionScreen: 'CreateCustomAlert',
      title: 'New Custom Alert',
    });
  });
});

describe('notification settings', () => {
  test('the weekly estimate counts part weeks whole', async () => {
    // 53 alerts a year are just over one a week (53 / 52 is about 1.02), so the screen must say 2;
    // rounding down or to the nearest would give 1.
    addFault(current().backend, {
      path: `${DEVICE}/notifications/config.json`,
      rawBody: JSON.stringify({
        config: null,
        timezone: null,
        available_timezones: {},
        estimated_annual_count: 53,
      }),
    });
    await openScheduled();
    expect(screen.getByTestId('estimated-weekly-alerts-amount-text')).toHaveTextContent('2 alerts');
  });

  test('a switch saves the whole configuration; a refused one goes back and says so', async () => {
    await signIn();
    await openScheduled();
    // Needs the sign-in above, as the switches are disabled without it.
    fireEvent(switchOf('notification-configuration-switch-dividends'), 'valueChange', false);
    // notified_of_annual_reports has no switch on the screen, so finding it still true shows that
    // members the user does not see are sent along and kept.
    await waitFor(() =>
      expect(current().device.extra.notificationConfig).toMatchObject({
        notified_of_dividends: { value: false },
        notified_of_annual_reports: { value: true },
      }),
    );
    // Added once the first save has reached the backend, so the refusal meets the media switch and
    // not the dividends one.
    addFault(current().backend, {
      path: `${DEVICE}/notifications/update_config.json`,
      status: 422,
    });
    fireEvent(switchOf('notification-configuration-switch-media'), 'valueChange', false);
    await waitFor(() =>
      expect(raisedToasts()).toEqual([
        ['error', DEVICES_API_FAILURES.saveNotificationsConfiguration],
      ]),
    );
    // The cache is put back at once; the screen draws it on the query's next notification.
    await waitFor(() =>
      expect(switchOf('notification-configuration-switch-media').props.value).toBe(true),
    );
    // Going back undoes the refused change alone: the dividends switch, saved earlier, stays off.
    expect(switchOf('notification-configuration-switch-dividends').props.value).toBe(false);
  });

  test('without a time zone the row reads None; a chosen one shows at once', async () => {
    await openScheduled();
    const row = screen.getByTestId('change-timezone-list-item');
    expect(within(row).getByText('None')).toBeOnTheScreen();
    fireEvent.press(row);
    fireEvent.press(await screen.findByTestId('value-selection-list-item-Australia/Perth'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Alerts'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('change-timezone-list-item')).getByText('Perth (AWST)'),
      ).toBeOnTheScreen(),
    );
    // The row shows the zone's label, "Perth (AWST)", while the backend stores its identifier.
    expect(current().device.extra.timezone).toBe('Australia/Perth');
    // The spinners show until the change has ended.
    await waitFor(() =>
      expect(screen.queryByTestId('stocks-alerts-loading')).not.toBeOnTheScreen(),
    );
  });

  test('a failed fetch says so in both sections and disables the time zone', async () => {
    // One failed request is enough for both messages, as the switches and the time zone come from
    // the same configuration answer.
    addFault(current().backend, { path: `${DEVICE}/notifications/config.json`, status: 404 });
    await openScheduled();
    expect(screen.getByText('An error happened fetching stocks alerts')).toBeOnTheScreen();
    const row = screen.getByTestId('change-timezone-list-item');
    expect(within(row).getByText('An error happened fetching timezones')).toBeOnTheScreen();
    // The row is disabled on an error, so the press must leave the route on Alerts instead of
    // opening the value selection.
    fireEvent.press(row);
    expect(currentRoute()?.name).toBe('Alerts');
  });
});
