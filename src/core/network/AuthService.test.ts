/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { appConfig } from '@/core/config/AppConfig';
import { settings } from '@/core/config/settings';
import { ApiClient } from './ApiClient';
import { ErrorResult, MessageResult, RawResult, userMessageFor, type ApiResult } from './ApiResult';
import { AuthService, authServiceProvider } from './AuthService';
import {
  nodeHttpTransport,
  onlyRequest,
  sendJson,
  sendText,
  startRawServer,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';

// A token is stored: none of these requests may carry it.
const server = setUpRecordingServer({ token: 'stored-token' });
const service = (options = {}) =>
  new AuthService(new ApiClient({ transport: nodeHttpTransport, useAuth: false, ...options }));

describe('AuthService requests', () => {
  it.each<[string, (s: AuthService) => Promise<ApiResult>, string, string]>([
    [
      'login',
      (s) => s.login('ada@example.ng', 'hunter2'),
      '/api/v1/auth/login',
      '{"email":"ada@example.ng","password":"hunter2"}',
    ],
    [
      'registration',
      (s) => s.register('ada@example.ng', 'Ada', 'Obi', '0803', 'hunter2'),
      '/api/v1/auth/register',
      '{"email":"ada@example.ng","first_name":"Ada","last_name":"Obi","phone":"0803","password":"hunter2"}',
    ],
    [
      'verification',
      (s) => s.verifyEmail('ada@example.ng', '4821'),
      '/api/v1/auth/verify',
      '{"email":"ada@example.ng","token":"4821"}',
    ],
    [
      'a new code',
      (s) => s.resendVerification('ada@example.ng'),
      '/api/v1/auth/resend/verification',
      '{"email":"ada@example.ng"}',
    ],
    [
      'a reset request',
      (s) => s.requestPasswordReset('ada@example.ng'),
      '/api/v1/auth/password/forgotten',
      '{"email":"ada@example.ng"}',
    ],
    [
      'a reset',
      (s) => s.resetPassword('ada@example.ng', '9921', 'new-pass', 'new-pass'),
      '/api/v1/auth/password/reset',
      '{"email":"ada@example.ng","token":"9921","password":"new-pass","password_confirmation":"new-pass"}',
    ],
  ])('%s', async (_name, call, url, body) => {
    await call(service());
    expect(onlyRequest(server.current)).toEqual({ method: 'POST', url, body });
    expect(server.current.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('logs payloads and the registration answer without passwords, codes or tokens', async () => {
    server.current.handle((_request, response) =>
      sendJson(response, 200, { data: { token: 'fresh-token' } }),
    );
    appConfig().loggingEnabled = true;
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const s = service();
      await s.login('ada@example.ng', 'hunter2');
      await s.register('ada@example.ng', 'Ada', 'Obi', '0803', 'hunter2');
      await s.resetPassword('ada@example.ng', '9921', 'new-pass', 'new-pass');
    } finally {
      appConfig().loggingEnabled = false;
    }
    const log = lines.join('\n');
    expect(log).toContain('Payload: {"email":"ada@example.ng"}');
    expect(log).toContain('Response : ApiResponse(success: true');
    expect(log).not.toMatch(/hunter2|9921|new-pass|fresh-token|stored-token/);
  });
});

describe('AuthService answers, body first', () => {
  it('gives the server message of a refused login, not the unauthorised text', async () => {
    server.current.handle((_request, response) =>
      sendJson(response, 401, { message: 'Invalid credentials' }),
    );
    const result = await service().login('ada@example.ng', 'wrong');
    expect(result.equals(new MessageResult('Invalid credentials', false))).toBe(true);
  });

  it('gives a raw result for a refused login with an empty body', async () => {
    server.current.handle((_request, response) => sendText(response, 401, ''));
    const result = await service().login('ada@example.ng', 'wrong');
    expect(result.equals(new RawResult(''))).toBe(true);
    expect(userMessageFor(result)).toBe('An Error occured connecting this request, Please try again later!');
  });

  it('gives the timeout text for a login that gets no answer', async () => {
    const silent = await startRawServer();
    settings.stagingBaseUrl = silent.baseUrl;
    try {
      const result = await service({ connectTimeoutMs: 100, receiveTimeoutMs: 100 }).login(
        'ada@example.ng',
        'pw',
      );
      expect(result.equals(new ErrorResult('Connection Timeout'))).toBe(true);
    } finally {
      await silent.close();
    }
  });
});

it('provides one service per scope, whose client never sends the token', () => {
  const scope = new AppScope();
  expect(scope.read(authServiceProvider)).toBe(scope.read(authServiceProvider));
  expect(scope.read(authServiceProvider).client.sendAuthHeader).toBe(false);
});
