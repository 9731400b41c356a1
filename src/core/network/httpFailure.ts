import { AxiosError } from 'axios';

import { isJsonObject } from '@/core/models/json';
import { ApiResponse } from './ApiResponse';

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

// Node's system errors of a socket that could not be opened or was lost.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'EADDRNOTAVAIL',
]);

const certificateCode = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|HOSTNAME_MISMATCH/;
// Android's networking reports TLS failures only in the error text that XHR hands over.
const certificateText = /SSLHandshake|SSLPeerUnverified|CertPath|certificate|Trust anchor/i;

function xhrErrorText(error: AxiosError): string {
  const request: unknown = error.request;
  if (request && typeof request === 'object' && 'responseText' in request) {
    try {
      const text = (request as { responseText: unknown }).responseText;
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  }
  return '';
}

function failureResponse(error: AxiosError): HttpFailure['response'] {
  if (!error.response) return null;
  const body: unknown = error.response.data;
  return { status: error.response.status, body: body === undefined ? null : body };
}

/**
 * Tells apart the failure kinds of an axios error. `timedOut` names the phase whose timer
 * aborted the exchange; `cancelled` is set when the caller aborted it.
 */
export function classifyAxiosError(
  error: AxiosError,
  timedOut: 'connect' | 'receive' | null,
  cancelled: boolean,
): HttpFailure {
  const message = error.message || String(error.code ?? 'request failed');
  const make = (kind: HttpFailureKind, response: HttpFailure['response'] = null): HttpFailure => ({
    kind,
    message,
    response,
  });
  if (timedOut === 'connect') return make('connectTimeout');
  if (timedOut === 'receive') return make('receiveTimeout');
  if (cancelled || error.code === AxiosError.ERR_CANCELED) return make('cancelled');
  if (error.response) return make('badResponse', failureResponse(error));

  const code = error.code ?? '';
  const cause = (error as { cause?: { code?: unknown } }).cause;
  const causeCode = typeof cause?.code === 'string' ? cause.code : '';
  if (certificateCode.test(code) || certificateCode.test(causeCode)) return make('badCertificate');
  if (socketCodes.has(code) || socketCodes.has(causeCode)) return make('socketFailure');
  if (code === AxiosError.ERR_NETWORK) {
    // XHR gives no cause: offline, unknown host and refused connections all land here.
    return make(certificateText.test(xhrErrorText(error)) ? 'badCertificate' : 'socketFailure');
  }
  // The connection was made but broke in another way: a garbled answer, an aborted stream.
  if (code.startsWith('HPE_') || code === AxiosError.ECONNABORTED || code === 'ERR_STREAM_PREMATURE_CLOSE') {
    return make('connectionError');
  }
  return make('unknown');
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
    new ApiResponse({ success: false, code, data: body, errorMessage: serverMessage ?? text });
  const bare = new ApiResponse({ success: false });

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
  if (status === 400) {
    // The service reads the server's envelope itself, so no text is attached.
    return hasBody(failure.response) ? new ApiResponse({ success: false, data: body }) : bare;
  }
  if (failure.kind === 'unknown') return withText(failureTexts.unclassified);
  return bare;
}
