import type { ResponseHeaders } from './ApiResponse';

/** One HTTP exchange as the transport runs it. */
export interface HttpRequest {
  readonly method: string;
  /** Absolute, with its query. */
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: string | FormData | null;
  /** Aborting it aborts the exchange, which then fails as `aborted`. */
  readonly signal?: AbortSignal;
  /** The bytes of the body sent so far and their total (-1 when not known). */
  readonly onUploadProgress?: (sent: number, total: number) => void;
  /** The whole request, body included, has gone out; from here on the exchange waits for the answer. */
  readonly onRequestSent?: () => void;
  /** The response's status and headers have arrived. */
  readonly onResponseStart?: () => void;
  /** The bytes of the response body received so far and their total (-1 when not known). */
  readonly onDownloadProgress?: (received: number, total: number) => void;
}

/** A response of any status, its body as text. */
export interface HttpReply {
  readonly status: number;
  readonly headers: ResponseHeaders;
  readonly text: string;
}

/** An exchange that brought no response: the network failed, or it was aborted. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly aborted: boolean,
    /** What the platform told about the failure; Android's networking puts its error text here. */
    readonly detail = '',
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/** Runs one exchange: resolves with any response, rejects with an `HttpTransportError` without one. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

/** The response headers of XHR's text form, lower-cased; repeated ones joined by ", ". */
export function parseResponseHeaders(text: string): ResponseHeaders {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

// React Native's XHR builds the multipart boundary into the type it is given; a browser writes
// the whole header itself and must not be given one without the boundary.
function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

function responseTextOf(xhr: XMLHttpRequest): string {
  try {
    return typeof xhr.responseText === 'string' ? xhr.responseText : '';
  } catch {
    return '';
  }
}

/** The platform's XMLHttpRequest (a browser's, or React Native's over the system networking). */
export const xhrTransport: HttpTransport = (request) =>
  new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const { signal } = request;
    const onAbort = () => xhr.abort();
    const settle = () => signal?.removeEventListener('abort', onAbort);

    xhr.open(request.method, request.url, true);
    xhr.responseType = 'text';
    const multipart = typeof FormData !== 'undefined' && request.body instanceof FormData;
    for (const [name, value] of Object.entries(request.headers)) {
      if (multipart && name.toLowerCase() === 'content-type' && !isReactNative()) continue;
      xhr.setRequestHeader(name, value);
    }
    // Handlers set as properties: React Native's XHR reports the body's progress only then.
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 2) request.onResponseStart?.();
    };
    xhr.onprogress = (event) =>
      request.onDownloadProgress?.(event.loaded, event.lengthComputable ? event.total : -1);
    let sent = false;
    const markSent = () => {
      if (sent) return;
      sent = true;
      request.onRequestSent?.();
    };
    const hasBody = request.body !== null && request.body !== undefined && request.body !== '';
    if (hasBody && xhr.upload) {
      // A browser tells the end of the body by the upload's load event; React Native's XHR has
      // only progress events, the last of which reaches the total.
      xhr.upload.onprogress = (event) => {
        request.onUploadProgress?.(event.loaded, event.lengthComputable ? event.total : -1);
        if (event.lengthComputable && event.total > 0 && event.loaded >= event.total) markSent();
      };
      xhr.upload.onload = markSent;
    }
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        headers: parseResponseHeaders(xhr.getAllResponseHeaders() ?? ''),
        text: responseTextOf(xhr),
      });
    };
    xhr.onerror = () => {
      settle();
      reject(new HttpTransportError('Network Error', false, responseTextOf(xhr)));
    };
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => {
      settle();
      reject(new HttpTransportError('Request aborted', true));
    };

    if (signal?.aborted) {
      reject(new HttpTransportError('Request aborted', true));
      return;
    }
    signal?.addEventListener('abort', onAbort);
    xhr.send(request.body ?? null);
    // XHR tells nothing of the connection: a request without a body, its head alone, counts as
    // sent once it is handed over.
    if (!hasBody) markSent();
  });

/** Percent-encodes a query value as the API's clients always have: ":", "$", ",", "[", "]" kept, a blank as "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** The URL with the query's entries appended (after any query it holds); a fragment is dropped. */
export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    const text =
      value instanceof Date
        ? value.toISOString()
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
    parts.push(`${encodeQueryPart(key)}=${encodeQueryPart(text)}`);
  }
  if (parts.length === 0) return base;
  return base + (base.includes('?') ? '&' : '?') + parts.join('&');
}
