import { useQuery } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { DeliveryCharge } from '@/core/models/DeliveryCharge';
import { ActionStatus } from '@/core/network/ActionStatus';
import {
  DataResult,
  ExceptionResult,
  MessageResult,
  userMessageFor,
  userTexts,
  type ApiResult,
} from '@/core/network/ApiResult';
import { AppException } from '@/core/network/AppException';
import { chargeServiceProvider } from '@/core/network/ChargeService';
import { isRefusal } from '@/core/network/refusal';
import { keptForTheRun } from '@/core/state/queryDefaults';
import { readAfterChange } from '@/core/state/readAfterChange';

export const chargesQueryKey = ['chargesProvider'] as const;

/** What an add or delete says when the server shows it made already. */
export const chargeMadeTexts = {
  added: 'Delivery charge added.',
  deleted: 'Delivery charge deleted.',
} as const;

/** The refusal of a second charge for a state (or a second default charge). */
const duplicateCharge = /^You already have (a default charge|a charge for .+)\. Edit it instead\.$/;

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

  /**
   * A charge for the state, or the default charge without one. Refused as a second charge for the
   * state, it is made when the list holds that charge (the answer to the request sent again after
   * the first answer was lost).
   */
  addCharge(charge: number, stateId: number | null): Promise<ActionStatus> {
    return this.change(
      () => this.service.createCharge(stateId === null ? { charge } : { shipping_state_id: stateId, charge }),
      async (result) =>
        result instanceof MessageResult &&
        duplicateCharge.test(result.message) &&
        isRefusal(result, 400, result.message) &&
        (await this.build()).some((c) => c.shippingStateId === (stateId ?? 0) && c.charge === charge)
          ? chargeMadeTexts.added
          : null,
    );
  }

  updateCharge(charge: number, ulid: string): Promise<ActionStatus> {
    return this.change(() => this.service.updateCharge(ulid, { charge }));
  }

  /** "Delivery charge not found" (the answer to a delete sent again) means it is gone. */
  deleteCharge(ulid: string): Promise<ActionStatus> {
    return this.change(
      () => this.service.deleteCharge(ulid),
      async (result) =>
        isRefusal(result, 404, 'Delivery charge not found') ? chargeMadeTexts.deleted : null,
    );
  }

  /**
   * Sends one change and reads the list again after its answer, a failed one too. `madeText`
   * gives the text of a failed answer that shows the change made already, else null.
   */
  private async change(
    send: () => Promise<ApiResult>,
    madeText: (result: ApiResult) => Promise<string | null> = async () => null,
  ): Promise<ActionStatus> {
    try {
      const result = await send();
      if (result instanceof ExceptionResult) return ActionStatus.create(userTexts.connection, false);
      if (!result.success) {
        const made = await madeText(result).catch(() => null);
        if (made !== null) return ActionStatus.create(made, true);
      }
      return ActionStatus.create(userMessageFor(result), result.success);
    } catch (error) {
      ChargesNotifier.logger.log(`change: ${String(error)}`);
      return ActionStatus.create(userTexts.connection, false);
    } finally {
      void readAfterChange(this.scope.queryClient, chargesQueryKey);
    }
  }
}

export const chargesProvider = scopeProvider('chargesProvider', (scope) => new ChargesNotifier(scope));

export function useCharges() {
  return useQuery(useAppScope().read(chargesProvider).queryOptions);
}
