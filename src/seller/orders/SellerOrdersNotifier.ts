import { useQuery } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { SellerOrderSummary } from '@/core/models/SellerOrderSummary';
import { DataResult, userMessageFor } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { orderServiceProvider } from '@/core/network/OrderService';
import { keptForTheRun } from '@/core/state/queryDefaults';
import { readAfterChange } from '@/core/state/readAfterChange';

export interface SellerOrdersState {
  /** The orders the page shows, in the server's order. */
  readonly orders: readonly SellerOrderSummary[];
}

export const sellerOrdersQueryKey = ['sellerOrdersProvider'] as const;

/** Whether an order matches a search text: its code or its date holds it, letter case aside. */
export function matchesSearch(order: SellerOrderSummary, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  return order.orderCode.toLowerCase().includes(wanted) || order.createdAt.toLowerCase().includes(wanted);
}

/** The seller's order items, kept for the run and fetched anew at each opening of the tab. */
export class SellerOrdersNotifier {
  static readonly logger = new AppLogger('SellerOrdersNotifier');

  /** The full list of the last load; the search works on it. */
  private fullList: readonly SellerOrderSummary[] = [];

  constructor(private readonly scope: AppScope) {}

  readonly queryOptions = {
    queryKey: sellerOrdersQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
  };

  invalidate(): Promise<void> {
    return this.scope.queryClient.invalidateQueries(
      { queryKey: sellerOrdersQueryKey, refetchType: 'all' },
      { cancelRefetch: false },
    );
  }

  /** Reads the list again after an action's answer (`readAfterChange`). */
  readAfterChange(): Promise<void> {
    return readAfterChange(this.scope.queryClient, sellerOrdersQueryKey);
  }

  /** Publishes the orders that match the text; an empty text gives the full list. Does nothing while loading. */
  search(query: string): void {
    const client = this.scope.queryClient;
    const state = client.getQueryState(sellerOrdersQueryKey);
    if (!state || state.status !== 'success' || state.fetchStatus === 'fetching') return;
    const orders = query.trim() === '' ? this.fullList : this.fullList.filter((o) => matchesSearch(o, query));
    client.setQueryData<SellerOrdersState>(sellerOrdersQueryKey, { orders });
  }

  /** A failed read is an error with the answer's user text, never an empty list. */
  private async build(): Promise<SellerOrdersState> {
    const result = await this.scope.read(orderServiceProvider).fetchOrderItems();
    if (!(result.success && result instanceof DataResult)) throw new AppException(userMessageFor(result));
    const orders = SellerOrderSummary.listFromJson(result.data);
    this.fullList = orders;
    return { orders };
  }
}

export const sellerOrdersProvider = scopeProvider(
  'sellerOrdersProvider',
  (scope) => new SellerOrdersNotifier(scope),
);

export function useSellerOrders() {
  return useQuery(useAppScope().read(sellerOrdersProvider).queryOptions);
}
