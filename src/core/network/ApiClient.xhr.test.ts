/** @jest-environment jsdom */
// The app's own path: axios's default XHR adapter (here jsdom's XMLHttpRequest) over a real socket.
import { TextDecoder, TextEncoder } from 'node:util';

import { appConfig } from '@/core/config/AppConfig';
import { settings } from '@/core/config/settings';
import { SessionStore } from '@/core/storage/SessionStore';
import type { ApiClient as ApiClientType } from './ApiClient';
import { ApiResponse } from './ApiResponse';
import {
  freePort,
  startRawServer,
  startTestHttpServer,
  type TestHttpServer,
} from '@/testSupport/core/testHttpServer';

// jsdom lacks the encoders that axios reads when it loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ApiClient } = require('./ApiClient') as { ApiClient: typeof ApiClientType };

/**
 * One server serves all the tests here, while `answer` is the part each test swaps. The handler
 * looks it up when a request arrives, so a test must assign it before its request; until then the
 * previous test's answer stays in force.
 */
let server: TestHttpServer;
let answer: (url: string, response: import('node:http').ServerResponse) => void;

beforeAll(async () => {
  server = await startTestHttpServer();
  server.handle((request, response) => {
    // jsdom keeps to the browser's rules, so the server allows the test page's origin.
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', 'authorization, content-type, accept');
    response.setHeader('access-control-allow-methods', 'GET, POST, PATCH, DELETE');
    // The bearer token makes even a GET a cross-origin request that needs a preflight. It is
    // answered here so `answer` deals with the real request alone; otherwise a stalling answer
    // would hold up the OPTIONS call and the GET would never be sent.
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    answer(request.url, response);
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // The client copies its base URL in the constructor, so this must be set before a test creates
  // one. It also undoes the tests that point the setting at another port.
  settings.stagingBaseUrl = `${server.origin}/api/v1`;
  jest.spyOn(SessionStore.prototype, 'readToken').mockReturnValue('tok-123');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch this plain flag, so logging has to be switched off by hand.
  appConfig().loggingEnabled = false;
});

/**
 * Sends nothing itself: it sets the answer for the requests that follow.
 */
function json(status: number, body: string) {
  answer = (_url, response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(body);
  };
}

/**
 * Both timeouts give an identical `ApiResponse` with code 997, so the bracketed kind in the log
 * tells them apart. A line with "HttpFailure [connectTimeout]" yields "connectTimeout"; lines that
 * do not match add nothing.
 */
function failureKinds(lines: string[]): string[] {
  return lines.flatMap((line) => /HTTP SERVICE ERROR MESSAGE: HttpFailure \[(\w+)\]/.exec(line)?.[1] ?? []);
}

/**
 * Call it before the request: the returned array is empty at first and fills as lines are logged.
 */
function captureLogs(): string[] {
  appConfig().loggingEnabled = true;
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

it('reads a success and sends the token', async () => {
  json(200, '{"data":[1]}');
  const response = await new ApiClient().get('/x');
  expect(response.success).toBe(true);
  expect(response.data).toEqual({ data: [1] });
  const sent = server.requests.filter((r) => r.method === 'GET').pop();
  expect(sent?.headers.authorization).toBe('Bearer tok-123');
});

it('reads a refusal with its server message', async () => {
  json(401, '{"message":"Token expired"}');
  expect(await new ApiClient().get('/x')).toEqual(
    new ApiResponse({ success: false, errorMessage: 'Token expired', data: { message: 'Token expired' } }),
  );
});

it('throws the decoding error of a success that is not JSON', async () => {
  json(200, 'hello');
  // The 200 makes the exchange succeed, and parsing happens after its guard, so the error rejects
  // the promise instead of becoming a failed response.
  await expect(new ApiClient().get('/x')).rejects.toThrow(SyntaxError);
});

it('times out in the connect phase when nothing answers', async () => {
  const silent = await startRawServer();
  settings.stagingBaseUrl = silent.baseUrl;
  const lines = captureLogs();
  // No response ever starts, so the phase stays "connect" when the 150 ms timer fires.
  const response = await new ApiClient({ connectTimeoutMs: 150 }).get('/x');
  await silent.close();
  expect(response).toEqual(
    new ApiResponse({ success: false, code: '997', errorMessage: 'Connection Timeout' }),
  );
  expect(failureKinds(lines)).toEqual(['connectTimeout']);
});

it('times out in the receive phase when the body stalls', async () => {
  // The headers and a fragment arrive but the body never ends. That moves the phase to "receive",
  // and with the connect limit at 5000 ms it is the 200 ms timer that cuts the request.
  answer = (_url, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"data": [');
  };
  const lines = captureLogs();
  const response = await new ApiClient({ connectTimeoutMs: 5000, receiveTimeoutMs: 200 }).get('/x');
  expect(response).toEqual(
    new ApiResponse({ success: false, code: '997', errorMessage: 'Connection Timeout' }),
  );
  expect(failureKinds(lines)).toEqual(['receiveTimeout']);
});

it('reports a refused connection as a socket failure', async () => {
  settings.stagingBaseUrl = `http://127.0.0.1:${await freePort()}/api/v1`;
  jest.spyOn(console, 'error').mockImplementation(() => {}); // jsdom reports the refusal itself
  const lines = captureLogs();
  const response = await new ApiClient().get('/x');
  // XHR tells nothing but "Network Error": the proof that the XHR path ran.
  expect(lines.find((line) => line.includes('[socketFailure]'))).toContain('Network Error');
  expect(response).toEqual(
    new ApiResponse({
      success: false,
      code: '997',
      errorMessage: 'Oops! An error occured. Please check your internet and try again.',
    }),
  );
});

it('gives nothing but failure for a cancelled request', async () => {
  answer = () => {};
  const controller = new AbortController();
  const pending = new ApiClient().get('/x', { signal: controller.signal });
  // The delay lets the request get under way, so the abort listener is exercised and not the check
  // for an already aborted signal.
  setTimeout(() => controller.abort(), 50);
  expect(await pending).toEqual(new ApiResponse({ success: false }));
});
