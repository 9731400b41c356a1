/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { AddressService, addressServiceProvider } from './AddressService';
import { ApiClient } from './ApiClient';
import { MessageResult, type ApiResult } from './ApiResult';
import {
  nodeHttpTransport,
  onlyRequest,
  sendJson,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

/**
 * The tests reach the server through server.current while they run, so they use whichever one is
 * in place at that moment.
 */
const server = setUpRecordingServer();
/**
 * Builds a new service and client on each call, so one test's client is not reused by the next.
 * The transport is passed in because this file runs in the node environment, which has no
 * XMLHttpRequest.
 */
const service = () => new AddressService(new ApiClient({ transport: nodeHttpTransport }));

/**
 * The keys stand in another order than the request sends them: state_id is first here but follows
 * country in the expected body. Passing this object through unchanged would therefore fail the
 * comparison.
 */
const form = {
  state_id: 25,
  email: 'ada@example.ng',
  first_name: 'Ada',
  last_name: 'Obi',
  phone: '08030000000',
  address: '12 Marina, Lagos',
};

// Bodies are compared as raw text, so key order counts as well as the values. An empty string
// stands for a request without a body.
describe('AddressService requests', () => {
  it.each<[string, (s: AddressService) => Promise<ApiResult>, string, string, string]>([
    ['the book', (s) => s.fetchAddresses(), 'GET', '/api/v1/addresses', ''],
    [
      'a new address, in key order, always Nigeria and the default',
      (s) => s.createAddress({ ...form, country: 'Ghana', is_default: false }),
      'POST',
      '/api/v1/addresses',
      '{"first_name":"Ada","last_name":"Obi","email":"ada@example.ng","phone":"08030000000",' +
        '"address":"12 Marina, Lagos","country":"Nigeria","state_id":25,"is_default":true}',
    ],
    [
      'the default flag',
      (s) => s.updateAddress('A1', { is_default: true }),
      'PATCH',
      '/api/v1/addresses/A1',
      '{"is_default":true}',
    ],
    ['a deletion', (s) => s.deleteAddress('A1'), 'DELETE', '/api/v1/addresses/A1', ''],
    ['the states', (s) => s.fetchStates(), 'GET', '/api/v1/states', ''],
  ])('%s', async (_name, call, method, url, body) => {
    await call(service());
    expect(onlyRequest(server.current)).toEqual({ method, url, body });
    // No auth option is given to the client above, so the header has to come from its defaults.
    expect(server.current.requests[0].headers.authorization).toBe('Bearer tok-123');
  });
});

it('reads a refusal of the server as its message', async () => {
  server.current.handle((_request, response) => sendJson(response, 400, { message: 'The phone is invalid' }));
  const result = await service().createAddress(form);
  // A 400 does not reject the promise. It resolves to a result that carries the server's own text
  // and false.
  expect(result.equals(new MessageResult('The phone is invalid', false))).toBe(true);
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  expect(scope.read(addressServiceProvider)).toBe(scope.read(addressServiceProvider));
  expect(scope.read(addressServiceProvider).client.sendAuthHeader).toBe(true);
});
