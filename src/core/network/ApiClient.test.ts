/** @jest-environment jsdom */
// The app's own road: the platform's XMLHttpRequest (here jsdom's) over a real socket.
import { appConfig } from '@/core/config/AppConfig';
import { settings } from '@/core/config/settings';
import { SessionStore } from '@/core/storage/SessionStore';
import { ApiClient, logTransferProgress } from './ApiClient';
import { ApiResponse } from './ApiResponse';
import { FilePart } from './FilePart';
import type { HttpTransport } from './httpTransport';
import {
  freePort,
  multipartParts,
  nodeHttpTransport,
  sendJson,
  sendText,
  startRawServer,
  startTestHttpServer,
  type TestHttpServer,
} from '@/testSupport/core/testHttpServer';

let server: TestHttpServer;
let token = 'tok-123';

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.handle((_request, response) => sendJson(response, 200, { data: null }));
  token = 'tok-123';
  settings.stagingBaseUrl = `${server.origin}/api/v1`;
  jest.spyOn(SessionStore.prototype, 'readToken').mockImplementation(() => token);
});
afterEach(() => {
  jest.restoreAllMocks();
  appConfig().loggingEnabled = false;
});

function client(options: ConstructorParameters<typeof ApiClient>[0] = {}) {
  return new ApiClient(options);
}

/** Collects what the loggers print while logging is on. */
function captureLogs(): string[] {
  appConfig().loggingEnabled = true;
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

describe('responses with an HTTP status, which they keep', () => {
  const expired = { message: 'Token expired' };
  it.each([
    ['401 with a message', 401, JSON.stringify(expired), { errorMessage: 'Token expired', data: expired }],
    ['401 with an empty body', 401, '', { errorMessage: 'Unathorized Session', data: '' }],
    ['407 like 401', 407, '', { errorMessage: 'Unathorized Session', data: '' }],
    ['404', 404, '', { errorMessage: 'Oops! Resource not found', data: '' }],
    ['403', 403, '{"data":null}', { errorMessage: 'Access denied', data: { data: null } }],
    [
      '422',
      422,
      '',
      { errorMessage: "Oops! It's not you, it's us. Give us a minute and then try again.", data: '' },
    ],
    [
      '500',
      500,
      '',
      { errorMessage: "Oops! It's not you, it's us. Give us a minute and then try again.", data: '' },
    ],
    [
      '503 with a server message',
      503,
      '{"message":"Down for maintenance"}',
      {
        errorMessage: 'Down for maintenance',
        data: { message: 'Down for maintenance' },
      },
    ],
    [
      '500 whose message is no text keeps the raw body',
      500,
      '{"message":5}',
      {
        errorMessage: "Oops! It's not you, it's us. Give us a minute and then try again.",
        data: '{"message":5}',
      },
    ],
    [
      '404 with a JSON list keeps the raw body',
      404,
      '[1,2]',
      { errorMessage: 'Oops! Resource not found', data: '[1,2]' },
    ],
    ['401 with JSON null', 401, 'null', { errorMessage: 'Unathorized Session', data: null }],
    [
      '400 with a message',
      400,
      '{"message":"Email taken"}',
      { errorMessage: null, data: { message: 'Email taken' } },
    ],
    ['400 with a text body', 400, 'Bad input', { errorMessage: null, data: 'Bad input' }],
    ['400 with an empty body', 400, '', { errorMessage: null, data: null }],
    [
      '413 with a message, as a 400',
      413,
      '{"message":"The file may not be greater than 5 MB."}',
      { errorMessage: null, data: { message: 'The file may not be greater than 5 MB.' } },
    ],
    [
      '415 with a message, as a 400',
      415,
      '{"message":"The file must be a picture."}',
      { errorMessage: null, data: { message: 'The file must be a picture.' } },
    ],
    ['409', 409, '{"message":"Conflict"}', { errorMessage: null, data: null }],
    ['502', 502, 'Bad gateway', { errorMessage: null, data: null }],
  ])('%s', async (_name, status, body, expected) => {
    server.handle((_request, response) => sendText(response, status, body));
    const response = await client().get('/anything');
    expect(response).toEqual(
      new ApiResponse({
        success: false,
        status,
        code: null,
        errorMessage: expected.errorMessage,
        data: expected.data,
      }),
    );
  });
});

describe('successful responses', () => {
  it('decodes a JSON body and keeps the headers', async () => {
    server.handle((_request, response) => sendJson(response, 201, { data: [1, 2] }));
    const response = await client().get('/products');
    expect(response.success).toBe(true);
    expect(response.status).toBe(201);
    expect(response.data).toEqual({ data: [1, 2] });
    expect(response.headers?.['content-type']).toBe('application/json');
    expect(response.code).toBeNull();
    expect(response.errorMessage).toBeNull();
  });

  it('reads the JSON literal null as no data', async () => {
    server.handle((_request, response) => sendText(response, 200, 'null'));
    const response = await client().get('/x');
    expect(response.success).toBe(true);
    expect(response.data).toBeNull();
  });

  it('keeps an empty body as empty text', async () => {
    server.handle((_request, response) => sendText(response, 200, ''));
    const response = await client().get('/x');
    expect(response.success).toBe(true);
    expect(response.data).toBe('');
  });

  it('throws the decoding error of a body that is not JSON', async () => {
    server.handle((_request, response) => sendText(response, 200, 'hello'));
    await expect(client().get('/x')).rejects.toThrow(SyntaxError);
  });
});

describe('transport failures', () => {
  const timeout = { success: false, code: '997', errorMessage: 'Connection Timeout', data: null };
  const socket = {
    success: false,
    code: '997',
    errorMessage: 'Oops! An error occured. Please check your internet and try again.',
    data: null,
  };
  const bare = new ApiResponse({ success: false });

  function failureKinds(lines: string[]): string[] {
    return lines
      .filter((line) => line.includes('HTTP SERVICE ERROR MESSAGE: '))
      .map((line) => /\[(\w+)\]/.exec(line.split('HTTP SERVICE ERROR MESSAGE: ')[1])?.[1] ?? '');
  }

  it('gives a sent request the receive timeout for its answer, not the connect timeout', async () => {
    const silent = await startRawServer(() => {});
    settings.stagingBaseUrl = silent.baseUrl;
    const lines = captureLogs();
    const started = Date.now();
    const response = await client({ connectTimeoutMs: 150, receiveTimeoutMs: 500 }).get('/slow');
    await silent.close();
    expect(response).toEqual(new ApiResponse(timeout));
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(failureKinds(lines)).toEqual(['receiveTimeout']);
  });

  // The connect wait ends once the request, body included, is sent: an answer that takes longer
  // than it but less than the receive timeout arrives. (jsdom's XHR tells the end of an upload
  // only with the response, so the body goes over node's HTTP.)
  it.each<[string, HttpTransport | undefined, (api: ApiClient) => Promise<ApiResponse>]>([
    ['a GET', undefined, (api) => api.get('/slow-answer')],
    [
      'a POST with a body',
      nodeHttpTransport,
      (api) => api.post('/slow-answer', { note: 'x'.repeat(200_000) }),
    ],
  ])('waits past the connect timeout for the answer to %s', async (_name, transport, send) => {
    server.handle((_request, response) => {
      setTimeout(() => sendJson(response, 200, { data: 'late' }), 400);
    });
    const response = await send(client({ connectTimeoutMs: 150, receiveTimeoutMs: 3000, transport }));
    expect(response.success).toBe(true);
    expect(response.data).toEqual({ data: 'late' });
  });

  it('times out a body that cannot be sent within the connect timeout', async () => {
    // A server that takes the connection but never reads: the body stops in the socket buffers.
    const deaf = await startRawServer((socket) => socket.pause());
    settings.stagingBaseUrl = deaf.baseUrl;
    const lines = captureLogs();
    const api = client({ connectTimeoutMs: 200, receiveTimeoutMs: 5000, transport: nodeHttpTransport });
    const response = await api.post('/upload', { blob: 'x'.repeat(64 * 1024 * 1024) });
    await deaf.close();
    expect(response).toEqual(new ApiResponse(timeout));
    expect(failureKinds(lines)).toEqual(['connectTimeout']);
  });

  it('times out when the body stalls for longer than the receive timeout', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data": [');
    });
    const lines = captureLogs();
    const response = await client({ connectTimeoutMs: 5000, receiveTimeoutMs: 200 }).get('/stalls');
    expect(response).toEqual(new ApiResponse(timeout));
    expect(failureKinds(lines)).toEqual(['receiveTimeout']);
  });

  it('does not cut a response that starts in time and completes within the receive timeout', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data": ');
      setTimeout(() => response.end('[1]}'), 250);
    });
    const response = await client({ connectTimeoutMs: 200, receiveTimeoutMs: 1000 }).get('/slow-body');
    expect(response.success).toBe(true);
    expect(response.data).toEqual({ data: [1] });
  });

  it('does not cut a body that keeps arriving for longer than the receive timeout', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data": [0');
      let sent = 0;
      const drip = setInterval(() => {
        sent += 1;
        if (sent < 8) response.write(`,${sent}`);
        else {
          clearInterval(drip);
          response.end(']}');
        }
      }, 150);
    });
    const started = Date.now();
    const response = await client({ connectTimeoutMs: 5000, receiveTimeoutMs: 600 }).get('/drip');
    expect(Date.now() - started).toBeGreaterThan(600);
    expect(response.success).toBe(true);
    expect(response.data).toEqual({ data: [0, 1, 2, 3, 4, 5, 6, 7] });
  });

  // XHR tells these apart no further than "Network Error".
  it.each<[string, () => Promise<{ baseUrl: string; close?: () => Promise<void> }>]>([
    ['a refused connection', async () => ({ baseUrl: `http://127.0.0.1:${await freePort()}/api/v1` })],
    ['a failed host lookup', async () => ({ baseUrl: 'http://no-such-host.invalid/api/v1' })],
    ['a connection dropped by the server', () => startRawServer((s) => s.destroy())],
    [
      'a connection that answers with garbage',
      () => startRawServer((s) => s.end('this is not HTTP\r\n\r\n')),
    ],
  ])('reports %s as a socket failure', async (_name, start) => {
    const target = await start();
    settings.stagingBaseUrl = target.baseUrl;
    jest.spyOn(console, 'error').mockImplementation(() => {}); // jsdom reports the failure itself
    const lines = captureLogs();
    const response = await client().get('/x');
    await target.close?.();
    expect(response).toEqual(new ApiResponse(socket));
    expect(failureKinds(lines)).toEqual(['socketFailure']);
    expect(lines.find((line) => line.includes('[socketFailure]'))).toContain('Network Error');
  });

  it('gives nothing but failure for a cancelled request', async () => {
    server.handle(() => {});
    const controller = new AbortController();
    const lines = captureLogs();
    const pending = client().get('/never', { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect(await pending).toEqual(bare);
    expect(failureKinds(lines)).toEqual(['cancelled']);
  });

  it('gives the general text when the request cannot be built', async () => {
    const response = await client().post('/upload', ['not', 'a', 'map'], { multipart: true });
    expect(response).toEqual(
      new ApiResponse({
        success: false,
        errorMessage: 'An error has occured, Give us a minute and then try again.',
      }),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('requests', () => {
  it('sends the JSON headers and the bearer token read for each request', async () => {
    const api = client();
    await api.get('/profile/me');
    token = 'tok-456';
    await api.delete('/carts');
    const [first, second] = server.requests;
    expect(first).toMatchObject({ method: 'GET', url: '/api/v1/profile/me' });
    expect(first.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer tok-123',
    });
    expect(second).toMatchObject({ method: 'DELETE', url: '/api/v1/carts', body: '' });
    expect(second.headers.authorization).toBe('Bearer tok-456');
  });

  it('sends no request with an empty token, and fails it as unauthorised', async () => {
    token = '';
    const api = client();
    for (const call of [() => api.get('/carts'), () => api.post('/carts', []), () => api.delete('/x')]) {
      expect(await call()).toEqual(new ApiResponse({ success: false, errorMessage: 'Unathorized Session' }));
    }
    expect(server.requests).toHaveLength(0);
    // A URL outside the API never carries the token, so it goes without one.
    const elsewhere = await startTestHttpServer();
    try {
      expect((await api.get('', { url: `${elsewhere.origin}/page` })).success).toBe(true);
      expect(elsewhere.requests.map((r) => r.url)).toEqual(['/page']);
    } finally {
      await elsewhere.close();
    }
  });

  it('never sends the header when built without auth', async () => {
    const api = client({ useAuth: false });
    await api.post('/auth/login', { email: 'a@b.ng' });
    await api.get('/x');
    for (const request of server.requests) expect(request.headers).not.toHaveProperty('authorization');
  });

  it('drops the none values of a query from the caller map and appends the rest', async () => {
    const query: Record<string, unknown> = { cart_ulid: 'C1', state_id: 7, coupon: null, note: undefined };
    await client().get('/delivery/charges', { query });
    expect(query).toEqual({ cart_ulid: 'C1', state_id: 7 });
    expect(server.requests[0].url).toBe('/api/v1/delivery/charges?cart_ulid=C1&state_id=7');
  });

  it('encodes query values as the API reads them, a blank as "+"', async () => {
    await client().get('/products', { query: { search: 'rice & beans, 5kg', at: '10:30' } });
    expect(server.requests[0].url).toBe('/api/v1/products?search=rice+%26+beans,+5kg&at=10:30');
  });

  it('continues a query string that the path already holds', async () => {
    await client().get('/products?filter[category_id]=3', { query: { page: 1, per_page: 100 } });
    expect(server.requests[0].url).toBe('/api/v1/products?filter[category_id]=3&page=1&per_page=100');
  });

  it('requests a given URL exactly, outside the base URL', async () => {
    await client().get('/ignored', { url: `${server.origin}/elsewhere/callback?reference=R1` });
    expect(server.requests[0].url).toBe('/elsewhere/callback?reference=R1');
  });

  it('sends POST and PATCH bodies as JSON, maps and lists', async () => {
    const api = client();
    await api.post('/favorites', { product_ulid: 'P1' });
    await api.patch('/favorites', [{ product_ulid: 'P1' }]);
    expect(server.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"product_ulid":"P1"}'],
      ['PATCH', '[{"product_ulid":"P1"}]'],
    ]);
  });

  it('sends multipart bodies with file parts and text fields', async () => {
    const file = new FilePart('photo.png', (form, field) =>
      form.append(field, new Blob(['PNGDATA'], { type: 'image/png' }), 'photo.png'),
    );
    await client().post(
      '/upload',
      { file, folder: 'products', status: false, count: 2 },
      { multipart: true },
    );
    const [request] = server.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartParts(request)).toEqual([
      { name: 'file', fileName: 'photo.png', type: 'image/png', content: 'PNGDATA' },
      { name: 'folder', fileName: null, type: null, content: 'products' },
      { name: 'status', fileName: null, type: null, content: 'false' },
      { name: 'count', fileName: null, type: null, content: '2' },
    ]);
  });

  it('keeps tokens and passwords out of its log lines', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, { data: { token: 'secret-token', name: 'Ada' } }),
    );
    const lines = captureLogs();
    const response = await client().post('/auth/login', { email: 'a@b.ng', password: 'hunter2' });
    expect(response.data).toEqual({ data: { token: 'secret-token', name: 'Ada' } });
    expect(lines.some((line) => line.includes('Route: ') && line.includes('/auth/login'))).toBe(true);
    expect(lines.some((line) => line.includes('"name":"Ada"'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/secret-token|hunter2|tok-123/);
  });
});

describe('logTransferProgress', () => {
  it.each([
    [512, 1024, '50%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1024, 1024, '100%'],
    [10, -1, null],
  ])('%d of %d forms %s', (count, total, expected) => {
    expect(logTransferProgress(count, total)).toBe(expected);
  });
});
