import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { CartLine } from '@/core/models/CartLine';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { readResponse, type ApiResult } from './ApiResult';

/** The buyer's cart on the server. */
export class CartService {
  static readonly logger = new AppLogger('CartService');

  constructor(readonly client: ApiClient) {}

  fetchCart(): Promise<ApiResult> {
    return this.read(() => this.client.get('/carts'));
  }

  /** The pending lines, each written by `CartLine.toJson`, in their order. */
  saveCart(lines: readonly CartLine[]): Promise<ApiResult> {
    return this.read(() => this.client.post('/carts', lines.map(CartLine.toJson)));
  }

  clearCart(): Promise<ApiResult> {
    return this.read(() => this.client.delete('/carts'));
  }

  private read(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readResponse(CartService.logger, call);
  }
}

export const cartServiceProvider = scopeProvider(
  'cartServiceProvider',
  () => new CartService(new ApiClient()),
);
