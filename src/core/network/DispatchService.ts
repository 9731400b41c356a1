import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { readRefusableResponse, readResponse, type ApiResult } from './ApiResult';
import { pathSegment } from './pathSegment';

export interface AssignDispatcherBody {
  readonly order_ulid: string;
  readonly dispatcher_ulid: string;
}

/** A dispatcher's status update; each key is sent only when given. */
export interface DispatcherOrderUpdate {
  readonly tracking_number?: string | null;
  readonly status?: string | null;
  readonly comment?: string | null;
}

/** Logistics companies, the hand-over of orders and the dispatcher's orders. */
export class DispatchService {
  static readonly logger = new AppLogger('DispatchService');

  constructor(readonly client: ApiClient) {}

  fetchDispatchers(): Promise<ApiResult> {
    return this.read(() => this.client.get('/dispatchers'));
  }

  assignDispatcher(body: AssignDispatcherBody): Promise<ApiResult> {
    return this.change(() =>
      this.client.post('/dispatches', { order_ulid: body.order_ulid, dispatcher_ulid: body.dispatcher_ulid }),
    );
  }

  /** All orders, the orders of one filter (its wire value), or one order; a filter wins over an ulid. */
  fetchDispatcherOrders({
    filter,
    ulid,
  }: { filter?: string | null; ulid?: string | null } = {}): Promise<ApiResult> {
    return this.read(() => {
      let path = '/dispatcher/orders';
      if (filter) path += `?filter=${encodeURIComponent(filter)}`;
      else if (ulid) path += pathSegment(ulid);
      return this.client.get(path);
    });
  }

  updateDispatcherOrder(ulid: string, body: DispatcherOrderUpdate): Promise<ApiResult> {
    return this.change(() => {
      const update: Record<string, string> = {};
      if (body.tracking_number != null) update.tracking_number = body.tracking_number;
      if (body.status != null) update.status = body.status;
      if (body.comment != null) update.comment = body.comment;
      return this.client.patch(`/dispatcher/orders${pathSegment(ulid)}`, update);
    });
  }

  private read(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readResponse(DispatchService.logger, call);
  }

  /** A hand-over or a status update: refused input comes back in the server's own words. */
  private change(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readRefusableResponse(DispatchService.logger, call);
  }
}

export const dispatchServiceProvider = scopeProvider(
  'dispatchServiceProvider',
  () => new DispatchService(new ApiClient()),
);
