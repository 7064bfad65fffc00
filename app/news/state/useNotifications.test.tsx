/*
 * Checks the paged list of received notifications against the in-process demo backend: page order,
 * the doubled fetch on a tablet, a failing page and a refetch. Each test loads the first fetch
 * through firstPage, then asks for more or refetches. The page numbers the backend recorded show
 * which requests were made, and the results show how the pages were joined.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEVICES_API_FAILURES } from '@/core/api/DevicesAPI';
import { addFault } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { fakeDeviceInfo, deviceInfo } from '@/platform/deviceInfo.fake';

import {
  alertsBackendPerTest,
  raisedToasts,
  requestsSeen,
  withQueryClient,
} from './alertsBackendForTests';
import { refetchNotifications, useNotifications } from './useNotifications';

const current = alertsBackendPerTest();
const PATH = `/api/v2/devices/${TiPlatform.id}/notifications.json`;

beforeEach(() => jest.spyOn(log, 'warn').mockImplementation(() => undefined));
// Undoes the tablet setting, which would otherwise carry over into the next test.
afterEach(() => fakeDeviceInfo.reset());

/**
 * Page numbers come from the query as text, hence '1' and not 1 in the expectations.
 */
const pagesAsked = () =>
  current()
    .backend.state.requests.filter((request) => request.path === PATH)
    .map((request) => request.query.page);

async function firstPage() {
  const rendered = renderHook(() => useNotifications(), { wrapper: withQueryClient });
  await waitFor(() => expect(rendered.result.current.data).toBeDefined());
  return rendered;
}

test('pages follow each other in the backend order, 20 at a time, until the last', async () => {
  const { result } = await firstPage();
  expect(result.current.data?.results).toHaveLength(20);
  await act(() => result.current.fetchNextPage());
  await waitFor(() => expect(result.current.data?.results).toHaveLength(39));
  expect(result.current.hasNextPage).toBe(false);
  const ids = result.current.data!.results.map(({ id }) => id);
  // 39 distinct ids mean that the pages of 20 and 19 do not overlap.
  expect(new Set(ids).size).toBe(39);
  expect(pagesAsked()).toEqual(['1', '2']);
});

test('a tablet takes two pages per fetch and then asks for the page the second named', async () => {
  // Set before rendering, as the first fetch already depends on it. The 70 notifications make
  // pages of 20, 20, 20 and 10, so the two fetches bring 40 and then 30.
  deviceInfo.isTablet = true;
  current().device.extra.pushes = {
    payloads: [],
    notifications: [],
    receivedCount: 70,
  };
  const { result } = await firstPage();
  expect(result.current.data?.results).toHaveLength(40);
  await act(() => result.current.fetchNextPage());
  await waitFor(() => expect(result.current.data?.results).toHaveLength(70));
  expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
});

test('a page that fails toasts its text and keeps the pages already loaded', async () => {
  const { result } = await firstPage();
  // Planted after the first page has loaded, so it is page 2 that fails.
  addFault(current().backend, { path: PATH, status: 404 });
  await act(() => result.current.fetchNextPage());
  await waitFor(() =>
    expect(raisedToasts()).toEqual([['error', DEVICES_API_FAILURES.fetchNotifications]]),
  );
  expect(result.current.data?.results).toHaveLength(20);
});

test('refetching fetches the loaded pages again from the first', async () => {
  const { result } = await firstPage();
  await act(() => result.current.fetchNextPage());
  await waitFor(() => expect(result.current.data?.results).toHaveLength(39));
  await act(() => refetchNotifications());
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2']));
  // Four requests in total: neither the paging nor the refetch asked the backend for anything
  // else.
  expect(requestsSeen(current().backend)).toHaveLength(4);
});
