import type { AppLogger } from '@/core/config/AppLogger';
import { isJsonObject, jsonEquals, textForm } from '@/core/models/json';
import type { ApiResponse } from './ApiResponse';
import { AppException } from './AppException';

/**
 * A service's answer: the server's envelope read into one of five kinds. Each keeps the HTTP
 * status of the response it was read from (null when none arrived), so that a server that failed
 * (5xx) can be told from one that refused (4xx) whatever the body says. Equality is the payload's.
 */
export abstract class ApiResult {
  constructor(
    readonly success: boolean,
    readonly status: number | null = null,
  ) {}

  /** Reads the API's envelope: "message" first, then "data", then "errors", else the raw body. */
  static fromBody(body: unknown, success: boolean, status: number | null = null): ApiResult {
    if (isJsonObject(body)) {
      if (typeof body.message === 'string') return new MessageResult(body.message, success, status);
      if (Object.prototype.hasOwnProperty.call(body, 'data'))
        return new DataResult(body.data ?? null, success, status);
      const errors = body.errors;
      if (Array.isArray(errors)) {
        const texts = errors.map((item: unknown) => {
          // A malformed errors list is a failure of the reading, caught by the service.
          if (!isJsonObject(item)) throw new TypeError('An "errors" item is not an object');
          return textForm(item.message);
        });
        return new ErrorResult(texts.join(', '), status);
      }
    }
    return new RawResult(body === undefined ? null : body, status);
  }

  abstract equals(other: ApiResult): boolean;
}

/** The envelope's "data" value (null when it holds none). */
export class DataResult extends ApiResult {
  constructor(
    readonly data: unknown,
    success: boolean,
    status: number | null = null,
  ) {
    super(success, status);
  }

  equals(other: ApiResult): boolean {
    return other instanceof DataResult && other.success === this.success && jsonEquals(other.data, this.data);
  }
}

/** The envelope's "message" text. */
export class MessageResult extends ApiResult {
  constructor(
    readonly message: string,
    success: boolean,
    status: number | null = null,
  ) {
    super(success, status);
  }

  equals(other: ApiResult): boolean {
    return other instanceof MessageResult && other.success === this.success && other.message === this.message;
  }
}

/** The joined "errors" messages, or the client's text for a failed exchange. */
export class ErrorResult extends ApiResult {
  constructor(
    readonly message: string,
    status: number | null = null,
  ) {
    super(false, status);
  }

  equals(other: ApiResult): boolean {
    return other instanceof ErrorResult && other.message === this.message;
  }
}

/** A body that is no envelope, kept as received (null when there was none). */
export class RawResult extends ApiResult {
  constructor(
    readonly body: unknown,
    status: number | null = null,
  ) {
    super(false, status);
  }

  equals(other: ApiResult): boolean {
    return other instanceof RawResult && jsonEquals(other.body, this.body);
  }
}

/** What was thrown inside a service method. */
export class ExceptionResult extends ApiResult {
  constructor(readonly exception: unknown) {
    super(false);
  }

  equals(other: ApiResult): boolean {
    return other instanceof ExceptionResult && other.exception === this.exception;
  }
}

export const userTexts = {
  connection: 'An Error occured connecting this request, Please try again later!',
  unexpectedData: 'Something went wrong please try again later',
  exception: 'Something went wrong. Please try again.',
} as const;

const rateLimitSentence = ' Too many emails per second. Please upgrade your plan ';

/** The text a user sees for a result. */
export function userMessageFor(result: ApiResult): string {
  let text: string;
  if (result instanceof MessageResult) text = result.message;
  else if (result instanceof ErrorResult) text = result.message;
  else if (result instanceof RawResult) text = userTexts.connection;
  else if (result instanceof DataResult) text = userTexts.unexpectedData;
  else text = userTexts.exception;
  // The mail provider's quota text means nothing to a user.
  return text.includes(rateLimitSentence) ? userTexts.connection : text;
}

/**
 * The user text of whatever a failed read threw: an answer's `userMessageFor`, the fixed text of
 * an `AppException`, else (an unreadable answer) the generic text, never a reader's own message.
 */
export function userMessageForError(error: unknown): string {
  if (error instanceof ApiResult) return userMessageFor(error);
  if (error instanceof AppException) return error.message;
  return userMessageFor(new ExceptionResult(error));
}

function exceptionText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The client's failure text of an exchange, logged. */
function failedExchange(logger: AppLogger, response: ApiResponse, errorMessage: string): ErrorResult {
  logger.log(`RequestError: ${errorMessage}`);
  return new ErrorResult(errorMessage, response.status);
}

function envelopeOf(response: ApiResponse): ApiResult {
  return ApiResult.fromBody(response.data, response.success, response.status);
}

/** The envelope of an exchange the client saw succeed, else the client's failure text. */
function envelopeOrFailure(logger: AppLogger, response: ApiResponse): ApiResult {
  if (response.errorMessage === null) return envelopeOf(response);
  return failedExchange(logger, response, response.errorMessage);
}

/** Runs the call and reads its response; whatever is thrown on the way becomes a logged result. */
async function readGuarded(
  logger: AppLogger,
  call: () => Promise<ApiResponse>,
  read: (response: ApiResponse) => ApiResult,
): Promise<ApiResult> {
  try {
    return read(await call());
  } catch (error) {
    logger.log(`Exception: ${exceptionText(error)}`);
    return new ExceptionResult(error);
  }
}

/** The default reading of a response: the client's failure text first, else the envelope. */
export function readResponse(logger: AppLogger, call: () => Promise<ApiResponse>): Promise<ApiResult> {
  return readGuarded(logger, call, (response) => envelopeOrFailure(logger, response));
}

/** The body-first reading: any body the server sent is read as its envelope, even on a failed status. */
export function readResponseBodyFirst(
  logger: AppLogger,
  call: () => Promise<ApiResponse>,
): Promise<ApiResult> {
  return readGuarded(logger, call, (response) => {
    if (response.data !== null) return envelopeOf(response);
    if (response.errorMessage === null) return new RawResult(null, response.status);
    return failedExchange(logger, response, response.errorMessage);
  });
}

/**
 * The default reading, except that a refused input reaches the user in the server's own words:
 * a failed answer whose body is the envelope's "errors" list (the 422 of invalid input) is read
 * as that envelope, not as the client's text for a failed server.
 */
export function readRefusableResponse(
  logger: AppLogger,
  call: () => Promise<ApiResponse>,
): Promise<ApiResult> {
  return readGuarded(logger, call, (response) => {
    const body = response.data;
    if (!response.success && isJsonObject(body) && Array.isArray(body.errors) && body.message === undefined) {
      return ApiResult.fromBody(body, false, response.status);
    }
    return envelopeOrFailure(logger, response);
  });
}
