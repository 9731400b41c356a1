import { atom } from 'jotai';

import { scopeProvider, type AppScope } from '@/core/app/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { DeliveryQuote } from '@/core/models/DeliveryQuote';
import { PaymentSession } from '@/core/models/PaymentSession';
import { ActionStatus } from '@/core/network/ActionStatus';
import { DataResult, MessageResult, userMessageFor, userTexts } from '@/core/network/ApiResult';
import { chargeServiceProvider } from '@/core/network/ChargeService';
import { orderServiceProvider } from '@/core/network/OrderService';

/** The failure (or message) of the last checkout action; none while an action runs and after a quiet success. */
export const checkoutAtom = atom<ActionStatus | null>(null);

/** The three server actions of the road from cart to payment: the delivery quote, the checkout, the confirmation. */
export class CheckoutNotifier {
  static readonly logger = new AppLogger('CheckoutNotifier');

  constructor(private readonly scope: AppScope) {}

  get state(): ActionStatus | null {
    return this.scope.store.get(checkoutAtom);
  }

  private publish(status: ActionStatus | null): void {
    this.scope.store.set(checkoutAtom, status);
  }

  /** The delivery charges of the cart to the state; none when the server gives none (the failure is published). */
  async fetchDeliveryQuote(cartUlid: string, stateId: number): Promise<DeliveryQuote | null> {
    this.publish(null);
    try {
      const result = await this.scope
        .read(chargeServiceProvider)
        .fetchDeliveryQuote({ cart_ulid: cartUlid, state_id: stateId });
      if (result instanceof DataResult && result.data !== null && result.data !== undefined) {
        return DeliveryQuote.fromJson(result.data);
      }
      this.publish(ActionStatus.create(userMessageFor(result), result.success));
      return null;
    } catch (error) {
      CheckoutNotifier.logger.log(`fetchDeliveryQuote: ${String(error)}`);
      this.publish(ActionStatus.create(userTexts.connection, false));
      return null;
    }
  }

  /** Opens the checkout on the server; a session whose keys cannot be read throws to the caller. */
  async checkout(addressUlid: string, cartUlid: string): Promise<PaymentSession | null> {
    this.publish(null);
    const result = await this.scope
      .read(orderServiceProvider)
      .checkout({ cart_ulid: cartUlid, address_ulid: addressUlid, payment_method: 'paystack' });
    if (result.success && result instanceof DataResult) return PaymentSession.fromJson(result.data);
    this.publish(ActionStatus.create(userMessageFor(result), result.success));
    return null;
  }

  /** Fetches the payment page's callback URL; the status's flag says whether the server confirmed the payment. */
  async confirmPayment(reference: string, url: string): Promise<ActionStatus> {
    this.publish(null);
    const result = await this.scope.read(orderServiceProvider).confirmPayment(reference, url);
    let status: ActionStatus;
    if (result.success && result instanceof MessageResult) status = ActionStatus.create(result.message, true);
    else if (result.success) status = ActionStatus.create(null, true);
    else status = ActionStatus.create(userMessageFor(result), false);
    this.publish(status);
    return status;
  }
}

export const checkoutProvider = scopeProvider('checkoutProvider', (scope) => new CheckoutNotifier(scope));
