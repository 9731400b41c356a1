import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { constants as zlibConstants } from 'node:zlib';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { Context, type Fault } from './context';
import { ApiError, ValidationError, sendHtml } from './http';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { shoppingRoutes } from './routes/shopping';
import { paymentRoutes, paymentPageRoutes } from './routes/payments';
import { vendorRoutes } from './routes/vendors';
import { dispatchRoutes } from './routes/dispatch';
import { mediaRoutes, uploadRoutes, MAX_UPLOAD_BYTES } from './routes/media';
import { mapRoutes } from './routes/maps';
import { testControlRoutes } from './routes/testControl';
import { precompressBuild } from './precompress';

export interface ServerOptions {
  /** The exported web build, served at "/" with a fallback to its index.html. */
  distDir?: string;
  /** Enables the /__test__ control endpoints (reset, one-time codes, faults). */
  testControl?: boolean;
  /** Where uploaded pictures are kept; a fresh temporary folder by default. */
  uploadsDir?: string;
  /** Prints each one-time code as "OTP for <email>: <code>", standing in for the e-mail. */
  logOtp?: boolean;
  /** TLS key and certificate; without them the server speaks plain HTTP (tests use inject). */
  https?: { key: string; cert: string };
}

export const API_PREFIX = '/api/v1';

/** Build files whose name carries a content hash (`index-<hash>.js`, `Lato.<hash>.ttf`) never change. */
export function isHashedBuildFile(path: string): boolean {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/i.test(basename(path));
}

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
const NON_APP_PREFIXES = [API_PREFIX, '/maps/', '/media/', '/uploads/', '/paystack-sim/', '/__test__/'];

const NON_JSON_PAGE = '<!doctype html><html><body><h1>Service temporarily unavailable</h1></body></html>';

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const uploadsDir = options.uploadsDir ?? mkdtempSync(join(tmpdir(), 'tolvu-uploads-'));
  const ctx = await Context.create(uploadsDir, options.logOtp ?? false);
  const base = { logger: false, routerOptions: { ignoreTrailingSlash: true }, bodyLimit: 1024 * 1024 };
  const app = (options.https
    ? Fastify({ ...base, https: options.https })
    : Fastify(base)) as unknown as FastifyInstance;

  // The app sends "content-type: application/json" on GET and DELETE too, with no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else jsonParser(request, text, done);
  });

  // The simulated payment page posts plain HTML forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(
        null,
        Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))),
      );
    },
  );

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // The envelope's text joins the field messages, so a client that reads `message` shows them all.
    if (error instanceof ValidationError)
      return reply.code(422).send({ message: error.message, errors: error.errors });
    if (error instanceof ApiError) return reply.code(error.status).send({ message: error.message });
    if (error.code === 'FST_REQ_FILE_TOO_LARGE' || error.code === 'FST_FILES_LIMIT') {
      return reply
        .code(413)
        .send({ message: `The file may not be greater than ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB.` });
    }
    if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ message: error.message });
    }
    process.stderr.write(`Server error: ${error.stack ?? error.message}\n`);
    return reply.code(500).send({ message: 'Server Error' });
  });

  const faultedAnswers = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test__/')) return;
    const fault = ctx.takeFault(request.method, path, request.headers.authorization !== undefined);
    if (!fault) return;
    if (fault.after) {
      // Handled as usual; only the answer is spoiled.
      faultedAnswers.set(request, fault);
      return;
    }
    switch (fault.kind) {
      case 'delay':
        await new Promise((done) => setTimeout(done, fault.ms));
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'status':
        if (fault.body === undefined) return reply.code(fault.status ?? 500).send();
        return reply.code(fault.status ?? 500).send(fault.body);
      case 'non-json':
        return reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send(NON_JSON_PAGE);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultedAnswers.get(request);
    if (!fault) return payload;
    faultedAnswers.delete(request);
    switch (fault.kind) {
      case 'delay':
        await new Promise((done) => setTimeout(done, fault.ms));
        return payload;
      case 'drop':
        request.raw.socket.destroy();
        return payload;
      case 'status':
        reply.code(fault.status ?? 500);
        if (fault.body === undefined) return '';
        reply.type('application/json; charset=utf-8');
        return JSON.stringify(fault.body);
      case 'non-json':
        reply.code(fault.status ?? 200).type('text/html; charset=utf-8');
        return NON_JSON_PAGE;
    }
  });

  // Everything served goes out compressed when the client accepts it: brotli at a quality that
  // compresses on the fly without delaying the answer, else gzip.
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 1024 },
  });

  await app.register(
    async (api) => {
      accountRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      shoppingRoutes(api, ctx);
      paymentRoutes(api, ctx);
      vendorRoutes(api, ctx);
      dispatchRoutes(api, ctx);
      uploadRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  mediaRoutes(app, ctx);
  paymentPageRoutes(app, ctx);
  mapRoutes(app);
  if (options.testControl) testControlRoutes(app, ctx);

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const hasDist = distDir !== undefined && existsSync(join(distDir, 'index.html'));
  if (hasDist) {
    // Hashed files never change, so they are compressed once, at start, at the best quality.
    await precompressBuild(distDir, isHashedBuildFile);
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      // Hashed files are kept for good; the page and other unhashed files are checked every time.
      setHeaders: (res, path) => {
        res.setHeader('cache-control', isHashedBuildFile(path) ? IMMUTABLE_CACHE : 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      sendHtml(
        reply,
        '<!doctype html><title>Tolvu development API</title><p>Tolvu development API. No web build found: run <code>npm run build:web</code> and start with <code>--dist dist</code>.</p>',
      ),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isAppPage = !NON_APP_PREFIXES.some(
      (prefix) => path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`),
    );
    const wantsHtml = (request.headers.accept ?? '').includes('text/html');
    if (hasDist && request.method === 'GET' && isAppPage && wantsHtml) {
      // Unknown app paths belong to the single-page app.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Route not found' });
  });

  return app;
}
