import { useQuery } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { Dispatcher } from '@/core/models/Dispatcher';
import { ActionStatus } from '@/core/network/ActionStatus';
import { DataResult, ExceptionResult, MessageResult, userMessageFor } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { dispatchServiceProvider } from '@/core/network/DispatchService';
import { isRefusal } from '@/core/network/refusal';
import { keptForTheRun } from '@/core/state/queryDefaults';

export const dispatchersQueryKey = ['dispatchersProvider'] as const;

export const handOverTexts = {
  success: 'Order Proccessed',
  failure: 'An error occurres processing this request please try again',
} as const;

/** The refusal of a hand-over sent again after its answer was lost: the order is handed. */
const alreadyHanded = 'This order has already been handed to a logistics company.';

/** The logistics companies a seller can hand an order to, and the hand-over itself. */
export class DispatchersNotifier {
  static readonly logger = new AppLogger('DispatchersNotifier');

  constructor(private readonly scope: AppScope) {}

  private get service() {
    return this.scope.read(dispatchServiceProvider);
  }

  readonly queryOptions = {
    queryKey: dispatchersQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
    // A list whose read failed is read again by the next page that opens.
    retryOnMount: true,
  };

  get isLoaded(): boolean {
    return this.scope.queryClient.getQueryData(dispatchersQueryKey) !== undefined;
  }

  invalidate(): Promise<void> {
    return this.scope.queryClient.invalidateQueries(
      { queryKey: dispatchersQueryKey, refetchType: 'all' },
      { cancelRefetch: false },
    );
  }

  /** A failed read is an error with the answer's user text, never an empty list. */
  private async build(): Promise<Dispatcher[]> {
    const result = await this.service.fetchDispatchers();
    if (!(result.success && result instanceof DataResult)) throw new AppException(userMessageFor(result));
    return Dispatcher.listFromJson(result.data);
  }

  /**
   * Hands the order to the logistics company; changes no state here. "Already handed" is the
   * answer to the request sent again after the first answer was lost, and counts as handed.
   */
  async assignDispatcher(dispatcherUlid: string, orderUlid: string): Promise<ActionStatus> {
    try {
      const result = await this.service.assignDispatcher({
        order_ulid: orderUlid,
        dispatcher_ulid: dispatcherUlid,
      });
      if (result instanceof ExceptionResult) return ActionStatus.create(handOverTexts.failure, false);
      if (result.success && result instanceof MessageResult)
        return ActionStatus.create(handOverTexts.success, true);
      if (isRefusal(result, 400, alreadyHanded)) return ActionStatus.create(handOverTexts.success, true);
      return ActionStatus.create(userMessageFor(result), result.success);
    } catch (error) {
      DispatchersNotifier.logger.log(`assignDispatcher: ${String(error)}`);
      return ActionStatus.create(handOverTexts.failure, false);
    }
  }
}

export const dispatchersProvider = scopeProvider(
  'dispatchersProvider',
  (scope) => new DispatchersNotifier(scope),
);

export function useDispatchers() {
  return useQuery(useAppScope().read(dispatchersProvider).queryOptions);
}
