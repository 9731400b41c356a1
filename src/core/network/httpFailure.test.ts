import { ApiResponse } from './ApiResponse';
import { HttpTransportError } from './httpTransport';
import {
  classifyTransportError,
  responseForFailure,
  type HttpFailure,
  type HttpFailureKind,
} from './httpFailure';

// Rows that a loopback server cannot produce: the send timeout and the texts of Android's networking.
describe('responseForFailure', () => {
  const failure = (kind: HttpFailureKind, status?: number, body: unknown = ''): HttpFailure => ({
    kind,
    message: 'x',
    response: status === undefined ? null : { status, body },
  });
  it.each<[string, HttpFailure, ApiResponse]>([
    [
      'a send timeout',
      failure('sendTimeout'),
      new ApiResponse({ success: false, code: '997', errorMessage: 'Connection Timeout' }),
    ],
    ['a bad certificate', failure('badCertificate'), new ApiResponse({ success: false })],
    [
      'an unclassified failure without response',
      failure('unknown'),
      new ApiResponse({ success: false, errorMessage: 'Oops! An error occured.' }),
    ],
    [
      'an unclassified failure with a server message',
      failure('unknown', 418, '{"message":"Teapot"}'),
      new ApiResponse({ success: false, status: 418, errorMessage: 'Teapot', data: { message: 'Teapot' } }),
    ],
    [
      'a bad response of another status',
      failure('badResponse', 429, '{"message":"Slow down"}'),
      new ApiResponse({ success: false, status: 429 }),
    ],
  ])('%s', (_name, input, expected) => {
    expect(responseForFailure(input)).toEqual(expected);
  });
});

describe('classifyTransportError on React Native', () => {
  const networkError = (responseText: string) => new HttpTransportError('Network Error', false, responseText);
  it.each([
    ['java.net.UnknownHostException: Unable to resolve host "api.example"', 'socketFailure'],
    ['Failed to connect to /10.0.2.2:8443', 'socketFailure'],
    ['javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.', 'badCertificate'],
  ])('%s is a %s', (text, kind) => {
    expect(classifyTransportError(networkError(text), null, false).kind).toBe(kind);
  });
});
