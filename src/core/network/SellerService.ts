/*
 * Registers and deletes the vendor profile at the single path `/sellers`, told apart by the HTTP
 * method. Both calls go through `read`, which uses `readResponseBodyFirst`, so an answer such as a
 * 403 with a message yields that message and not a fixed text for its status.
 */
import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { readResponseBodyFirst, type ApiResult } from './ApiResult';
import { loggableJson } from './withoutSecrets';

/** The vendor registration form's body. */
export interface SellerRegistrationBody {
  readonly name: string;
  readonly username: string;
  readonly nin: string;
  readonly rc_number: string;
  /** "goods" or "shipping_service". */
  readonly seller_type: string;
  /** "corporate" or "individual". */
  readonly profile_type: string;
  readonly description: string;
  readonly address: string;
  readonly state_id: number;
}

/** The vendor profile. The server's own answer body is read first, so its refusals reach the user. */
export class SellerService {
  static readonly logger = new AppLogger('SellerService');

  constructor(readonly client: ApiClient) {}

  registerSeller(body: SellerRegistrationBody): Promise<ApiResult> {
    return this.read(() => {
      // Rebuilt field by field, which fixes the key order and leaves out any extra property of
      // `body`. The same object is logged and then sent, so the two cannot drift apart.
      const payload = {
        name: body.name,
        username: body.username,
        nin: body.nin,
        rc_number: body.rc_number,
        seller_type: body.seller_type,
        profile_type: body.profile_type,
        description: body.description,
        address: body.address,
        state_id: body.state_id,
      };
      SellerService.logger.log(() => `Payload: ${loggableJson(payload)}`);
      return this.client.post('/sellers', payload);
    });
  }

  deleteSellerProfile(): Promise<ApiResult> {
    return this.read(() => this.client.delete('/sellers'));
  }

  /**
   * Swapping in `readResponse` here would change what callers get for refusals, for example for a
   * 404 with an empty body.
   */
  private read(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readResponseBodyFirst(SellerService.logger, call);
  }
}

export const sellerServiceProvider = scopeProvider(
  'sellerServiceProvider',
  () => new SellerService(new ApiClient()),
);
