/** @jest-environment node */
import { settings } from '@/core/config/settings';
import { SessionStore } from '@/core/storage/SessionStore';
import { ApiClient } from './ApiClient';
import { DataResult } from './ApiResult';
import { UploadService } from './UploadService';

// Node has the web's Blob and FormData, not React Native's file parts.
jest.mock('./readUploadFile', () => jest.requireActual('./readUploadFile.web'));

interface ProgressEventLike {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

/**
 * The platform's XMLHttpRequest as far as the transport uses it, driven by the test. Like React
 * Native's, it reports the body's progress only to a handler set before `send`.
 */
class ScriptedXhr {
  static sent: ScriptedXhr[] = [];
  readonly upload: { onprogress?: ((event: ProgressEventLike) => void) | null } = {};
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  method = '';
  url = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: ProgressEventLike) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private uploadHandler: ((event: ProgressEventLike) => void) | null | undefined;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  abort() {
    this.onabort?.();
  }
  send() {
    this.uploadHandler = this.upload.onprogress;
    ScriptedXhr.sent.push(this);
  }

  bodySent(loaded: number, total: number, lengthComputable = true) {
    this.uploadHandler?.({ loaded, total, lengthComputable });
  }
  respond(status: number, body: unknown) {
    this.readyState = 2;
    this.onreadystatechange?.();
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.readyState = 4;
    this.onload?.();
  }
}

const picture = { uri: 'file:///pic.jpg', file: new Blob(['J'.repeat(5000)], { type: 'image/jpeg' }) };

/** The one request sent, once it is out. */
async function sentRequest(): Promise<ScriptedXhr> {
  for (let turn = 0; turn < 50 && ScriptedXhr.sent.length === 0; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(ScriptedXhr.sent).toHaveLength(1);
  return ScriptedXhr.sent[0];
}

beforeEach(() => {
  ScriptedXhr.sent = [];
  Object.assign(globalThis, { XMLHttpRequest: ScriptedXhr });
  settings.stagingBaseUrl = 'https://api.test/api/v1';
  jest.spyOn(SessionStore.prototype, 'readToken').mockReturnValue('tok-123');
});
afterEach(() => jest.restoreAllMocks());

describe('an upload over the platform XMLHttpRequest', () => {
  it.each([
    [
      'a known total',
      true,
      [
        [0, 5310],
        [2048, 5310],
        [5310, 5310],
      ],
    ],
    [
      'an unknown total as -1',
      false,
      [
        [0, -1],
        [2048, -1],
        [5310, -1],
      ],
    ],
  ])(
    'reports the bytes sent to the caller, with %s, then gives the answer',
    async (_case, computable, steps) => {
      const seen: number[][] = [];
      const upload = new UploadService(new ApiClient()).uploadFile(picture, 'products', {
        productUlid: 'S1',
        onProgress: (sent, total) => seen.push([sent, total]),
      });
      const xhr = await sentRequest();
      expect([xhr.method, xhr.url]).toEqual(['POST', 'https://api.test/api/v1/upload']);
      for (const [loaded] of steps) xhr.bodySent(loaded, 5310, computable);
      expect(seen).toEqual(steps);

      xhr.respond(200, { data: { url: 'https://img.test/p.jpg' } });
      const result = await upload;
      expect(result).toBeInstanceOf(DataResult);
      expect((result as DataResult).data).toEqual({ url: 'https://img.test/p.jpg' });
      expect(seen).toHaveLength(steps.length);
    },
  );
});

describe('the waits of a request over the platform XMLHttpRequest', () => {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const api = () => new ApiClient({ connectTimeoutMs: 60, receiveTimeoutMs: 5000 });

  it.each([
    ['a POST whose body has gone out', (client: ApiClient) => client.post('/slow', { note: 'x' }), true],
    ['a GET, sent once handed over', (client: ApiClient) => client.get('/slow'), false],
  ])('gives %s the receive wait for its answer', async (_case, send, withBody) => {
    const answer = send(api());
    const xhr = await sentRequest();
    if (withBody) xhr.bodySent(12, 12);
    await pause(150);
    xhr.respond(200, { data: 'late' });
    const response = await answer;
    expect(response.success).toBe(true);
    expect(response.data).toEqual({ data: 'late' });
  });

  it('cuts a body still on its way at the connect timeout', async () => {
    const answer = api().post('/slow', { note: 'x' });
    const xhr = await sentRequest();
    xhr.bodySent(4, 12);
    const response = await answer;
    expect([response.code, response.errorMessage]).toEqual(['997', 'Connection Timeout']);
  });
});
