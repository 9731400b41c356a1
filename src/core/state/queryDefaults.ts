import { QueryClient } from '@tanstack/react-query';

import { scheduleQueryNotices } from './queryNotices';

/**
 * The app's one set of query defaults. A read is never repeated on its own (a failure shows at
 * once, as the screens expect), and requests go out whatever the browser thinks of the network:
 * a lost connection must come back as the client's own failure text, not as a paused spinner.
 */
export const queryDefaults = {
  retry: false,
  retryOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  networkMode: 'always',
} as const;

/** Fetched once, then kept for the run until invalidated. */
export const keptForTheRun = { ...queryDefaults, staleTime: Infinity, gcTime: Infinity } as const;

/** Kept while a screen watches it; released, and fetched anew, once none does. */
export const releasedWhenUnwatched = { ...queryDefaults, staleTime: Infinity, gcTime: 0 } as const;

/** The query client of an app scope. */
export function createQueryClient(): QueryClient {
  scheduleQueryNotices();
  return new QueryClient({
    defaultOptions: {
      queries: queryDefaults,
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
