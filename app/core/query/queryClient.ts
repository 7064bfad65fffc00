// The app's one server-data cache. Created when the code loads, with its focus and
// connectivity wiring, before the root component is registered.
import { focusManager, onlineManager, QueryCache, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { subscribeToConnectivity } from './connectivity';

export const queryCache = new QueryCache();

export const queryClient = new QueryClient({
  queryCache,
  defaultOptions: {
    queries: { retry: false },
    mutations: { retry: false },
  },
});

// A return to the foreground counts as regaining focus.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription.remove();
});

// A return of connectivity counts as a reconnection.
onlineManager.setEventListener((setOnline) => subscribeToConnectivity(setOnline));
