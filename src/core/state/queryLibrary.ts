// What the app takes from TanStack Query, each from its own file. The bundler keeps every module
// a package's entry names, and these entries name every hook, observer and the hydration code;
// metro.config.js hands the app this module for '@tanstack/react-query' and the hooks' files
// `queryCore` for '@tanstack/query-core'. Type checks and tests read the packages themselves.
import type { useQuery as libraryUseQuery, UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useQueryClient } from '../../../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
import { notifyManager, QueryObserver } from './queryCore';

export { QueryClientProvider } from '../../../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { QueryClient, QueryObserver, notifyManager } from './queryCore';

/**
 * The library's `useQuery` for what the app asks of it: no suspense, no errors thrown to a
 * boundary, no persisted cache being restored and always subscribed, so the hook leaves out the
 * library's suspense and error-boundary parts.
 */
function useObservedQuery(options: UseQueryOptions) {
  const client = useQueryClient();
  const defaultedOptions = client.defaultQueryOptions(options);
  defaultedOptions._optimisticResults = 'optimistic';
  const [observer] = useState(() => new QueryObserver(client, defaultedOptions));
  const result = observer.getOptimisticResult(defaultedOptions);
  useEffect(() => {
    observer.setOptions(defaultedOptions);
  }, [defaultedOptions, observer]);
  useSyncExternalStore(
    useCallback(
      (onStoreChange: () => void) => {
        const unsubscribe = observer.subscribe(notifyManager.batchCalls(onStoreChange));
        observer.updateResult();
        return unsubscribe;
      },
      [observer],
    ),
    () => observer.getCurrentResult(),
    () => observer.getCurrentResult(),
  );
  return defaultedOptions.notifyOnChangeProps ? result : observer.trackResult(result);
}

export const useQuery = useObservedQuery as typeof libraryUseQuery;
