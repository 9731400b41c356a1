import type { AppLogger } from '@/core/config/AppLogger';
import { isJsonObject, jsonEquals, textForm } from '@/core/models/json';
import type { ApiResponse } from './ApiResponse';
import { AppException } from './AppException';

/** A service's answer: the server's envelope read into one of five kinds. */
export abstract class ApiResult {
  constructor(readonly success: boolean) {}

  /** Reads the API's envelope: "message" first, then "data", then "errors", else the raw body. */
  static fromBody(body: unknown, success: boolean): ApiResult {
    if (isJsonObject(body)) {
      if (typeof body.message === 'string') return new MessageResult(body.message, success);
      if (Object.prototype.hasOwnProperty.call(body, 'data'))
        return new DataResult(body.data ?? null, success);
      const errors = body.errors;
      if (Array.isArray(errors)) {
        const texts = errors.map((item: unknown) => {
          // A malformed errors list is a failure of the reading, caught by the service.
          if (!isJsonObject(item)) throw new TypeError('An "errors" item is not an object');
          return textForm(item.message);
        });
        return new ErrorResult(texts.join(', '));
      }
    }
    return new RawResult(body === undefined ? null : body);
  }

  abstract equals(other: ApiResult): boolean;
}

/** The envelope's "data" value (null when it holds none). */
export class DataResult extends ApiResult {
  constructor(
    readonly data: unknown,
    success: boolean,
  ) {
    super(success);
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
  ) {
    super(success);
  }

  equals(other: ApiResult): boolean {
    return other instanceof MessageResult && other.success === this.success && other.message === this.message;
  }
}

/** The joined "errors" messages, or the client's text for a failed exchange. */
export class ErrorResult extends ApiResult {
  constructor(readonly message: string) {
    super(false);
  }

  equals(other: ApiResult): boolean {
    return other instanceof ErrorResult && other.message === this.message;
  }
}

/** A body that is no envelope, kept as received (null when there was none). */
export class RawResult extends ApiResult {
  constructor(readonly body: unknown) {
    super(false);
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
function failedExchange(logger: AppLogger, errorMessage: string): ErrorResult {
  logger.log(`RequestError: ${errorMessage}`);
  return new ErrorResult(errorMessage);
}

/** The envelope of an exchange the client saw succeed, else the client's failure text. */
function envelopeOrFailure(logger: AppLogger, response: ApiResponse): ApiResult {
  if (response.errorMessage === null) return ApiResult.fromBody(response.data, response.success);
  return failedExchange(logger, response.errorMessage);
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
    if (response.data !== null) return ApiResult.fromBody(response.data, response.success);
    if (response.errorMessage === null) return new RawResult(null);
    return failedExchange(logger, response.errorMessage);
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
      return ApiResult.fromBody(body, false);
    }
    return envelopeOrFailure(logger, response);
  });
}
