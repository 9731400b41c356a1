import { useQuery, type QueryClient } from '@tanstack/react-query';

import { scopeProvider, useAppScope, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { Address } from '@/core/models/Address';
import { ActionStatus } from '@/core/network/ActionStatus';
import { addressServiceProvider } from '@/core/network/AddressService';
import { DataResult, userMessageFor, userTexts, type ApiResult } from '@/core/network/ApiResult';
import { isRefusal } from '@/core/network/refusal';
import { keptForTheRun } from '@/core/state/queryDefaults';
import { readAfterChange } from '@/core/state/readAfterChange';

export const addressesQueryKey = ['addressesProvider'] as const;

/** What a delete says when its answer tells the address is gone already. */
export const addressDeletedText = 'Address deleted.';

/** How long a read of the book counts as fresh: pages opened one after the other share it. */
export const addressesFreshForMs = 10_000;

export interface NewAddress {
  readonly address: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly stateId: number;
}

/** The buyer's address book on the server, with its three actions. */
export class AddressesNotifier {
  static readonly logger = new AppLogger('AddressesNotifier');

  constructor(private readonly scope: AppScope) {}

  private get queryClient(): QueryClient {
    return this.scope.queryClient;
  }

  private get service() {
    return this.scope.read(addressServiceProvider);
  }

  /** What `addressesProvider` runs on its first read and after every invalidation. */
  readonly queryOptions = {
    queryKey: addressesQueryKey,
    queryFn: () => this.build(),
    ...keptForTheRun,
  };

  /** The current list, also while it reloads; undefined before any. */
  get value(): Address[] | undefined {
    return this.queryClient.getQueryData<Address[]>(addressesQueryKey);
  }

  /** Starts the first read when none has started yet. */
  ensureLoaded(): void {
    if (this.queryClient.getQueryState(addressesQueryKey)) return;
    void this.queryClient.prefetchQuery(this.queryOptions);
  }

  /**
   * Fetches the list anew for a page being opened, unless a read answered within
   * `addressesFreshForMs` (the cart page and then the address book opened from it read it once).
   */
  refreshOnOpen(): Promise<void> {
    const state = this.queryClient.getQueryState(addressesQueryKey);
    const fresh =
      state?.status === 'success' &&
      !state.isInvalidated &&
      Date.now() - state.dataUpdatedAt < addressesFreshForMs;
    return fresh ? Promise.resolve() : this.invalidate();
  }

  /** Fetches the list anew. */
  invalidate(): Promise<void> {
    return this.queryClient.invalidateQueries(
      { queryKey: addressesQueryKey, refetchType: 'all' },
      { cancelRefetch: false },
    );
  }

  private async build(): Promise<Address[]> {
    const result = await this.service.fetchAddresses();
    // Any other answer is the error itself; the address book shows its text with "Try again".
    if (!(result.success && result instanceof DataResult)) throw result;
    return Address.listFromJson(result.data);
  }

  /** Shows the new address at once; the fresh fetch then replaces the list. */
  appendAddress(address: Address): void {
    this.queryClient.setQueryData<Address[]>(addressesQueryKey, [...(this.value ?? []), address]);
  }

  /** Every new address is sent as the default one. */
  async addAddress(input: NewAddress): Promise<ActionStatus> {
    try {
      const result = await this.service.createAddress({
        first_name: input.firstName,
        last_name: input.lastName,
        email: input.email,
        phone: input.phone,
        address: input.address,
        country: 'Nigeria',
        state_id: input.stateId,
        is_default: true,
      });
      if (result.success && result instanceof DataResult) {
        void this.invalidate();
        this.appendAddress(Address.fromJson(result.data));
        return ActionStatus.create(null, true);
      }
      return statusOf(result);
    } catch (error) {
      return this.failed('addAddress', error);
    }
  }

  /** The list is read again after the answer, a failed one too (a lost answer may hide a change made). */
  async setDefaultAddress(ulid: string): Promise<ActionStatus> {
    try {
      return statusOf(await this.service.updateAddress(ulid, { is_default: true }));
    } catch (error) {
      return this.failed('setDefaultAddress', error);
    } finally {
      void readAfterChange(this.queryClient, addressesQueryKey);
    }
  }

  /**
   * Deletes the address, then reads the list again, after a failure too. "Address not found" is
   * the answer to the request sent again after the first answer was lost: the address is gone.
   */
  async deleteAddress(ulid: string): Promise<ActionStatus> {
    try {
      const result = await this.service.deleteAddress(ulid);
      if (isRefusal(result, 404, 'Address not found')) return ActionStatus.create(addressDeletedText, true);
      return statusOf(result);
    } catch (error) {
      return this.failed('deleteAddress', error);
    } finally {
      void readAfterChange(this.queryClient, addressesQueryKey);
    }
  }

  private failed(action: string, error: unknown): ActionStatus {
    AddressesNotifier.logger.log(`${action}: ${String(error)}`);
    return ActionStatus.create(userTexts.connection, false);
  }
}

function statusOf(result: ApiResult): ActionStatus {
  return ActionStatus.create(userMessageFor(result), result.success);
}

export const addressesProvider = scopeProvider('addressesProvider', (scope) => new AddressesNotifier(scope));

/** Watches the address book: loading, the list, or the error. */
export function useAddresses() {
  const notifier = useAppScope().read(addressesProvider);
  return useQuery(notifier.queryOptions);
}

/** The first address marked default; none when the list is empty, not loaded, or has no default. */
export function defaultAddressOf(addresses: readonly Address[] | undefined): Address | undefined {
  return addresses?.find((a) => a.isDefault);
}
