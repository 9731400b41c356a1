import { atom } from 'jotai';

import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { DeliveryQuote } from '@/core/models/DeliveryQuote';
import { PaymentSession } from '@/core/models/PaymentSession';
import { ActionStatus } from '@/core/network/ActionStatus';
import {
  DataResult,
  ErrorResult,
  ExceptionResult,
  MessageResult,
  RawResult,
  userMessageFor,
  userTexts,
  type ApiResult,
} from '@/core/network/ApiResult';
import { chargeServiceProvider } from '@/core/network/ChargeService';
import { orderServiceProvider } from '@/core/network/OrderService';

/** The failure (or message) of the last checkout action; none while an action runs and after a quiet success. */
export const checkoutAtom = atom<ActionStatus | null>(null);

/** A paid cart whose confirmation has not been answered by the server yet. */
export interface OwedConfirmation {
  readonly cartUlid: string;
  /** The callback URL the payment page reached: the confirmation to send again. */
  readonly url: string;
  /** True while a try runs or waits for its turn; false once the tries are over. */
  readonly confirming: boolean;
  /** The text of the last failed try once the tries are over. */
  readonly failure: string | null;
}

export const owedConfirmationAtom = atom<OwedConfirmation | null>(null);

/** The pauses before each try of a confirmation: a few tries, each waiting longer. */
export const confirmationPausesMs: readonly number[] = [0, 1000, 2000, 4000];

/** Refusals that say "not now" rather than "no": the request was not acted on. */
const notNowStatuses: ReadonlySet<number> = new Set([408, 429]);

/**
 * Whether the confirmation failed on its way rather than being answered, told by the answer's
 * HTTP status whatever its body says: nothing arrived (dropped, timed out, cancelled: no status),
 * the server failed (5xx) or said "not now" (408, 429), or the answer could not be read. Only a
 * readable success or a refusal (any other 4xx) settles it. Sending the same confirmation again
 * is safe, as the server confirms a payment once.
 */
export function failedInTransport(result: ApiResult): boolean {
  const { status } = result;
  if (status !== null && status >= 500) return true;
  if (status !== null && status >= 400) return notNowStatuses.has(status);
  if (result instanceof RawResult || result instanceof ExceptionResult) return true;
  // Without a status an error is the client's own text for an exchange that brought no answer.
  return status === null && result instanceof ErrorResult;
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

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
      // No quote means the buyer cannot go on: never a success toast.
      this.publish(ActionStatus.create(userMessageFor(result), false));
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
    // No session means no payment page: never a success toast.
    this.publish(ActionStatus.create(userMessageFor(result), false));
    return null;
  }

  /** The confirmation still owed for this cart, if any. */
  owedConfirmation(cartUlid: string): OwedConfirmation | null {
    const owed = this.scope.store.get(owedConfirmationAtom);
    return owed?.cartUlid === cartUlid ? owed : null;
  }

  private running: Promise<ActionStatus> | null = null;
  /** The pauses before each try; tests shorten them. */
  pausesMs: readonly number[] = confirmationPausesMs;

  /**
   * Fetches the payment page's callback URL; the status's flag says whether the server confirmed
   * the payment. A try that fails on its way is sent again after a pause, a few times; after the
   * last one the confirmation stays owed (`owedConfirmation`) until a later call gets an answer.
   * `onRetrying` is told after each failed try.
   */
  confirmPayment(reference: string, url: string, onRetrying?: () => void): Promise<ActionStatus> {
    // One confirmation at a time: a second call while one runs waits for the same answer.
    this.running ??= this.confirmWithTries(reference, url, this.pausesMs, onRetrying).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async confirmWithTries(
    reference: string,
    url: string,
    pauses: readonly number[],
    onRetrying?: () => void,
  ): Promise<ActionStatus> {
    this.publish(null);
    const owe = (confirming: boolean, failure: string | null) =>
      this.scope.store.set(owedConfirmationAtom, { cartUlid: reference, url, confirming, failure });
    owe(true, null);

    let result: ApiResult | null = null;
    for (const ms of pauses) {
      if (ms > 0) await pause(ms);
      result = await this.scope.read(orderServiceProvider).confirmPayment(reference, url);
      if (!failedInTransport(result)) break;
      CheckoutNotifier.logger.log(`confirmPayment: ${userMessageFor(result)}`);
      onRetrying?.();
    }

    let status: ActionStatus;
    if (result === null || failedInTransport(result)) {
      const text = result === null ? userTexts.connection : userMessageFor(result);
      owe(false, text);
      status = ActionStatus.create(text, false);
    } else {
      this.scope.store.set(owedConfirmationAtom, null);
      if (result.success && result instanceof MessageResult)
        status = ActionStatus.create(result.message, true);
      else if (result.success) status = ActionStatus.create(null, true);
      else status = ActionStatus.create(userMessageFor(result), false);
    }
    this.publish(status);
    return status;
  }
}

export const checkoutProvider = scopeProvider('checkoutProvider', (scope) => new CheckoutNotifier(scope));
