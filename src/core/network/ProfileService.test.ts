/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { ApiClient } from './ApiClient';
import { ErrorResult } from './ApiResult';
import { ProfileService, profileServiceProvider } from './ProfileService';
import {
  nodeHttpTransport,
  onlyRequest,
  sendJson,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

const server = setUpRecordingServer();
/**
 * Built anew on each call, with a transport that really sends the request to the recorder.
 */
const service = () => new ProfileService(new ApiClient({ transport: nodeHttpTransport }));

it('fetches the signed-in profile with the token', async () => {
  await service().fetchMe();
  // The empty body is part of the check: the profile is found by the token alone, and no id is
  // sent.
  expect(onlyRequest(server.current)).toEqual({ method: 'GET', url: '/api/v1/profile/me', body: '' });
  expect(server.current.requests[0].headers.authorization).toBe('Bearer tok-123');
});

it('deletes the account', async () => {
  await service().deleteAccount();
  expect(onlyRequest(server.current)).toEqual({ method: 'DELETE', url: '/api/v1/profile/delete', body: '' });
});

it('reports an expired session by the server message first', async () => {
  // The body carries a message, so that text must win over the fixed one for a 401; with an empty
  // body the fixed text would be used.
  server.current.handle((_request, response) => sendJson(response, 401, { message: 'Unauthenticated.' }));
  expect((await service().fetchMe()).equals(new ErrorResult('Unauthenticated.'))).toBe(true);
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  // Reading twice must give the identical object, not merely an equal one.
  expect(scope.read(profileServiceProvider)).toBe(scope.read(profileServiceProvider));
  expect(scope.read(profileServiceProvider).client.sendAuthHeader).toBe(true);
});
