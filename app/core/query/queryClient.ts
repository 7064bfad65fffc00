import { QueryCache, QueryClient } from '@tanstack/react-query';

export const queryCache = new QueryCache();

export const queryClient = new QueryClient({
  queryCache,
  defaultOptions: {
    queries: { retry: false },
    mutations: { retry: false },
  },
});
