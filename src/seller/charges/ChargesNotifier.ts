/*
 * Holds the vendor's charges as one cached query and sends every change to them through the charge
 * service. Screens read the list with the hook at the end, while the forms call the action
 * methods, which share one path that turns the service's answer into a status for the user. A
 * successful action marks the query stale, so the list is fetched again without the form having to
 * ask for it.
 */
import { useQuery } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { DeliveryCharge } from '@/core/models/DeliveryCharge';
import { ActionStatus } from '@/core/network/ActionStatus';
import {
  DataResult,
  ExceptionResult,
  userMessageFor,
  userTexts,
  type ApiResult,
} from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { chargeServiceProvider } from '@/core/network/ChargeService';
import { keptForTheRun } from '@/core/state/queryDefaults';

export const chargesQueryKey = ['chargesProvider'] as const;

/** The vendor's delivery charges, kept for the run, with the add, change and delete actions. */
export class ChargesNotifier {
  static readonly logger = new AppLogger('ChargesNotifier');

  constructor(private readonly scope: AppScope) {}

  private get service() {
    return this.scope.read(chargeServiceProvider);
  }

  readonly queryOptions = {
    queryKey: chargesQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
  };

  invalidate(): Promise<void> {
    // Refetches the query even when no screen is watching it. A fetch that is already running is
    // left to finish instead of being cancelled and started over.
    return this.scope.queryClient.invalidateQueries(
      { queryKey: chargesQueryKey, refetchType: 'all' },
      { cancelRefetch: false },
    );
  }

  private async build(): Promise<DeliveryCharge[]> {
    const result = await this.service.fetchCharges();
    // Thrown so that the query ends in its error state; a success that carries no data counts as a
    // failure too.
    if (!(result.success && result instanceof DataResult)) throw new AppException(userMessageFor(result));
    return DeliveryCharge.listFromJson(result.data);
  }

  /** A charge for the state, or the default charge without one. */
  addCharge(charge: number, stateId: number | null): Promise<ActionStatus> {
    // Only null means the default charge: (3000, null) sends { charge: 3000 }, while (1800, 25)
    // sends { shipping_state_id: 25, charge: 1800 }.
    return this.change(() =>
      this.service.createCharge(stateId === null ? { charge } : { shipping_state_id: stateId, charge }),
    );
  }

  updateCharge(charge: number, ulid: string): Promise<ActionStatus> {
    return this.change(() => this.service.updateCharge(ulid, { charge }));
  }

  deleteCharge(ulid: string): Promise<ActionStatus> {
    return this.change(() => this.service.deleteCharge(ulid));
  }

  /**
   * Errors thrown by the send are logged and become a failed status, so callers need no catch of
   * their own.
   */
  private async change(send: () => Promise<ApiResult>): Promise<ActionStatus> {
    try {
      const result = await send();
      if (result instanceof ExceptionResult) return ActionStatus.create(userTexts.connection, false);
      // Not awaited, so the form gets its status without waiting for the refetch. A refusal skips
      // this and leaves the cached list as it is.
      if (result.success) void this.invalidate();
      return ActionStatus.create(userMessageFor(result), result.success);
    } catch (error) {
      ChargesNotifier.logger.log(`change: ${String(error)}`);
      return ActionStatus.create(userTexts.connection, false);
    }
  }
}

export const chargesProvider = scopeProvider('chargesProvider', (scope) => new ChargesNotifier(scope));

export function useCharges() {
  return useQuery(useAppScope().read(chargesProvider).queryOptions);
}
