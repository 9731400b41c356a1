import { useQuery } from '@tanstack/react-query';

import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { DispatchOrder } from '@/core/models/DispatchOrder';
import { DispatcherOrderStatus } from '@/core/models/enums';
import { ActionStatus } from '@/core/network/ActionStatus';
import { DataResult, ExceptionResult, MessageResult, userMessageFor } from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { isRefusal } from '@/core/network/refusal';
import { dispatchServiceProvider, type DispatcherOrderUpdate } from '@/core/network/DispatchService';
import { keptForTheRun } from '@/core/state/queryDefaults';
import { readAfterChange } from '@/core/state/readAfterChange';

const logger = new AppLogger('DispatcherOrderNotifier');

export const statusUpdateTexts = {
  success: 'Request Proccessed',
  failure: 'An error occurres processing this request please try again',
} as const;

export const dispatcherOrderQueryKey = (ulid: string) => ['dispatcherOrderProvider', ulid] as const;

/** One order of the dispatcher, cached per ulid; its page fetches it anew at each opening. */
export function dispatcherOrderQuery(scope: AppScope, ulid: string) {
  return {
    queryKey: dispatcherOrderQueryKey(ulid),
    queryFn: async (): Promise<DispatchOrder> => {
      const result = await scope.read(dispatchServiceProvider).fetchDispatcherOrders({ ulid });
      if (!(result.success && result instanceof DataResult)) throw new AppException(userMessageFor(result));
      return DispatchOrder.fromJson(result.data);
    },
    ...keptForTheRun,
  };
}

/** Reads the order again after an update's answer (`readAfterChange`). */
export function invalidateDispatcherOrder(scope: AppScope, ulid: string): Promise<void> {
  return readAfterChange(scope.queryClient, dispatcherOrderQueryKey(ulid));
}

/**
 * The body of a status update: the tracking code only for "Shipped with Tracking", the reason or
 * comment only for "Cancelled" and "Other", as typed; texts left in hidden fields are not sent.
 */
export function statusUpdateBody(
  status: DispatcherOrderStatus,
  trackingText: string,
  commentText: string,
): DispatcherOrderUpdate {
  const withComment = status === DispatcherOrderStatus.cancelled || status === DispatcherOrderStatus.other;
  return {
    ...(status === DispatcherOrderStatus.shippedWithTracking ? { tracking_number: trackingText } : {}),
    status: status.wireValue,
    ...(withComment ? { comment: commentText } : {}),
  };
}

/**
 * Sends a status update of the order, then fetches the order anew, after a failure too. A final
 * status refused as "already" that status is the answer to the request sent again after the
 * first answer was lost, and counts as made.
 */
export async function updateDispatcherOrderStatus(
  scope: AppScope,
  ulid: string,
  body: DispatcherOrderUpdate,
): Promise<ActionStatus> {
  try {
    const result = await scope.read(dispatchServiceProvider).updateDispatcherOrder(ulid, body);
    if (result instanceof ExceptionResult) return ActionStatus.create(statusUpdateTexts.failure, false);
    if (result.success && result instanceof MessageResult)
      return ActionStatus.create(statusUpdateTexts.success, true);
    if (isRefusal(result, 400, `This order is already ${body.status}.`))
      return ActionStatus.create(statusUpdateTexts.success, true);
    return ActionStatus.create(userMessageFor(result), result.success);
  } catch (error) {
    logger.log(`updateDispatcherOrder: ${String(error)}`);
    return ActionStatus.create(statusUpdateTexts.failure, false);
  } finally {
    void invalidateDispatcherOrder(scope, ulid);
  }
}

/** Marks the cached detail out of date, so its next watch fetches it. */
export function markDispatcherOrderStale(scope: AppScope, ulid: string): void {
  void scope.queryClient.invalidateQueries({ queryKey: dispatcherOrderQueryKey(ulid), refetchType: 'none' });
}

export function useDispatcherOrder(ulid: string) {
  return useQuery(dispatcherOrderQuery(useAppScope(), ulid));
}
