/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { ApiClient } from './ApiClient';
import { ExceptionResult, userMessageFor, type ApiResult } from './ApiResult';
import { failureTexts } from './httpFailure';
import { DispatchService, dispatchServiceProvider } from './DispatchService';
import {
  nodeHttpTransport,
  onlyRequest,
  sendJson,
  sendText,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

const server = setUpRecordingServer();
const service = () => new DispatchService(new ApiClient({ transport: nodeHttpTransport }));

describe('DispatchService requests', () => {
  it.each<[string, (s: DispatchService) => Promise<ApiResult>, string, string, string]>([
    ['the logistics companies', (s) => s.fetchDispatchers(), 'GET', '/api/v1/dispatchers', ''],
    [
      'a hand-over, keys in order',
      (s) => s.assignDispatcher({ dispatcher_ulid: 'D1', order_ulid: 'O1' }),
      'POST',
      '/api/v1/dispatches',
      '{"order_ulid":"O1","dispatcher_ulid":"D1"}',
    ],
    ['all orders', (s) => s.fetchDispatcherOrders(), 'GET', '/api/v1/dispatcher/orders', ''],
    [
      'one filter',
      (s) => s.fetchDispatcherOrders({ filter: 'shipped' }),
      'GET',
      '/api/v1/dispatcher/orders?filter=shipped',
      '',
    ],
    [
      'a filter wins over an ulid',
      (s) => s.fetchDispatcherOrders({ filter: 'lost', ulid: 'O1' }),
      'GET',
      '/api/v1/dispatcher/orders?filter=lost',
      '',
    ],
    ['one order', (s) => s.fetchDispatcherOrders({ ulid: 'O1' }), 'GET', '/api/v1/dispatcher/orders/O1', ''],
    [
      'a status with tracking, keys in order',
      (s) => s.updateDispatcherOrder('O1', { status: 'shipped_with_tracking', tracking_number: 'TRK9' }),
      'PATCH',
      '/api/v1/dispatcher/orders/O1',
      '{"tracking_number":"TRK9","status":"shipped_with_tracking"}',
    ],
    [
      'a status with a comment only',
      (s) =>
        s.updateDispatcherOrder('O1', { comment: 'Customer absent', status: 'other', tracking_number: null }),
      'PATCH',
      '/api/v1/dispatcher/orders/O1',
      '{"status":"other","comment":"Customer absent"}',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call(service());
    expect(onlyRequest(server.current)).toEqual({ method, url, body });
    expect(server.current.requests[0].headers.authorization).toBe('Bearer tok-123');
  });
});

it('gives an exception result, never a throw, for an id that cannot be put in a path', async () => {
  const result = await service().fetchDispatcherOrders({ ulid: '\uD800' });
  expect(result).toBeInstanceOf(ExceptionResult);
  expect(server.current.requests).toHaveLength(0);
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  expect(scope.read(dispatchServiceProvider)).toBe(scope.read(dispatchServiceProvider));
  expect(scope.read(dispatchServiceProvider).client.sendAuthHeader).toBe(true);
});

describe("refused changes come back in the server's own words", () => {
  const refusals: [string, (s: DispatchService) => Promise<ApiResult>][] = [
    ['a status update', (s) => s.updateDispatcherOrder('O1', { status: 'cancelled', comment: 'no' })],
    ['a hand-over', (s) => s.assignDispatcher({ order_ulid: 'O1', dispatcher_ulid: 'D1' })],
  ];

  it.each(refusals)('%s refused with 422 and an errors list', async (_name, call) => {
    server.current.handle((_request, response) =>
      sendJson(response, 422, {
        errors: [
          { field: 'comment', message: 'The comment must be at least 5 characters.' },
          { field: 'status', message: 'The selected status is invalid.' },
        ],
      }),
    );
    const result = await call(service());
    expect(userMessageFor(result)).toBe(
      'The comment must be at least 5 characters., The selected status is invalid.',
    );
    expect(result.success).toBe(false);
  });

  it.each(refusals)('%s failing with a bare 500 still reads as a failed server', async (_name, call) => {
    server.current.handle((_request, response) => sendText(response, 500, ''));
    expect(userMessageFor(await call(service()))).toBe(failureTexts.server);
  });

  it('a list fetch keeps the default reading of a 422', async () => {
    server.current.handle((_request, response) =>
      sendJson(response, 422, { errors: [{ field: 'filter', message: 'The selected filter is invalid.' }] }),
    );
    expect(userMessageFor(await service().fetchDispatcherOrders({ filter: 'x' }))).toBe(failureTexts.server);
  });
});
