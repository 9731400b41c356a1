import { useQuery } from '@tanstack/react-query';

import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { SellerOrderDetail } from '@/core/models/SellerOrderDetail';
import { DataResult, userMessageFor } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { orderServiceProvider } from '@/core/network/OrderService';
import { keptForTheRun } from '@/core/state/queryDefaults';
import { readAfterChange } from '@/core/state/readAfterChange';

export const sellerOrderQueryKey = (ulid: string) => ['sellerOrderProvider', ulid] as const;

/** One order item of the seller, cached per ulid; its page fetches it anew at each opening. */
export function sellerOrderQuery(scope: AppScope, ulid: string) {
  return {
    queryKey: sellerOrderQueryKey(ulid),
    queryFn: async (): Promise<SellerOrderDetail> => {
      const result = await scope.read(orderServiceProvider).fetchOrderItems({ ulid });
      if (!(result.success && result instanceof DataResult)) throw new AppException(userMessageFor(result));
      return SellerOrderDetail.fromJson(result.data);
    },
    ...keptForTheRun,
  };
}

/** Reads the detail again after a hand-over's answer (`readAfterChange`). */
export function invalidateSellerOrder(scope: AppScope, ulid: string): Promise<void> {
  return readAfterChange(scope.queryClient, sellerOrderQueryKey(ulid));
}

/** Marks the cached detail out of date, so its next watch fetches it. */
export function markSellerOrderStale(scope: AppScope, ulid: string): void {
  void scope.queryClient.invalidateQueries({ queryKey: sellerOrderQueryKey(ulid), refetchType: 'none' });
}

export function useSellerOrder(ulid: string) {
  return useQuery(sellerOrderQuery(useAppScope(), ulid));
}
