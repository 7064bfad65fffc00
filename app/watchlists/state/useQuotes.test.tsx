/*
 * Runs useQuotes in a rendered hook against a demo backend started for each test, with a fresh
 * fake database. The wrapper provides the app's shared queryClient, so its cache must be cleared
 * after each test or the next would start with data. The test follows one list from no data,
 * through the first answer, to a refetch.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import LocalDatabase from '@/core/database/LocalDatabase';
import { startBackendAndClient } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { seedDevice } from '../../../demo-backend/control';
import type { DemoBackend } from '../../../demo-backend/server';
import { useQuotes } from './quotesCache';

let backend: DemoBackend;

beforeEach(async () => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  await LocalDatabase.initialise();
  backend = await startBackendAndClient();
});
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  await backend.close();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

test('a screen gets the list sorted by code, with the fetch state, and can refetch', async () => {
  seedDevice(backend.state.device(TiPlatform.id), {
    quotes: ['NYSE:KO', 'NYSE:BRK.B', 'ASX:QKL'].map((symbol) => ({ list: 'Growth', symbol })),
  });
  const { result } = renderHook(() => useQuotes('Growth'), { wrapper });
  // The first render comes before the backend can answer, and nothing is cached yet.
  expect(result.current.data).toBeUndefined();
  await waitFor(() => expect(result.current.isFetched).toBe(true));
  expect(result.current).toMatchObject({ isFetching: false, isError: false, errorUpdatedAt: 0 });
  // The order goes by stock_code alone: by symbol, ASX:QKL would come first, ahead of both NYSE
  // stocks.
  expect(result.current.data?.map((quote) => quote.stock_code)).toEqual(['BRK.B', 'KO', 'QKL']);
  // A suspended stock has no price: null, never NaN.
  expect(result.current.data?.[2]).toMatchObject({ price: null, change_amount: null });
  const firstUpdate = result.current.dataUpdatedAt;
  await act(() => result.current.refetch());
  // Equality is allowed because both answers can land in the same millisecond.
  await waitFor(() => expect(result.current.dataUpdatedAt).toBeGreaterThanOrEqual(firstUpdate));
});
