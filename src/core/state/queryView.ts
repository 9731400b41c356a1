import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

/**
 * A list screen's process-wide switch: while set, a refetch of a list that already has a value
 * keeps the old value on screen. Once cleared it is never set again.
 */
export interface KeepPreviousFlag {
  keep: boolean;
}

export function keepPreviousFlag(): KeepPreviousFlag {
  return { keep: true };
}

export type QueryPhase<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

/**
 * The three-way switch of a watched query: loading, error or value. A refetch shows the loading
 * view unless the flag (or `keepPrevious`) keeps the previous value; the error branch clears the flag.
 */
export function queryPhase<T>(
  query: UseQueryResult<T>,
  flag?: KeepPreviousFlag,
  keepPrevious = false,
): QueryPhase<T> {
  const refreshing = query.isFetching && query.status !== 'pending';
  if (query.status === 'pending' || (refreshing && !flag?.keep && !keepPrevious)) return { kind: 'loading' };
  if (query.status === 'error') {
    if (flag) flag.keep = false;
    return { kind: 'error', error: query.error };
  }
  return { kind: 'data', data: query.data };
}

/**
 * Fetches a page's data anew each time the page opens: `markStale` marks the cached value out
 * of date before the page first watches it, so the watch fetches it once. True until an answer
 * has arrived since the opening: meanwhile the page shows the cached value, if any, at once.
 */
export function useFetchOnOpen(markStale: () => void, query: UseQueryResult<unknown>): boolean {
  const [openedAt] = useState(() => {
    markStale();
    return Date.now();
  });
  return Math.max(query.dataUpdatedAt, query.errorUpdatedAt) < openedAt;
}
