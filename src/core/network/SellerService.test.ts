/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { ApiClient } from './ApiClient';
import { ErrorResult, MessageResult, RawResult } from './ApiResult';
import { SellerService, sellerServiceProvider } from './SellerService';
import {
  nodeHttpTransport,
  onlyRequest,
  sendJson,
  sendText,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

const server = setUpRecordingServer();
const service = () => new SellerService(new ApiClient({ transport: nodeHttpTransport }));

/**
 * The keys stand in exactly the reverse of the order expected on the wire, so the first test
 * passes only if the service builds the body itself.
 */
const registration = {
  state_id: 25,
  address: '1 Broad St',
  description: 'We sell yams',
  profile_type: 'corporate',
  seller_type: 'goods',
  rc_number: 'RC123',
  nin: '12345678901',
  username: 'yamco',
  name: 'Yam Co',
};

it('registers a vendor with the keys in order and the token', async () => {
  await service().registerSeller(registration);
  // The body is compared as raw text, which makes the key order part of the check; `state_id` must
  // also stay a number, 25 without quotes.
  expect(onlyRequest(server.current)).toEqual({
    method: 'POST',
    url: '/api/v1/sellers',
    body:
      '{"name":"Yam Co","username":"yamco","nin":"12345678901","rc_number":"RC123","seller_type":"goods",' +
      '"profile_type":"corporate","description":"We sell yams","address":"1 Broad St","state_id":25}',
  });
  expect(server.current.requests[0].headers.authorization).toBe('Bearer tok-123');
});

it('deletes the seller profile', async () => {
  await service().deleteSellerProfile();
  expect(onlyRequest(server.current)).toEqual({ method: 'DELETE', url: '/api/v1/sellers', body: '' });
});

describe('reads the body first', () => {
  // The rows show the body winning over the status. The 403 gives its own message, and the 404
  // gives its empty text instead of the fixed not-found wording. A 409 has no mapping of its own,
  // so its body is dropped and null is left. In the 500 row the text `null` parses to null, which
  // leaves nothing to read, so the fixed server text is used.
  it.each([
    [
      'a refusal with a message',
      403,
      '{"message":"Username taken"}',
      new MessageResult('Username taken', false),
    ],
    ['a 404 with an empty body', 404, '', new RawResult('')],
    ['a 409 with no text', 409, '', new RawResult(null)],
    [
      'a 500 without a body object',
      500,
      'null',
      new ErrorResult("Oops! It's not you, it's us. Give us a minute and then try again."),
    ],
  ])('%s', async (_name, status, body, expected) => {
    server.current.handle((_request, response) => sendText(response, status, body));
    expect((await service().registerSeller(registration)).equals(expected)).toBe(true);
  });

  it('on success too', async () => {
    // The handler answers whatever request arrives, so a deletion can get this 201 as well. Only
    // the success flag is checked, not the data.
    server.current.handle((_request, response) => sendJson(response, 201, { data: { ulid: 'V1' } }));
    const result = await service().deleteSellerProfile();
    expect(result.success).toBe(true);
  });
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  // Both reads share one scope and must return the same instance.
  expect(scope.read(sellerServiceProvider)).toBe(scope.read(sellerServiceProvider));
  expect(scope.read(sellerServiceProvider).client.sendAuthHeader).toBe(true);
});
