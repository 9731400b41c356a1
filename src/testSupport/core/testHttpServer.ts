// Test helper: a real HTTP server on a free loopback port that records every request, and a
// transport over node's HTTP for tests that run without a browser's XMLHttpRequest.
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { settings } from '@/core/config/settings';
import { SessionStore } from '@/core/storage/SessionStore';
import { HttpTransportError, type HttpTransport } from '@/core/network/httpTransport';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export type Handler = (request: RecordedRequest, response: http.ServerResponse) => void;

export interface TestHttpServer {
  /** http://127.0.0.1:port */
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** The handler of the next requests; by default 200 with {"data": null}. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function sendJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

export function sendText(response: http.ServerResponse, status: number, body: string): void {
  response.writeHead(status, { 'content-type': 'text/plain' });
  response.end(body);
}

/**
 * The transport of the app's clients over node's HTTP: the body goes out in slices, each
 * reported as upload progress, and the request counts as sent once node has written it all; a
 * multipart body is written by node's own FormData encoder.
 */
export const nodeHttpTransport: HttpTransport = async (request) => {
  const headers = { ...request.headers };
  let body: Buffer | null = null;
  if (request.body instanceof FormData) {
    const encoded = new Response(request.body);
    body = Buffer.from(await encoded.arrayBuffer());
    headers['content-type'] = encoded.headers.get('content-type') ?? '';
  } else if (typeof request.body === 'string') {
    body = Buffer.from(request.body);
  }
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      request.url,
      { method: request.method, headers, signal: request.signal },
      (res) => {
        request.onResponseStart?.();
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          request.onDownloadProgress?.(
            chunks.reduce((sum, c) => sum + c.length, 0),
            -1,
          );
        });
        res.on('error', () => reject(new HttpTransportError('Network Error', false)));
        res.on('end', () => {
          const replyHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: replyHeaders,
            text: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    outgoing.on('error', () =>
      reject(
        new HttpTransportError(
          request.signal?.aborted ? 'Request aborted' : 'Network Error',
          !!request.signal?.aborted,
        ),
      ),
    );
    // The last byte of the request has been handed to the connection.
    outgoing.on('finish', () => request.onRequestSent?.());
    if (!body) {
      outgoing.end();
      return;
    }
    const slice = 64 * 1024;
    for (let sent = 0; sent < body.length; sent += slice) {
      outgoing.write(body.subarray(sent, sent + slice));
      request.onUploadProgress?.(Math.min(sent + slice, body.length), body.length);
    }
    outgoing.end();
  });
};

export async function startTestHttpServer(): Promise<TestHttpServer> {
  const requests: RecordedRequest[] = [];
  let handler: Handler = (_request, response) => sendJson(response, 200, { data: null });
  const server = http.createServer((req, res) => {
    // Open to a test page of any origin (jsdom keeps to the browser's rules); preflights are not recorded.
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-headers': 'authorization, content-type, accept',
        'access-control-allow-methods': 'GET, POST, PATCH, DELETE',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** The parts of a multipart/form-data body, in order: name, optional file name and type, content. */
export function multipartParts(
  request: RecordedRequest,
): { name: string; fileName: string | null; type: string | null; content: string }[] {
  const contentType = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new Error(`No multipart boundary in ${contentType}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return request.body
    .split(delimiter)
    .slice(1, -1)
    .map((section) => {
      const [head, ...rest] = section.replace(/^\r\n/, '').split('\r\n\r\n');
      const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
      return { name, fileName, type, content };
    });
}

/**
 * Registers the hooks of a service test: one recording server for the file, the staging base URL
 * pointed at it, a fresh record and the default answer before each test, and the given stored token.
 */
export function setUpRecordingServer(options: { token?: string } = {}): { readonly current: TestHttpServer } {
  const holder = {} as { current: TestHttpServer };
  beforeAll(async () => {
    holder.current = await startTestHttpServer();
  });
  afterAll(() => holder.current.close());
  beforeEach(() => {
    const server = holder.current;
    server.requests.length = 0;
    server.handle((_request, response) => sendJson(response, 200, { data: null }));
    settings.stagingBaseUrl = `${server.origin}/api/v1`;
    jest.spyOn(SessionStore.prototype, 'readToken').mockReturnValue(options.token ?? 'tok-123');
  });
  afterEach(() => jest.restoreAllMocks());
  return holder;
}

/** Method, path with query, and body text of the one request the server received. */
export function onlyRequest(server: TestHttpServer): { method: string; url: string; body: string } {
  if (server.requests.length !== 1) throw new Error(`Expected one request, got ${server.requests.length}`);
  const [{ method, url, body }] = server.requests;
  return { method, url, body };
}

/** A port on the loopback that nothing listens on. */
export async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** A raw TCP server whose connection handler decides what, if anything, comes back. */
export async function startRawServer(onSocket: (socket: net.Socket) => void = () => {}) {
  const sockets = new Set<net.Socket>();
  const raw = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => {});
    onSocket(socket);
  });
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  const { port } = raw.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/v1`,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        raw.close(() => resolve());
      }),
  };
}
