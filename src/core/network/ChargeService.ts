import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { readRefusableResponse, readResponse, type ApiResult } from './ApiResult';
import { pathSegment } from './pathSegment';

export interface DeliveryQuoteQuery {
  readonly cart_ulid: string;
  readonly state_id: number;
}

/** A vendor's charge for one state; without a state it is the default charge. */
export interface NewChargeBody {
  readonly shipping_state_id?: number | null;
  readonly charge: number;
}

export interface ChargeUpdateBody {
  readonly charge: number;
}

/** The delivery quote of a cart, and the vendors' delivery charges per state. */
export class ChargeService {
  static readonly logger = new AppLogger('ChargeService');

  constructor(readonly client: ApiClient) {}

  fetchDeliveryQuote(query: DeliveryQuoteQuery): Promise<ApiResult> {
    return this.read(() =>
      this.client.get('/delivery/charges', {
        query: { cart_ulid: query.cart_ulid, state_id: query.state_id },
      }),
    );
  }

  fetchCharges(): Promise<ApiResult> {
    return this.read(() => this.client.get('/charges'));
  }

  createCharge(body: NewChargeBody): Promise<ApiResult> {
    return this.change(() => {
      const state = body.shipping_state_id;
      const charge =
        state === undefined || state === null
          ? { charge: body.charge }
          : { shipping_state_id: state, charge: body.charge };
      return this.client.post('/charges', charge);
    });
  }

  updateCharge(ulid: string, body: ChargeUpdateBody): Promise<ApiResult> {
    return this.change(() => this.client.patch(`/charges${pathSegment(ulid)}`, { charge: body.charge }));
  }

  deleteCharge(ulid: string): Promise<ApiResult> {
    return this.change(() => this.client.delete(`/charges${pathSegment(ulid)}`));
  }

  private read(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readResponse(ChargeService.logger, call);
  }

  /** A change of a charge: a refused amount comes back in the server's own words. */
  private change(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readRefusableResponse(ChargeService.logger, call);
  }
}

export const chargeServiceProvider = scopeProvider(
  'chargeServiceProvider',
  () => new ChargeService(new ApiClient()),
);
