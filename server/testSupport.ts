import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';

export const API = '/api/v1';
export const PASSWORD = 'Passw0rd!';
/** Paths given to `call` are under the API unless they start with one of these roots. */
const OUTSIDE_API = /^(https?:\/\/|\/(api|__test__|maps|paystack-sim|media|uploads)\/)/;

export interface Answer {
  status: number;
  body: any;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body as it came over the wire (still compressed, if it was). */
  bytes: Buffer;
}

/**
 * A server for one test file on a free loopback port. Tests talk to it over real HTTP: the
 * root Jest preset cannot load Fastify's inject helper (it needs an ES-module-only package),
 * and a socket also lets the "drop" fault be seen as a client sees it.
 */
export async function testServer(options: ServerOptions = {}) {
  const app = await buildServer({
    testControl: true,
    uploadsDir: mkdtempSync(join(tmpdir(), 'tolvu-test-')),
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  async function call(
    method: string,
    url: string,
    opts: { token?: string; body?: unknown; headers?: Record<string, string>; raw?: Buffer } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
    if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
    let payload: Buffer | undefined = opts.raw;
    if (opts.body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = Buffer.from(JSON.stringify(opts.body));
    }
    const target = new URL(OUTSIDE_API.test(url) ? url : `${API}${url}`, origin);
    return new Promise((resolve, reject) => {
      const req = request(target, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body, headers: res.headers, text, bytes });
        });
      });
      req.on('error', reject);
      req.end(payload);
    });
  }

  async function login(email: string, password = PASSWORD): Promise<string> {
    const answer = await call('POST', '/auth/login', { body: { email, password } });
    if (answer.status !== 200) throw new Error(`login of ${email} failed: ${answer.text}`);
    return answer.body.data.token as string;
  }

  async function otp(email: string): Promise<string> {
    const answer = await call('GET', `/__test__/otp?email=${encodeURIComponent(email)}`);
    return answer.body.data.code as string;
  }

  return {
    app: app as FastifyInstance,
    origin,
    call,
    login,
    otp,
    reset: () => call('POST', '/__test__/reset'),
  };
}

/** The smallest valid PNG (one transparent pixel). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Width and height of a PNG, read from its header chunk; throws when the bytes are not a PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  if (!bytes.subarray(0, 8).equals(PNG_BYTES.subarray(0, 8)) || bytes.toString('latin1', 12, 16) !== 'IHDR')
    throw new Error(`not a PNG: ${bytes.subarray(0, 16).toString('hex')}`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A multipart body as the app's HTTP client writes it. */
export function multipart(
  parts: { name: string; value: string | Buffer; filename?: string; type?: string }[],
) {
  const boundary = '----tolvutest' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.filename
      ? `form-data; name="${part.name}"; filename="${part.filename}"`
      : `form-data; name="${part.name}"`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.filename ? `Content-Type: ${part.type ?? 'application/octet-stream'}\r\n` : ''}\r\n`;
    chunks.push(
      Buffer.from(head),
      Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
