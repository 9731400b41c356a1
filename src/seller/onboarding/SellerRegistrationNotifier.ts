import { atom } from 'jotai';

import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ExceptionResult, userMessageFor } from '@/core/network/ApiResult';
import { sellerServiceProvider } from '@/core/network/SellerService';

/** The failure text of the last registration, or none. */
export const sellerRegistrationStateAtom = atom<string | null>(null);

export interface VendorRegistration {
  readonly address: string;
  readonly details: string;
  readonly companyName: string;
  readonly nin: string;
  /** "corporate" or "individual". */
  readonly profileType: string;
  readonly rcNumber: string;
  /** The wire value of the vendor kind. */
  readonly sellerType: string;
  readonly stateId: number;
  readonly username: string;
}

/** Registers the signed-in user as a vendor; its state is the failure text of the last attempt. */
export class SellerRegistrationNotifier {
  static readonly logger = new AppLogger('SellerRegistrationNotifier');

  constructor(private readonly scope: AppScope) {}

  get state(): string | null {
    return this.scope.store.get(sellerRegistrationStateAtom);
  }

  /** True when the server accepted the registration; the texts go as typed. */
  async register(registration: VendorRegistration): Promise<boolean> {
    this.scope.store.set(sellerRegistrationStateAtom, null);
    try {
      const result = await this.scope.read(sellerServiceProvider).registerSeller({
        name: registration.companyName,
        username: registration.username,
        nin: registration.nin,
        rc_number: registration.rcNumber,
        seller_type: registration.sellerType,
        profile_type: registration.profileType,
        description: registration.details,
        address: registration.address,
        state_id: registration.stateId,
      });
      SellerRegistrationNotifier.logger.log(`Completed request ${result.constructor.name}`);
      if (!result.success) this.scope.store.set(sellerRegistrationStateAtom, userMessageFor(result));
      return result.success;
    } catch (error) {
      SellerRegistrationNotifier.logger.log(`Exception: ${String(error)}`);
      this.scope.store.set(sellerRegistrationStateAtom, userMessageFor(new ExceptionResult(error)));
      return false;
    }
  }
}

export const sellerRegistrationProvider = scopeProvider(
  'sellerRegistrationProvider',
  (scope) => new SellerRegistrationNotifier(scope),
);
