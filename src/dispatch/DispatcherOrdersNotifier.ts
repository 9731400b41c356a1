import { useQuery } from '@tanstack/react-query';

import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { DispatchOrderSummary } from '@/core/models/DispatchOrderSummary';
import type { DispatcherOrderFilter } from '@/core/models/enums';
import { DataResult, userMessageFor } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { dispatchServiceProvider } from '@/core/network/DispatchService';
import { keptForTheRun } from '@/core/state/queryDefaults';

const dispatcherOrdersRoot = ['dispatcherOrdersProvider'] as const;
export const dispatcherOrdersQueryKey = (filter: DispatcherOrderFilter) =>
  [...dispatcherOrdersRoot, filter.name] as const;

/** The dispatcher's orders of one filter, cached per filter for the run; a failed read is an error with its user text. */
export function dispatcherOrdersQuery(scope: AppScope, filter: DispatcherOrderFilter) {
  return {
    queryKey: dispatcherOrdersQueryKey(filter),
    queryFn: async (): Promise<DispatchOrderSummary[]> => {
      const result = await scope
        .read(dispatchServiceProvider)
        .fetchDispatcherOrders({ filter: filter.wireValue });
      if (!(result.success && result instanceof DataResult)) throw new AppException(userMessageFor(result));
      return DispatchOrderSummary.listFromJson(result.data);
    },
    ...keptForTheRun,
  };
}

/**
 * Marks every filter's list as out of date after an update's answer: the list on screen is
 * fetched at once (a fetch under way left before the update and is dropped), the others when
 * they are next shown (an order changes filter when its status changes).
 */
export function invalidateDispatcherOrders(scope: AppScope): Promise<void> {
  return scope.queryClient.invalidateQueries(
    { queryKey: dispatcherOrdersRoot, refetchType: 'active' },
    { cancelRefetch: true },
  );
}

/** Marks every filter's cached list out of date, so each is fetched when it is next shown. */
export function markDispatcherOrdersStale(scope: AppScope): void {
  void scope.queryClient.invalidateQueries({ queryKey: dispatcherOrdersRoot, refetchType: 'none' });
}

export function useDispatcherOrders(filter: DispatcherOrderFilter) {
  return useQuery(dispatcherOrdersQuery(useAppScope(), filter));
}
