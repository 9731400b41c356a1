/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import { OrderService, orderServiceProvider } from './OrderService';
import {
  nodeHttpTransport,
  onlyRequest,
  startTestHttpServer,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

const server = setUpRecordingServer();
const service = () => new OrderService(new ApiClient({ transport: nodeHttpTransport }));

describe('OrderService requests', () => {
  it.each<[string, (s: OrderService) => Promise<ApiResult>, string, string, string]>([
    [
      'the checkout, always by paystack',
      (s) => s.checkout({ address_ulid: 'A1', cart_ulid: 'C1' }),
      'POST',
      '/api/v1/checkout',
      '{"cart_ulid":"C1","address_ulid":"A1","payment_method":"paystack"}',
    ],
    [
      'the payment confirmation by reference',
      (s) => s.confirmPayment('C1'),
      'GET',
      '/api/v1/paystack/callback/?reference=C1',
      '',
    ],
    ['all orders, with no trailing slash', (s) => s.fetchOrders(), 'GET', '/api/v1/orders', ''],
    ['one order', (s) => s.fetchOrders({ ulid: 'O1' }), 'GET', '/api/v1/orders/O1', ''],
    ['all order items', (s) => s.fetchOrderItems(), 'GET', '/api/v1/orderitems', ''],
    ['one order item', (s) => s.fetchOrderItems({ ulid: 'I1' }), 'GET', '/api/v1/orderitems/I1', ''],
  ])('%s', async (_name, call, method, url, body) => {
    await call(service());
    expect(onlyRequest(server.current)).toEqual({ method, url, body });
    expect(server.current.requests[0].headers.authorization).toBe('Bearer tok-123');
  });
});

describe('OrderService.confirmPayment with the payment page URL', () => {
  it('requests that URL exactly, with the token when it is the API', async () => {
    const callback = `${server.current.origin}/api/v1/paystack/callback?trxref=C1&reference=C1`;
    await service().confirmPayment('ignored', callback);
    expect(onlyRequest(server.current)).toEqual({
      method: 'GET',
      url: '/api/v1/paystack/callback?trxref=C1&reference=C1',
      body: '',
    });
    expect(server.current.requests[0].headers.authorization).toBe('Bearer tok-123');
  });

  it('requests a URL outside the API too, but never hands it the token', async () => {
    const elsewhere = await startTestHttpServer();
    try {
      await service().confirmPayment('C1', `${elsewhere.origin}/callback?reference=C1`);
      expect(onlyRequest(elsewhere)).toEqual({ method: 'GET', url: '/callback?reference=C1', body: '' });
      expect(elsewhere.requests[0].headers).not.toHaveProperty('authorization');
      expect(server.current.requests).toHaveLength(0);
    } finally {
      await elsewhere.close();
    }
  });
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  expect(scope.read(orderServiceProvider)).toBe(scope.read(orderServiceProvider));
  expect(scope.read(orderServiceProvider).client.sendAuthHeader).toBe(true);
});
