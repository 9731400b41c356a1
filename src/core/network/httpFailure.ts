import { isJsonObject } from '@/core/models/json';
import { ApiResponse } from './ApiResponse';
import { HttpTransportError, type HttpReply } from './httpTransport';

/** How an exchange failed, as far as the client can tell. */
export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'socketFailure'
  | 'connectionError'
  | 'badResponse'
  | 'cancelled'
  | 'badCertificate'
  | 'unknown';

/** A failure of the HTTP client, with the response that came with it, if any. */
export interface HttpFailure {
  readonly kind: HttpFailureKind;
  readonly message: string;
  readonly response: { readonly status: number; readonly body: unknown } | null;
}

export const timeoutCode = '997';

export const failureTexts = {
  timeout: 'Connection Timeout',
  socket: 'Oops! An error occured. Please check your internet and try again.',
  unauthorised: 'Unathorized Session',
  notFound: 'Oops! Resource not found',
  forbidden: 'Access denied',
  server: "Oops! It's not you, it's us. Give us a minute and then try again.",
  unclassified: 'Oops! An error occured.',
  notHttp: 'An error has occured, Give us a minute and then try again.',
} as const;

export function describeFailure(failure: HttpFailure): string {
  const status = failure.response ? ` (status ${failure.response.status})` : '';
  return `HttpFailure [${failure.kind}]${status}: ${failure.message}`;
}

// Android's networking reports TLS failures only in the error text that XHR hands over.
const certificateText = /SSLHandshake|SSLPeerUnverified|CertPath|certificate|Trust anchor/i;

/**
 * Tells apart the failure kinds of an exchange: a response of a failing status, or a transport
 * error. `timedOut` names the phase whose timer aborted the exchange; `cancelled` is set when the
 * caller aborted it.
 */
export function classifyTransportError(
  error: HttpTransportError | HttpReply,
  timedOut: 'connect' | 'receive' | null,
  cancelled: boolean,
): HttpFailure {
  const isReply = !(error instanceof HttpTransportError);
  const message = isReply ? `Request failed with status code ${error.status}` : error.message;
  const make = (kind: HttpFailureKind, response: HttpFailure['response'] = null): HttpFailure => ({
    kind,
    message,
    response,
  });
  if (timedOut === 'connect') return make('connectTimeout');
  if (timedOut === 'receive') return make('receiveTimeout');
  if (isReply) return make('badResponse', { status: error.status, body: error.text });
  if (cancelled || error.aborted) return make('cancelled');
  // XHR tells no more: offline, unknown host, refused and dropped connections all land here.
  return make(certificateText.test(error.detail) ? 'badCertificate' : 'socketFailure');
}

/** The error body and the server's message of a failed response. */
export function errorBodyOf(response: HttpFailure['response']): {
  body: unknown;
  serverMessage: string | null;
} {
  if (!response) return { body: null, serverMessage: null };
  const raw = response.body;
  if (typeof raw === 'string' && raw.length > 0) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      return { body: raw, serverMessage: null };
    }
    if (decoded === null) return { body: null, serverMessage: null };
    if (isJsonObject(decoded)) {
      const message = decoded.message;
      if (message === undefined) return { body: decoded, serverMessage: null };
      if (typeof message === 'string') return { body: decoded, serverMessage: message };
    }
  }
  return { body: raw, serverMessage: null };
}

function hasBody(response: HttpFailure['response']): boolean {
  const raw = response?.body;
  if (raw === null || raw === undefined) return false;
  return typeof raw !== 'string' || raw.length > 0;
}

/** Maps a failure of the HTTP client onto the response that the services read. */
export function responseForFailure(failure: HttpFailure): ApiResponse {
  const { body, serverMessage } = errorBodyOf(failure.response);
  const status = failure.response?.status ?? null;
  const withText = (text: string, code: string | null = null) =>
    new ApiResponse({ success: false, status, code, data: body, errorMessage: serverMessage ?? text });
  const bare = new ApiResponse({ success: false, status });

  switch (failure.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return withText(failureTexts.timeout, timeoutCode);
    case 'socketFailure':
      return withText(failureTexts.socket, timeoutCode);
    case 'connectionError':
      return bare;
    default:
      break;
  }
  if (status === 401 || status === 407) return withText(failureTexts.unauthorised);
  if (status === 404) return withText(failureTexts.notFound);
  if (status === 403) return withText(failureTexts.forbidden);
  if (status === 422 || status === 500 || status === 503) return withText(failureTexts.server);
  // An upload refused as too large (413) or of a type not taken (415) says why as a 400 does.
  if (status === 400 || status === 413 || status === 415) {
    // The service reads the server's envelope itself, so no text is attached.
    return hasBody(failure.response) ? new ApiResponse({ success: false, status, data: body }) : bare;
  }
  if (failure.kind === 'unknown') return withText(failureTexts.unclassified);
  return bare;
}
