import { QueryClient } from '@tanstack/react-query';

/**
 * The app's query cache. Nothing is retried or refetched behind the user's back: a failure shows
 * at once (the page offers its own retry), and coming back to the window asks for nothing.
 * Data lives while a mounted page reads it, so each opening of a page asks the server once and a
 * page opened again starts from its loading state, not from an earlier visit's rows.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}
