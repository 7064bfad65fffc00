/*
 * Runs the list, delete and save hooks for custom alerts against the in-process demo backend, and
 * checks the rendered list, the toasts and the requests the backend recorded. Tests seed the
 * device's alerts or plant a fault before rendering when the first fetch has to meet them, because
 * that fetch starts on mount. The three hooks are mounted in one render over the app's own query
 * client, so what a deletion or a save does to the cache is read straight from the list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEVICES_API_FAILURES } from '@/core/api/DevicesAPI';
import { addFault } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import type { NewCustomAlert } from '@/news/api/notificationTransforms';

import { customAlertsQueryKey } from './alertQueries';
import {
  alertsBackendPerTest,
  raisedToasts,
  requestsSeen,
  storedAlert,
  withQueryClient,
} from './alertsBackendForTests';
import {
  refetchCustomAlerts,
  useCustomAlerts,
  useDeleteAlert,
  useSaveAlert,
} from './useCustomAlerts';

/**
 * Registers the per-test set-up, so it has to run at the top level; the getter throws outside a
 * running test.
 */
const current = alertsBackendPerTest();
const ALERTS_PATH = `/api/v1/devices/${TiPlatform.id}/alerts.json`;

const dividendAlert: NewCustomAlert = {
  stock: { code: 'BHP', name: 'BHP Group', exchange: 'ASX' },
  trigger: { type: 'Dividend' },
  deliveryMethods: { push: false, email: false },
};

function renderAlerts() {
  return renderHook(
    () => ({ list: useCustomAlerts(), remove: useDeleteAlert(), save: useSaveAlert() }),
    { wrapper: withQueryClient },
  );
}

/**
 * Saving posts to the same path, so the method is part of the match and a POST is not counted.
 */
const listFetches = () =>
  requestsSeen(current().backend).filter((request) => request === `GET ${ALERTS_PATH}`).length;

beforeEach(() => jest.spyOn(log, 'warn').mockImplementation(() => undefined));

test('the list stands empty until it arrives, then reads as app records in the backend order', async () => {
  current().device.extra.alerts = [
    storedAlert(2, 'PriceRisesAbove', 12.5),
    storedAlert(1, 'Dividend'),
  ];
  const { result } = renderAlerts();
  // Read straight after mounting, before an answer can arrive: the hook gives an empty array here,
  // not undefined.
  expect(result.current.list).toEqual({ data: [], isFetching: true });
  await waitFor(() => expect(result.current.list.isFetching).toBe(false));
  // Ids 2 then 1 show that nothing sorts the list by id on the way.
  expect(result.current.list.data.map(({ id, trigger }) => [id, trigger])).toEqual([
    [2, { type: 'PriceRisesAbove', price: 12.5, volume: null }],
    [1, { type: 'Dividend', price: null, volume: null }],
  ]);
});

test('a first fetch that fails toasts its text and leaves an empty list', async () => {
  addFault(current().backend, { path: ALERTS_PATH, status: 404 });
  const { result } = renderAlerts();
  await waitFor(() => expect(result.current.list.isFetching).toBe(false));
  expect(result.current.list.data).toEqual([]);
  expect(raisedToasts()).toEqual([['error', DEVICES_API_FAILURES.fetchAlerts]]);
});

test('deleting removes exactly that alert, keeps the others in order and fetches nothing', async () => {
  current().device.extra.alerts = [1, 2, 3].map((id) => storedAlert(id, 'Dividend'));
  const { result } = renderAlerts();
  await waitFor(() => expect(result.current.list.data).toHaveLength(3));
  await act(() => result.current.remove.mutateAsync(2));
  await waitFor(() => expect(result.current.list.data.map(({ id }) => id)).toEqual([1, 3]));
  // The one fetch is the first load: a successful deletion filters the cached list and does not
  // invalidate it.
  expect(listFetches()).toBe(1);
});

test('a failed deletion toasts and keeps the row', async () => {
  current().device.extra.alerts = [storedAlert(1, 'Dividend')];
  const { result } = renderAlerts();
  await waitFor(() => expect(result.current.list.data).toHaveLength(1));
  // No alert 99 was seeded, so the backend refuses and the cache filter in the success handler is
  // not reached. The rejection goes to the caller and the hook's error handler still toasts.
  await act(() => expect(result.current.remove.mutateAsync(99)).rejects.toThrow());
  await waitFor(() => expect(result.current.remove.isError).toBe(true));
  expect(raisedToasts()).toEqual([['error', DEVICES_API_FAILURES.deleteAlert]]);
  expect(result.current.list.data).toHaveLength(1);
});

describe('saving', () => {
  test('a saved alert is listed before the caller is told, even one delivered by neither way', async () => {
    const { result } = renderAlerts();
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    let listedWhenTold: unknown;
    await act(() =>
      result.current.save.mutateAsync(dividendAlert, {
        onSuccess: () => {
          // Reads the cache and not the rendered list, which may lag behind. The hook's own
          // success handler returns the refetch promise, and the mutation waits for it before it
          // runs this callback.
          listedWhenTold = queryClient.getQueryData(customAlertsQueryKey());
        },
      }),
    );
    await waitFor(() => expect(listedWhenTold).toHaveLength(1));
    await waitFor(() => expect(result.current.list.data).toHaveLength(1));
    expect(raisedToasts()).toEqual([]);
  });

  // Columns are the case, the answer's body (null for a plain 404), the expected toast and the
  // expected list fetches. One fetch is the first load alone; two means saveAlert fetched again
  // before failing. A 404 throws before any answer is read, so it stays at one.
  test.each([
    [
      'a refusal with a reason',
      { success: false, errors: ['Please enter a price.'] },
      'Please enter a price.',
      1,
    ],
    ['a refusal without one', { success: false, errors: [] }, DEVICES_API_FAILURES.saveAlert, 2],
    ['an answer without success', {}, DEVICES_API_FAILURES.saveAlert, 2],
    ['a failed request', null, DEVICES_API_FAILURES.saveAlert, 1],
  ])('%s fails with its text in a toast', async (_name, answer, text, fetches) => {
    // Limited to POST because the list is read from the same path; otherwise the first load could
    // meet the fault meant for the save.
    addFault(current().backend, {
      method: 'POST',
      path: ALERTS_PATH,
      ...(answer ? { rawBody: JSON.stringify(answer) } : { status: 404 }),
    });
    const { result } = renderAlerts();
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    const told = jest.fn();
    await act(() =>
      expect(result.current.save.mutateAsync(dividendAlert, { onSuccess: told })).rejects.toThrow(
        new Error(text),
      ),
    );
    await waitFor(() => expect(result.current.save.isError).toBe(true));
    expect(raisedToasts()).toEqual([['error', text]]);
    expect(told).not.toHaveBeenCalled();
    // Without a reason the alert may have been saved after all, so the list is fetched again.
    expect(listFetches()).toBe(fetches);
  });
});

test('refetching ends once the list on screen has the new answer', async () => {
  const { result } = renderAlerts();
  await waitFor(() => expect(result.current.list.isFetching).toBe(false));
  // Added on the backend after the first load, so only a second fetch can bring it into the list.
  current().device.extra.alerts = [storedAlert(5, 'Media')];
  await act(() => refetchCustomAlerts());
  // Checked without waiting: the awaited refetch must already have put the new answer in the
  // cache.
  expect(queryClient.getQueryData(customAlertsQueryKey())).toEqual([
    expect.objectContaining({ id: 5 }),
  ]);
  await waitFor(() => expect(result.current.list.data).toHaveLength(1));
});
