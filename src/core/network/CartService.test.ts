/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { CartLine } from '@/core/models/CartLine';
import { ApiClient } from './ApiClient';
import { DataResult } from './ApiResult';
import { CartService, cartServiceProvider } from './CartService';
import {
  nodeHttpTransport,
  onlyRequest,
  sendJson,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

const server = setUpRecordingServer();
const service = () => new CartService(new ApiClient({ transport: nodeHttpTransport }));

it('fetches the cart', async () => {
  server.current.handle((_request, response) => sendJson(response, 200, { data: { ulid: 'C1' } }));
  const result = await service().fetchCart();
  expect(onlyRequest(server.current)).toEqual({ method: 'GET', url: '/api/v1/carts', body: '' });
  expect(result.equals(new DataResult({ ulid: 'C1' }, true))).toBe(true);
});

it('saves the lines in their order, each as its writer gives it', async () => {
  await service().saveCart([CartLine.create('P2', 3, true), CartLine.create('P1', 1)]);
  expect(onlyRequest(server.current)).toEqual({
    method: 'POST',
    url: '/api/v1/carts',
    body: '[{"product_ulid":"P2","quantity":3,"editing":true},{"product_ulid":"P1","quantity":1,"editing":false}]',
  });
});

it('clears the cart', async () => {
  await service().clearCart();
  expect(onlyRequest(server.current)).toEqual({ method: 'DELETE', url: '/api/v1/carts', body: '' });
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  expect(scope.read(cartServiceProvider)).toBe(scope.read(cartServiceProvider));
  expect(scope.read(cartServiceProvider).client.sendAuthHeader).toBe(true);
});
