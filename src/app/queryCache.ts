import { QueryClient } from '@tanstack/react-query';

/** The one shared cache of asynchronously fetched data. */
export const queryCache = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 30_000,
      refetchOnWindowFocus: false,
    },
  },
});
