import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { readResponse, type ApiResult } from './ApiResult';
import { pathSegment } from './pathSegment';

export interface CheckoutBody {
  readonly cart_ulid: string;
  readonly address_ulid: string;
  /** Always sent as "paystack", the one payment method. */
  readonly payment_method?: string;
}

/** Checkout, payment confirmation, the buyer's orders and the seller's order items. */
export class OrderService {
  static readonly logger = new AppLogger('OrderService');

  constructor(readonly client: ApiClient) {}

  checkout(body: CheckoutBody): Promise<ApiResult> {
    return this.read(() =>
      this.client.post('/checkout', {
        cart_ulid: body.cart_ulid,
        address_ulid: body.address_ulid,
        payment_method: 'paystack',
      }),
    );
  }

  /** A GET of the payment page's callback URL exactly when given, else of the API's callback for the reference. */
  confirmPayment(reference: string, url?: string | null): Promise<ApiResult> {
    return this.read(() =>
      url
        ? this.client.get('', { url })
        : this.client.get(`/paystack/callback/?reference=${encodeURIComponent(reference)}`),
    );
  }

  fetchOrders({ ulid }: { ulid?: string | null } = {}): Promise<ApiResult> {
    return this.read(() => this.client.get(ulid ? `/orders${pathSegment(ulid)}` : '/orders'));
  }

  fetchOrderItems({ ulid }: { ulid?: string | null } = {}): Promise<ApiResult> {
    return this.read(() => this.client.get(ulid ? `/orderitems${pathSegment(ulid)}` : '/orderitems'));
  }

  private read(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readResponse(OrderService.logger, call);
  }
}

export const orderServiceProvider = scopeProvider(
  'orderServiceProvider',
  () => new OrderService(new ApiClient()),
);
