/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { ApiClient } from './ApiClient';
import { userMessageFor, type ApiResult } from './ApiResult';
import { ChargeService, chargeServiceProvider } from './ChargeService';
import {
  nodeHttpTransport,
  onlyRequest,
  sendJson,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

const server = setUpRecordingServer();
const service = () => new ChargeService(new ApiClient({ transport: nodeHttpTransport }));

describe('ChargeService requests', () => {
  it.each<[string, (s: ChargeService) => Promise<ApiResult>, string, string, string]>([
    [
      'the delivery quote',
      (s) => s.fetchDeliveryQuote({ state_id: 25, cart_ulid: 'C1' }),
      'GET',
      '/api/v1/delivery/charges?cart_ulid=C1&state_id=25',
      '',
    ],
    ['the charges', (s) => s.fetchCharges(), 'GET', '/api/v1/charges', ''],
    [
      'a charge for a state, the state first',
      (s) => s.createCharge({ charge: 1500.5, shipping_state_id: 3 }),
      'POST',
      '/api/v1/charges',
      '{"shipping_state_id":3,"charge":1500.5}',
    ],
    [
      'a default charge has no state key',
      (s) => s.createCharge({ charge: 900 }),
      'POST',
      '/api/v1/charges',
      '{"charge":900}',
    ],
    [
      'a state of none is no state',
      (s) => s.createCharge({ charge: 900, shipping_state_id: null }),
      'POST',
      '/api/v1/charges',
      '{"charge":900}',
    ],
    [
      'an update',
      (s) => s.updateCharge('D1', { charge: 700 }),
      'PATCH',
      '/api/v1/charges/D1',
      '{"charge":700}',
    ],
    ['a deletion', (s) => s.deleteCharge('D1'), 'DELETE', '/api/v1/charges/D1', ''],
  ])('%s', async (_name, call, method, url, body) => {
    await call(service());
    expect(onlyRequest(server.current)).toEqual({ method, url, body });
  });
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  expect(scope.read(chargeServiceProvider)).toBe(scope.read(chargeServiceProvider));
  expect(scope.read(chargeServiceProvider).client.sendAuthHeader).toBe(true);
});

it.each<[string, (s: ChargeService) => Promise<ApiResult>]>([
  ['an added charge', (s) => s.createCharge({ charge: -5 })],
  ['a changed charge', (s) => s.updateCharge('D1', { charge: -5 })],
])("%s refused with 422 shows the server's field message", async (_name, call) => {
  server.current.handle((_request, response) =>
    sendJson(response, 422, { errors: [{ field: 'charge', message: 'The charge must be at least 0.' }] }),
  );
  expect(userMessageFor(await call(service()))).toBe('The charge must be at least 0.');
});
