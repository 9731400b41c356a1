import { AppLogger, progressLogger } from '@/core/config/AppLogger';
import { baseUrlForFlavor } from '@/core/config/baseUrl';
import { textForm } from '@/core/models/json';
import { SessionStore } from '@/core/storage/SessionStore';
import { ApiResponse } from './ApiResponse';
import { FilePart } from './FilePart';
import { classifyTransportError, describeFailure, failureTexts, responseForFailure } from './httpFailure';
import {
  HttpTransportError,
  withQuery,
  xhrTransport,
  type HttpReply,
  type HttpTransport,
} from './httpTransport';
import { loggableJson } from './withoutSecrets';

/** Until the request, body included, has been sent (restarted while an upload moves). */
export const connectTimeoutMs = 60_000;
/** Once the request is sent, the longest wait for the answer and then for each next part of its body. */
export const receiveTimeoutMs = 90_000;

export type QueryMap = Record<string, unknown>;

export interface ApiClientOptions {
  /** Whether requests carry the bearer token; only the auth client goes without. */
  readonly useAuth?: boolean;
  /** How requests travel; the platform's XMLHttpRequest unless given. */
  readonly transport?: HttpTransport;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

export interface RequestOptions {
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
  /** The bytes of the body sent so far and their total (-1 when not known), as the upload moves. */
  readonly onSendProgress?: (sent: number, total: number) => void;
}

type TimeoutPhase = 'connect' | 'receive';

type Outcome =
  | { readonly ok: true; readonly response: HttpReply }
  | {
      readonly ok: false;
      readonly error: unknown;
      readonly timedOut: TimeoutPhase | null;
      readonly cancelled: boolean;
    };

interface Exchange {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly params?: QueryMap;
  /** Builds the body; called inside the exchange's guard. */
  readonly body?: () => unknown;
  /** POST and PATCH report their transfer progress. */
  readonly reportProgress: boolean;
  readonly signal?: AbortSignal;
  readonly onSendProgress?: (sent: number, total: number) => void;
}

/** Forms and logs the transfer percentage; nothing when the total length is not known. */
export function logTransferProgress(count: number, total: number): string | null {
  if (total === -1 || !(total > 0)) return null;
  const text = `${((count / total) * 100).toFixed(0)}%`;
  progressLogger.log(text);
  return text;
}

/** The one way to the marketplace API: one request per call, every outcome an `ApiResponse`. */
export class ApiClient {
  static readonly logger = new AppLogger('ApiClient');

  readonly baseUrl: string;
  readonly sendAuthHeader: boolean;
  private readonly transport: HttpTransport;
  // Shared by the client's requests and rewritten, synchronously, just before each one starts.
  private readonly headers: Record<string, string> = {};
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = baseUrlForFlavor();
    this.sendAuthHeader = options.useAuth ?? true;
    this.connectTimeoutMs = options.connectTimeoutMs ?? connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? receiveTimeoutMs;
    this.transport = options.transport ?? xhrTransport;
  }

  applyHeaders({ multipart = false }: { multipart?: boolean } = {}): void {
    this.headers['content-type'] = multipart ? 'multipart/form-data' : 'application/json';
    this.headers.Accept = 'application/json';
    if (this.sendAuthHeader) {
      // Read afresh each time: the token changes at login and logout. Without one, the
      // request is not sent (see `send`).
      this.headers.Authorization = `Bearer ${new SessionStore().readToken()}`;
    }
  }

  /** GET `url` when given, else the base URL and path. Entries of `query` that are none are removed from it. */
  get(
    path: string,
    options: RequestOptions & { query?: QueryMap; url?: string | null } = {},
  ): Promise<ApiResponse> {
    this.applyHeaders();
    const { query } = options;
    if (query) {
      for (const key of Object.keys(query)) {
        if (query[key] === null || query[key] === undefined) delete query[key];
      }
    }
    const url = options.url ?? this.baseUrl + path;
    const headers = { ...this.headers };
    // A URL from elsewhere (a payment page's redirect) never gets the user's token.
    if (originOf(url) !== originOf(this.baseUrl)) delete headers.Authorization;
    return this.send({
      method: 'GET',
      url,
      headers,
      params: query && Object.keys(query).length > 0 ? { ...query } : undefined,
      reportProgress: false,
      signal: options.signal,
    });
  }

  /** POST a JSON map or list, or with `multipart` a map whose `FilePart` values become file parts. */
  post(
    path: string,
    data: unknown,
    options: RequestOptions & { multipart?: boolean } = {},
  ): Promise<ApiResponse> {
    const multipart = options.multipart ?? false;
    this.applyHeaders({ multipart });
    const url = this.baseUrl + path;
    ApiClient.logger.log(`Route: ${url}`);
    return this.send({
      method: 'POST',
      url,
      headers: { ...this.headers },
      body: multipart ? () => toFormData(data) : () => data,
      reportProgress: true,
      signal: options.signal,
      onSendProgress: options.onSendProgress,
    });
  }

  patch(path: string, data: unknown, options: RequestOptions = {}): Promise<ApiResponse> {
    this.applyHeaders();
    return this.send({
      method: 'PATCH',
      url: this.baseUrl + path,
      headers: { ...this.headers },
      body: () => data,
      reportProgress: true,
      signal: options.signal,
    });
  }

  delete(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    this.applyHeaders();
    return this.send({
      method: 'DELETE',
      url: this.baseUrl + path,
      headers: { ...this.headers },
      reportProgress: false,
      signal: options.signal,
    });
  }

  /**
   * Awaits the exchange and maps its outcome. Never throws for a failed exchange; a success
   * whose body is not JSON throws the decoding error to the calling service.
   */
  private async send(exchange: Exchange): Promise<ApiResponse> {
    if (exchange.headers.Authorization === 'Bearer ') {
      // Signed out, or not signed in yet: a request is never sent with an empty token. It fails
      // as the server would answer it.
      ApiClient.logger.log(`No token: not sent ${exchange.method} ${exchange.url}`);
      return new ApiResponse({ success: false, errorMessage: failureTexts.unauthorised });
    }
    const outcome = await this.exchange(exchange);
    if (!outcome.ok) return this.failed(outcome, exchange.url);

    const { response } = outcome;
    let body: unknown = response.text;
    if (body !== '') {
      body = JSON.parse(response.text);
      ApiClient.logger.log(() => `URl ${exchange.url}\nresponse data  ${loggableJson(body)}`);
    }
    return new ApiResponse({
      success: String(response.status).startsWith('2'),
      status: response.status,
      data: body,
      headers: response.headers,
    });
  }

  private failed(outcome: Extract<Outcome, { ok: false }>, url: string): ApiResponse {
    const { error } = outcome;
    if (!(error instanceof HttpTransportError) && !(error instanceof HttpStatusError)) {
      return new ApiResponse({ success: false, errorMessage: failureTexts.notHttp });
    }
    const failure = classifyTransportError(
      error instanceof HttpStatusError ? error.reply : error,
      outcome.timedOut,
      outcome.cancelled,
    );
    ApiClient.logger.log(`HTTP SERVICE ERROR MESSAGE: ${describeFailure(failure)}`);
    const response = responseForFailure(failure);
    if (failure.response?.status === 400 && response.data !== null) {
      ApiClient.logger.log(() => `URl ${url}\nresponse data  ${loggableJson(response.data)}`);
    }
    return response;
  }

  /**
   * Runs one request under the two timers: the connect timer until the request, body included,
   * has been sent (restarted while an upload moves, as there is no send timeout), then the
   * receive timer for the answer, restarted when the response starts and while its body moves,
   * so a slow answer gets its whole wait and a slow but steady download is not cut. XHR has no
   * timer of this shape, so both abort the request. A status outside 2xx fails the exchange.
   */
  private async exchange(exchange: Exchange): Promise<Outcome> {
    const controller = new AbortController();
    let phase: TimeoutPhase = 'connect';
    let timedOut: TimeoutPhase | null = null;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = phase;
        controller.abort();
      }, ms);
    };
    const onCallerAbort = () => {
      cancelled = true;
      controller.abort();
    };

    try {
      // Built inside the guard: a body that cannot be built fails this exchange, not the caller.
      const data = exchange.body?.();
      arm(this.connectTimeoutMs);
      if (exchange.signal?.aborted) onCallerAbort();
      else exchange.signal?.addEventListener('abort', onCallerAbort);

      const response = await this.transport({
        method: exchange.method,
        url: withQuery(exchange.url, exchange.params),
        headers: exchange.headers,
        body: data instanceof FormData ? data : data === undefined ? null : JSON.stringify(data),
        signal: controller.signal,
        onUploadProgress: (sent, total) => {
          if (phase === 'connect') arm(this.connectTimeoutMs);
          if (exchange.reportProgress) logTransferProgress(sent, total);
          exchange.onSendProgress?.(sent, total);
        },
        onRequestSent: () => {
          if (phase !== 'connect') return;
          phase = 'receive';
          arm(this.receiveTimeoutMs);
        },
        onResponseStart: () => {
          phase = 'receive';
          arm(this.receiveTimeoutMs);
        },
        onDownloadProgress: (received, total) => {
          phase = 'receive';
          arm(this.receiveTimeoutMs);
          if (exchange.reportProgress) logTransferProgress(received, total);
        },
      });
      if (response.status < 200 || response.status >= 300) throw new HttpStatusError(response);
      return { ok: true, response };
    } catch (error) {
      return { ok: false, error, timedOut, cancelled };
    } finally {
      clearTimeout(timer);
      exchange.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

/** A response whose status is no success. */
class HttpStatusError extends Error {
  constructor(readonly reply: HttpReply) {
    super(`Request failed with status code ${reply.status}`);
  }
}

/** Scheme, host and port, lower-cased; the whole text when it is no absolute URL. */
function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return (match ? match[0] : url).toLowerCase();
}

function toFormData(data: unknown): FormData {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('A multipart body must be a map');
  }
  const form = new FormData();
  for (const [field, value] of Object.entries(data as Record<string, unknown>)) {
    if (value instanceof FilePart) value.appendTo(form, field);
    else form.append(field, textForm(value));
  }
  return form;
}
