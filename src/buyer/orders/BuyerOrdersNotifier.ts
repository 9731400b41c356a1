import { useQuery } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { OrderDetail } from '@/core/models/OrderDetail';
import { OrderSummary } from '@/core/models/OrderSummary';
import { DataResult, userMessageFor, userMessageForError } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { orderServiceProvider } from '@/core/network/OrderService';
import { keptForTheRun, releasedWhenUnwatched } from '@/core/state/queryDefaults';

export interface BuyerOrdersState {
  readonly orders: readonly OrderSummary[];
  /** Always empty: no answer of the API sorts orders out as completed. */
  readonly completed: readonly OrderSummary[];
  /** The user text of a read that failed (the lists are then empty); null when the server answered. */
  readonly failure: string | null;
}

export const buyerOrdersQueryKey = ['buyerOrdersProvider'] as const;
export const buyerOrderQueryKey = (ulid: string) => ['buyerOrderProvider', ulid] as const;

/** The buyer's orders, kept for the run and fetched anew at each opening of the orders screen. */
export class BuyerOrdersNotifier {
  static readonly logger = new AppLogger('BuyerOrdersNotifier');

  constructor(private readonly scope: AppScope) {}

  readonly queryOptions = {
    queryKey: buyerOrdersQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
  };

  invalidate(): Promise<void> {
    return this.scope.queryClient.invalidateQueries(
      { queryKey: buyerOrdersQueryKey, refetchType: 'all' },
      { cancelRefetch: false },
    );
  }

  /** Never fails: a failed read is empty lists with the failure's text, so it is not taken for no orders. */
  private async build(): Promise<BuyerOrdersState> {
    try {
      const result = await this.scope.read(orderServiceProvider).fetchOrders();
      if (!(result.success && result instanceof DataResult)) return failedRead(userMessageFor(result));
      return { orders: OrderSummary.listFromJson(result.data), completed: [], failure: null };
    } catch (error) {
      BuyerOrdersNotifier.logger.log(`fetchOrders: ${String(error)}`);
      return failedRead(userMessageForError(error));
    }
  }
}

function failedRead(failure: string): BuyerOrdersState {
  return { orders: [], completed: [], failure };
}

export const buyerOrdersProvider = scopeProvider(
  'buyerOrdersProvider',
  (scope) => new BuyerOrdersNotifier(scope),
);

/**
 * One order's detail. Released once no screen watches it, so each opening of the order shows
 * the lines' current statuses (a line may have become "completed" meanwhile).
 */
export function buyerOrderQuery(scope: AppScope, ulid: string) {
  return {
    queryKey: buyerOrderQueryKey(ulid),
    queryFn: async (): Promise<OrderDetail> => {
      const result = await scope.read(orderServiceProvider).fetchOrders({ ulid });
      if (!(result.success && result instanceof DataResult)) throw new AppException(userMessageFor(result));
      return OrderDetail.fromJson(result.data);
    },
    ...releasedWhenUnwatched,
  };
}

export function useBuyerOrders() {
  return useQuery(useAppScope().read(buyerOrdersProvider).queryOptions);
}

export function useBuyerOrder(ulid: string) {
  return useQuery(buyerOrderQuery(useAppScope(), ulid));
}
