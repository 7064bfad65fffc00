/*
 * Loads the cache module in isolation and checks its wiring: app state to focus, network reports
 * to online state, and the defaults for retries. The query library has to come from the same
 * isolated registry as the cache, because its focus and online managers are singletons and a copy
 * from outside would not see the wiring.
 */
import type { AppStateStatus } from 'react-native';

// The cache wires itself when its module loads, so each test loads a fresh copy.
function loadCache() {
  let changeListener: ((state: AppStateStatus) => void) | undefined;
  let modules!: {
    cache: typeof import('./queryClient');
    query: typeof import('@tanstack/react-query');
  };
  jest.isolateModules(() => {
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    // Must be in place before queryClient is required: that module subscribes while it loads, and
    // the listener is caught at that moment.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      changeListener = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    modules = {
      cache: jest.requireActual('./queryClient'),
      query: jest.requireActual('@tanstack/react-query'),
    };
  });
  return { ...modules, changeAppState: (state: AppStateStatus) => changeListener?.(state) };
}

afterEach(() => jest.restoreAllMocks());

test('focus follows the app state: focused exactly while it is "active"', () => {
  const { query, changeAppState } = loadCache();
  const seen: boolean[] = [];
  for (const state of ['background', 'active', 'inactive', 'active'] as const) {
    changeAppState(state);
    seen.push(query.focusManager.isFocused());
  }
  expect(seen).toEqual([false, true, false, true]);
});

test('one client over one cache; a failed query is not retried', async () => {
  const { cache } = loadCache();
  expect(cache.queryClient.getQueryCache()).toBe(cache.queryCache);
  let calls = 0;
  await expect(
    cache.queryClient.fetchQuery({
      queryKey: ['failing'],
      queryFn: () => {
        calls += 1;
        throw new Error('no');
      },
    }),
  ).rejects.toThrow('no');
  expect(calls).toBe(1);
  // Drops the failed query along with its pending clean-up timer.
  cache.queryClient.clear();
});

test('online follows the network module: a lost connection pauses, its return resumes', () => {
  jest.isolateModules(() => {
    const query =
      jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
    jest.requireActual('./queryClient');
    // Required inside the same registry, so this is the fake that the cache has subscribed to.
    const { setFakeConnectivity } =
      jest.requireActual<typeof import('@/platform/network.fake')>('@/platform/network.fake');
    setFakeConnectivity(false);
    expect(query.onlineManager.isOnline()).toBe(false);
    // Null means not yet known, which counts as connected.
    setFakeConnectivity(null);
    expect(query.onlineManager.isOnline()).toBe(true);
    setFakeConnectivity(true);
  });
});
