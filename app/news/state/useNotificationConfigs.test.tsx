/*
 * Checks the notification settings hooks against the in-process demo backend: what the screens
 * read, and how a change shows at once, is put back on refusal or is settled by a new fetch. The
 * settings and both mutations share one render and one query client, so optimistic writes appear
 * in the same result the tests read. Tests that change something wait for the first load, then
 * count the fetches of the settings to tell a cache write from a refetch.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEVICES_API_FAILURES, type NotificationConfiguration } from '@/core/api/DevicesAPI';
import { addFault } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';

import {
  alertsBackendPerTest,
  raisedToasts,
  requestsSeen,
  withQueryClient,
} from './alertsBackendForTests';
import {
  refetchNotificationConfigs,
  useNotificationConfigs,
  useUpdateNotificationConfiguration,
  useUpdateTimezone,
} from './useNotificationConfigs';

const current = alertsBackendPerTest();
const CONFIG_PATH = `/api/v1/devices/${TiPlatform.id}/notifications/config.json`;
const UPDATE_PATH = `/api/v1/devices/${TiPlatform.id}/notifications/update_config.json`;

beforeEach(() => jest.spyOn(log, 'warn').mockImplementation(() => undefined));

function renderConfigs() {
  const rendered = renderHook(
    () => ({
      configs: useNotificationConfigs(),
      timezone: useUpdateTimezone(),
      configuration: useUpdateNotificationConfiguration(),
    }),
    { wrapper: withQueryClient },
  );
  return rendered;
}

/**
 * Waiting for data matters to the change tests: a change made with nothing cached has no record to
 * put back, and a refusal then resets the query instead.
 */
async function loaded() {
  const rendered = renderConfigs();
  await waitFor(() => expect(rendered.result.current.configs.data).toBeDefined());
  return rendered;
}

const configFetches = () =>
  requestsSeen(current().backend).filter((request) => request === `GET ${CONFIG_PATH}`).length;

/**
 * Copies both levels, because the configuration passed in is the cached object itself and must
 * stay as it was for later comparison.
 */
const switched = (config: NotificationConfiguration, key: string, value: boolean) => ({
  ...config,
  [key]: { ...config[key], value },
});

// Weeks are rounded up: 52 / 52 is 1, 53 / 52 is just over 1 and gives 2, 105 / 52 is just over 2
// and gives 3. A missing count and 0 both give 0.
test.each([
  [undefined, 0],
  [0, 0],
  [1, 1],
  [52, 1],
  [53, 2],
  [105, 3],
])('an annual count of %p is an estimate of %p alerts a week', async (count, weekly) => {
  // JSON.stringify leaves out an undefined value, so the first row sends no count at all. The body
  // has no config or zone list either, which read as null and undefined below.
  addFault(current().backend, {
    path: CONFIG_PATH,
    rawBody: JSON.stringify({ timezone: null, estimated_annual_count: count }),
  });
  const { result } = await loaded();
  expect(result.current.configs.data).toEqual({
    notificationConfiguration: null,
    currentTimezone: null,
    availableTimezones: undefined,
    estimatedWeeklyAlerts: weekly,
  });
});

test('a failed fetch toasts, reports the failure and keeps what it had', async () => {
  const { result } = await loaded();
  const before = result.current.configs.data;
  addFault(current().backend, { path: CONFIG_PATH, status: 404 });
  // The refetch promise does not reject when the fetch fails, so the failure is read from the
  // hook.
  await act(() => refetchNotificationConfigs());
  await waitFor(() => expect(result.current.configs.isError).toBe(true));
  expect(result.current.configs.data).toEqual(before);
  expect(raisedToasts()).toEqual([['error', DEVICES_API_FAILURES.fetchNotificationsConfiguration]]);
});

describe('the time zone', () => {
  test('changes at once and stays, with nothing fetched', async () => {
    const { result } = await loaded();
    await act(() => result.current.timezone.mutateAsync('Australia/Perth'));
    await waitFor(() => expect(result.current.timezone.isSuccess).toBe(true));
    expect(result.current.configs.data?.currentTimezone).toBe('Australia/Perth');
    // Still only the first load: a change that overlapped no other ends without a refetch.
    expect(configFetches()).toBe(1);
  });

  test('a refused change is put back and toasted', async () => {
    const { result } = await loaded();
    // The delay holds the refusal back long enough for the optimistic zone to be seen.
    addFault(current().backend, { path: UPDATE_PATH, status: 422, delayMs: 50 });
    let change: Promise<unknown> = Promise.resolve();
    act(() => {
      // The rejection is caught here because the promise is awaited only later, after the shown
      // zone has been checked.
      change = result.current.timezone.mutateAsync('Europe/London').catch(() => undefined);
    });
    await waitFor(() => expect(result.current.configs.data?.currentTimezone).toBe('Europe/London'));
    await act(() => change);
    await waitFor(() => expect(result.current.configs.data?.currentTimezone).toBeNull());
    expect(raisedToasts()).toEqual([['error', DEVICES_API_FAILURES.setTimezone]]);
  });
});

describe('the switches', () => {
  test('a change shows at once; extra switches travel along, and the answer wins', async () => {
    const { result } = await loaded();
    const config = result.current.configs.data!.notificationConfiguration!;
    // Makes sure the extra switch is really present, or the comparisons below would not prove that
    // it is sent and kept.
    expect(config).toHaveProperty('notified_of_annual_reports');
    const changed = switched(config, 'notified_of_dividends', false);
    await act(() => result.current.configuration.mutateAsync(changed));
    await waitFor(() => expect(result.current.configuration.isSuccess).toBe(true));
    expect(result.current.configs.data?.notificationConfiguration).toEqual(changed);
    // The update is the last request only because no refetch follows a lone change.
    const sent = current().backend.state.requests.at(-1)?.body as { config: unknown };
    expect(sent.config).toEqual(changed);
    expect(configFetches()).toBe(1);
  });

  test('a refused change puts the switch back and toasts', async () => {
    const { result } = await loaded();
    const config = result.current.configs.data!.notificationConfiguration!;
    addFault(current().backend, { path: UPDATE_PATH, status: 404 });
    await act(() =>
      expect(
        result.current.configuration.mutateAsync(switched(config, 'notified_of_media', false)),
      ).rejects.toThrow(),
    );
    await waitFor(() => expect(result.current.configuration.isError).toBe(true));
    expect(result.current.configs.data?.notificationConfiguration).toEqual(config);
    expect(raisedToasts()).toEqual([
      ['error', DEVICES_API_FAILURES.saveNotificationsConfiguration],
    ]);
  });

  test('after overlapping changes, the last to end fetches the switches the backend holds', async () => {
    const { result } = await loaded();
    const config = result.current.configs.data!.notificationConfiguration!;
    // The first change is refused late, after the second one was saved.
    addFault(current().backend, { path: UPDATE_PATH, status: 422, delayMs: 100, times: 1 });
    // Sets up the overlap. The second save ends first and leaves one change in flight, so nothing
    // is fetched yet. The late refusal then puts back the record from before both changes, which
    // wipes the second from the cache; the count reaches 0 and the record is fetched again.
    const first = switched(config, 'notified_of_media', false);
    let changes: Promise<unknown>[] = [];
    act(() => {
      changes = [result.current.configuration.mutateAsync(first).catch(() => undefined)];
    });
    await waitFor(() =>
      expect(result.current.configs.data?.notificationConfiguration).toEqual(first),
    );
    // The second change starts from the first one's shown state.
    const second = switched(first, 'notified_of_dividends', false);
    act(() => {
      changes.push(result.current.configuration.mutateAsync(second));
    });
    await act(() => Promise.all(changes));
    const held = current().device.extra.notificationConfig;
    // Each save sends the whole configuration, so the second carries the media switch too, and the
    // backend holds both changes although the first request was refused.
    expect(held).toEqual(second);
    await waitFor(() =>
      expect(result.current.configs.data?.notificationConfiguration).toEqual(held),
    );
    // The first load, plus one refetch for the two changes together.
    expect(configFetches()).toBe(2);
  });
});
