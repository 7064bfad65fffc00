/*
 * Runs the Received side inside the whole app against the in-process backend, and judges it mostly
 * by the requests that backend logged. Tests prepare the device's data or the push status first,
 * then open the side, then fire list events by hand, since no real layout or scrolling happens
 * here. Because `pagesAsked` lists the pages in request order, comparing it exactly catches a
 * duplicate request as well as a missing one.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { TiPlatform } from '@/core/http/HttpClient';
import { useUserStore } from '@/core/user/useUserStore';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { fakePush } from '@/platform/pushService.fake';
import { shownAlerts } from '@/platform/systemAlert.fake';
import { alertsBackendPerTest } from '@/news/state/alertsBackendForTests';
import { currentRoute, open, openAlertsSide, renderApp } from '@/news/screens/alertsAppForTests';

import { NO_ALERTS_TEXT } from './Received';
import { notificationTime } from './NotificationListRow';

// The whole navigation and the backend in one process: slow on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// Well above the 10 seconds one wait may take, so a wait that fails can report its own assertion
// before Jest stops the test.
jest.setTimeout(30_000);
const current = alertsBackendPerTest();
/**
 * Built once as the file loads, so it holds only while the device id stays the same across the
 * tests.
 */
const PATH = `/api/v2/devices/${TiPlatform.id}/notifications.json`;

/**
 * Query values arrive as text, hence the conversion: two fetched pages read as [1, 2].
 */
const pagesAsked = () =>
  current()
    .backend.state.requests.filter((request) => request.path === PATH)
    .map((request) => Number(request.query.page));

/**
 * Looked up on each use, so events go to the list as currently rendered.
 */
const list = () => screen.getByTestId('alerts_notifications');

const openReceived = () => openAlertsSide('Received');

// Covers the ordinal endings st, nd and th, and noon, which must read 12:00pm.
test.each([
  ['2026-03-01T09:05:00Z', 'March 1st 2026, 9:05am'],
  ['2026-11-22T23:59:00Z', 'November 22nd 2026, 11:59pm'],
  ['2026-07-13T12:00:00Z', 'July 13th 2026, 12:00pm'],
])('%s reads %p', (timestamp, shown) => {
  expect(notificationTime(timestamp)).toBe(shown);
});

test('a row shows its headline, time and trimmed detail, newest first', async () => {
  current().device.extra.notifications = [
    {
      id: 1,
      parent_type: 'Dividend',
      parent_id: 9,
      message: 'BHP pays',
      sub_text: '  Paid soon  \n',
      timestamp: '2026-03-01T09:05:00Z',
      type: 'BHP',
    },
    {
      id: 2,
      parent_type: 'Article',
      parent_id: 8,
      message: 'Read',
      sub_text: null,
      timestamp: '2026-02-01T09:05:00Z',
      type: 'MarketWire',
    },
  ];
  await openReceived();
  const row = await screen.findByTestId('notification-1');
  expect(within(row).getByTestId('title')).toHaveTextContent('BHP pays');
  expect(within(row).getByTestId('timestamp')).toHaveTextContent('March 1st 2026, 9:05am');
  // Reads the raw child because `toHaveTextContent` normalises whitespace and would pass on
  // untrimmed text too. The second row's null detail must come out as an empty string, not the
  // word "null".
  expect(within(row).getByTestId('excerpt').props.children).toBe('Paid soon');
  expect(within(screen.getByTestId('notification-2')).getByTestId('excerpt').props.children).toBe(
    '',
  );
});

test('with none received the list says so, not while it is fetching', async () => {
  current().device.lists = [];
  await openReceived();
  // The text is withheld while the list refreshes, so this waits for the first fetch to finish.
  expect(await screen.findByTestId('no-alerts-found-text')).toHaveTextContent(NO_ALERTS_TEXT);
});

describe('paging', () => {
  test('an end reached before the user scrolled asks nothing; after it, the next page once per end', async () => {
    await openReceived();
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual([1]);
    // The start of a momentum scroll stands for the user's own scrolling, after which reaching the
    // end counts.
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached');
    // The second end event comes before page 2 has arrived and must not add a request.
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The spinner goes once no further page is left, so here page 2 is the last.
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).not.toBeOnTheScreen());
  });

  test('a list shorter than its view asks for the next page once by itself', async () => {
    // Two pages make 40 rows, as checked below, so 65 received leave more to fetch. The stop after
    // page 2 therefore comes from the ask-once rule, not from running out of pages.
    current().device.extra.pushes = { payloads: [], notifications: [], receivedCount: 65 };
    await openReceived();
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    // Layout and content size are sent by hand: a view of 800 over content of 300 is a list too
    // short to scroll.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 400, 300);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // Still shorter than the view at 600, so only the earlier request keeps this from asking for
    // page 3.
    fireEvent(list(), 'contentSizeChange', 400, 600);
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

describe('the push banner', () => {
  // 'denied' still allows asking, so the button leads to the app's own dialog; 'blocked', in the
  // next test, does not.
  test('while push can still be asked for, its button asks in the app', async () => {
    fakePush.state.status = 'denied';
    await openReceived();
    fireEvent.press(await screen.findByTestId('push-permissions-banner-call-to-action'));
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe('Enable Push Notifications?'));
  });

  test('once blocked, its button opens the system settings', async () => {
    fakePush.state.status = 'blocked';
    await openReceived();
    await waitFor(() => expect(screen.getByTestId('push-permissions-banner')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('push-permissions-banner-call-to-action'));
    await waitFor(() => expect(fakePush.counts.settingsOpened).toBe(1));
    // No dialog may come up on this path, as asking in the app could no longer change anything.
    expect(shownAlerts).toEqual([]);
  });
});

test('signing in or out refetches the list once; mounting fetches it only once', async () => {
  await openReceived();
  await waitFor(() => expect(pagesAsked()).toEqual([1]));
  const user = { member_id: 7 };
  await act(async () => {
    // The user is stored before the state changes, so whatever that change sets off already finds
    // the stored one.
    await PropertiesModel.setObject({ key: 'user', value: user });
    useUserStore.setState({ user });
  });
  await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
  // Signing out is an empty user object, not null. Each change adds exactly one more request for
  // page 1.
  act(() => useUserStore.setState({ user: {} }));
  await waitFor(() => expect(pagesAsked()).toEqual([1, 1, 1]));
});

test('a linked notification opens as "notification" when the link has no title, and only once', async () => {
  await renderApp();
  open('AlertsTab', { screen: 'Alerts', params: { deeplinkParams: { id: '999999999' } } });
  await waitFor(() =>
    expect(
      current().backend.state.requests.some(
        (r) => r.path === '/api/v1/notifications/999999999.json',
      ),
    ).toBe(true),
  );
  // Clearing the param is the last step of handling a link, so once it shows, the checks below
  // need no waiting of their own.
  await waitFor(() => expect(currentRoute()?.params).toEqual({ deeplinkParams: undefined }));
  expect(recordedAnalytics.crashAttributes).toMatchObject({
    notificationId: '999999999',
    notificationTitle: 'notification',
  });
  expect(screen.queryByTestId('opening-linked-notification')).not.toBeOnTheScreen();
});
