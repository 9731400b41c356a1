/*
 * Sends the address-book and state-list requests and turns their responses into ApiResult values.
 * Each request method wraps its HTTP call in a function and hands it to one private reader, which
 * passes it on with the shared logger, so responses are interpreted in a single place. The service
 * holds nothing but its client, and the provider at the end builds it with the default one.
 */
import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { readResponse, type ApiResult } from './ApiResult';
import { pathSegment } from './pathSegment';

/** A new address of the book. Every address is in Nigeria and becomes the default. */
export interface NewAddressBody {
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  /** Always sent as "Nigeria". */
  readonly country?: string;
  readonly state_id: number;
  /** Always sent as true. */
  readonly is_default?: boolean;
}

export interface AddressUpdateBody {
  readonly is_default: boolean;
}

/** The buyer's address book and the country's states. */
export class AddressService {
  static readonly logger = new AppLogger('AddressService');

  constructor(readonly client: ApiClient) {}

  fetchAddresses(): Promise<ApiResult> {
    return this.read(() => this.client.get('/addresses'));
  }

  createAddress(body: NewAddressBody): Promise<ApiResult> {
    // The fields are copied one by one, which fixes their order and leaves out extra keys. A
    // caller's country "Ghana" and is_default false still go out as "Nigeria" and true.
    return this.read(() =>
      this.client.post('/addresses', {
        first_name: body.first_name,
        last_name: body.last_name,
        email: body.email,
        phone: body.phone,
        address: body.address,
        country: 'Nigeria',
        state_id: body.state_id,
        is_default: true,
      }),
    );
  }

  updateAddress(ulid: string, body: AddressUpdateBody): Promise<ApiResult> {
    // The slash before the id comes from pathSegment: "A1" gives /addresses/A1.
    return this.read(() => this.client.patch(`/addresses${pathSegment(ulid)}`, body));
  }

  deleteAddress(ulid: string): Promise<ApiResult> {
    return this.read(() => this.client.delete(`/addresses${pathSegment(ulid)}`));
  }

  fetchStates(): Promise<ApiResult> {
    return this.read(() => this.client.get('/states'));
  }

  /**
   * Takes a function, not a promise, so the request starts only when readResponse calls it.
   */
  private read(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readResponse(AddressService.logger, call);
  }
}

export const addressServiceProvider = scopeProvider(
  'addressServiceProvider',
  () => new AddressService(new ApiClient()),
);
