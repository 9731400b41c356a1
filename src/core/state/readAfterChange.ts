import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Reads the queries of this key again after an action's answer, a failed one too: a read that
 * is under way left before the change and is dropped for one that starts now, watched or not.
 */
export function readAfterChange(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey, refetchType: 'all' }, { cancelRefetch: true });
}
