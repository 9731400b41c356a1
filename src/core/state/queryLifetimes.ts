/**
 * How long the buyer's server data lives. Reads are never retried on their own: a failure shows
 * at once, as the screens expect, and an errored read is not repeated by a new watcher.
 */
const common = {
  retry: false,
  retryOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** Fetched once, then kept for the run until invalidated. */
export const keptForTheRun = { ...common, staleTime: Infinity, gcTime: Infinity } as const;

/** Kept while a screen watches it; released, and fetched anew, once none does. */
export const releasedWhenUnwatched = { ...common, staleTime: Infinity, gcTime: 0 } as const;
