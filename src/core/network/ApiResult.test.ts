/*
 * Checks the path from a server body to the text a user sees: a body becomes an `ApiResult`, a
 * result or thrown value becomes user text, and three readers treat the same response differently.
 * No network is involved, as the readers receive async functions that return a prepared
 * `ApiResponse` or reject. Results are mostly compared through their own `equals`, so the tables
 * also depend on that method telling kinds and flags apart.
 */
import { AppLogger } from '@/core/config/AppLogger';
import { ApiResponse } from './ApiResponse';
import {
  ApiResult,
  DataResult,
  ErrorResult,
  ExceptionResult,
  MessageResult,
  RawResult,
  readResponse,
  readRefusableResponse,
  readResponseBodyFirst,
  userMessageFor,
  userMessageForError,
} from './ApiResult';
import { AppException } from '@/core/network/AppException';

describe('ApiResult.fromBody', () => {
  // Each row gives a name, the body, the success flag passed in and the expected result. The rows
  // follow the order of precedence: a string "message", then a "data" key even when its value is
  // null, then an "errors" array, else the raw body. So `{ message: 3, data: 'x' }` skips the
  // numeric message and gives `DataResult('x')`.
  it.each<[string, unknown, boolean, ApiResult]>([
    ['message wins over data', { message: 'Saved', data: { id: 1 } }, true, new MessageResult('Saved', true)],
    [
      'a failed message keeps its flag',
      { message: 'Email taken' },
      false,
      new MessageResult('Email taken', false),
    ],
    ['a message that is none does not count', { message: null, data: 5 }, true, new DataResult(5, true)],
    ['a numeric message does not count', { message: 3, data: 'x' }, true, new DataResult('x', true)],
    ['data that is none', { data: null }, true, new DataResult(null, true)],
    ['data of a failed exchange', { data: [1] }, false, new DataResult([1], false)],
    ['errors joined', { errors: [{ message: 'A' }, { message: 'B' }] }, true, new ErrorResult('A, B')],
    ['an error item without message', { errors: [{ field: 'x' }] }, true, new ErrorResult('null')],
    ['an error item with a numeric message', { errors: [{ message: 42 }] }, true, new ErrorResult('42')],
    ['errors as an object', { errors: { message: 'A' } }, false, new RawResult({ errors: { message: 'A' } })],
    ['a list', [1, 2], true, new RawResult([1, 2])],
    ['a text', 'hello', true, new RawResult('hello')],
    ['a number', 7, true, new RawResult(7)],
    ['none', null, true, new RawResult(null)],
    ['an object without the three keys', { ok: true }, true, new RawResult({ ok: true })],
  ])('%s', (_name, body, success, expected) => {
    const result = ApiResult.fromBody(body, success);
    expect(result.equals(expected)).toBe(true);
    // `equals` tests with `instanceof`, which a subclass would also pass; comparing constructors
    // pins the exact kind.
    expect(result.constructor).toBe(expected.constructor);
  });

  it('fails on an errors item that is not an object', () => {
    // `fromBody` lets this error out. Turning it into an `ExceptionResult` is the job of the
    // readers tested below.
    expect(() => ApiResult.fromBody({ errors: ['A'] }, false)).toThrow();
  });

  it('gives the failed kinds success false whatever it is told', () => {
    // An empty list is still an array, so it gives an `ErrorResult`, and `[1]` gives a
    // `RawResult`. Both constructors fix success to false and ignore the `true` passed here.
    expect(ApiResult.fromBody({ errors: [] }, true).success).toBe(false);
    expect(ApiResult.fromBody([1], true).success).toBe(false);
  });
});

describe('userMessageFor', () => {
  // Written out instead of taken from `userTexts`, so a changed wording makes these rows fail.
  const connection = 'An Error occured connecting this request, Please try again later!';
  // The rate-limit sentence is matched with a blank at both ends. Text around it therefore
  // triggers the replacement, while the bare sentence in the last row passes through unchanged. A
  // `DataResult` gets the unexpected-data text even when its success flag is true.
  it.each<[string, ApiResult, string]>([
    ['a message', new MessageResult('Address saved', true), 'Address saved'],
    ['an error text', new ErrorResult('Connection Timeout'), 'Connection Timeout'],
    ['a raw body', new RawResult(''), connection],
    ['data', new DataResult([1], true), 'Something went wrong please try again later'],
    [
      'an exception',
      new ExceptionResult(new SyntaxError('bad json')),
      'Something went wrong. Please try again.',
    ],
    [
      'the cart-is-empty exception',
      new ExceptionResult('Cart is empty'),
      'Something went wrong. Please try again.',
    ],
    [
      'the mail rate limit',
      new ErrorResult('Failed: Too many emails per second. Please upgrade your plan to continue'),
      connection,
    ],
    [
      'the rate limit inside a message',
      new MessageResult('x Too many emails per second. Please upgrade your plan y', false),
      connection,
    ],
    [
      'the rate limit without its blanks',
      new MessageResult('Too many emails per second. Please upgrade your plan', false),
      'Too many emails per second. Please upgrade your plan',
    ],
  ])('%s', (_name, result, expected) => {
    expect(userMessageFor(result)).toBe(expected);
  });
});

describe('userMessageForError', () => {
  // An `ApiResult` can itself be the thrown value and keeps its own user text. An `AppException`
  // shows its message, and anything else is wrapped as an exception, which hides the `TypeError`
  // wording in the last row.
  it.each<[string, unknown, string]>([
    ['a failed answer', new MessageResult('Server Error', false), 'Server Error'],
    ['a body that is not JSON', new RawResult('<html>'), userMessageFor(new RawResult(''))],
    ["a provider's fixed text", new AppException('Oops! Resource not found'), 'Oops! Resource not found'],
    // A reader's own message is for the log, never for the user.
    [
      'a reader that threw',
      new TypeError('order_details is not a list'),
      'Something went wrong. Please try again.',
    ],
  ])('%s', (_name, error, expected) => {
    expect(userMessageForError(error)).toBe(expected);
  });
});

describe('AppException', () => {
  it('reads as its message', () => {
    const error = new AppException('message');
    // A plain `Error` would read "Error: message", so this pins the form without the prefix.
    expect(String(error)).toBe('message');
    expect(error).toBeInstanceOf(Error);
  });
});

describe('the three readings of a response', () => {
  const logger = new AppLogger('Test');
  // The data is a string and not null, which is enough for the body-first reading to take the body
  // and pass over the error text.
  const notFound = new ApiResponse({ success: false, data: '', errorMessage: 'Oops! Resource not found' });
  // Without an error text the default reading turns to the envelope too, so all three readings
  // agree.
  const badRequest = new ApiResponse({ success: false, data: { message: 'Invalid phone' } });
  const timeout = new ApiResponse({ success: false, code: '997', errorMessage: 'Connection Timeout' });
  const cancelled = new ApiResponse({ success: false });
  // Body and error text are both present, so the type of result shows which one a reader
  // preferred: `MessageResult` for the body, `ErrorResult` for the client's text.
  const refused = new ApiResponse({
    success: false,
    data: { message: 'Wrong password' },
    errorMessage: 'Wrong password',
  });
  // An errors list with no "message" key is the case the refusable reading takes from the body;
  // the 401 above has a message and no list, so that reading keeps the client's text.
  const invalid = new ApiResponse({
    success: false,
    data: { errors: [{ message: 'Name is required' }, { message: 'Price is required' }] },
    errorMessage: 'Oops! Something went wrong',
  });
  const fieldsRefused = new ErrorResult('Name is required, Price is required');
  // The order must match the three expected columns of the table below, which are picked by index.
  const readings = [readResponse, readResponseBodyFirst, readRefusableResponse];

  // The results of the default, the body-first and the refusable reading.
  it.each<[string, ApiResponse, ApiResult, ApiResult, ApiResult]>([
    [
      'a 404',
      notFound,
      new ErrorResult('Oops! Resource not found'),
      new RawResult(''),
      new ErrorResult('Oops! Resource not found'),
    ],
    [
      'a 400 with a message',
      badRequest,
      new MessageResult('Invalid phone', false),
      new MessageResult('Invalid phone', false),
      new MessageResult('Invalid phone', false),
    ],
    [
      'a timeout',
      timeout,
      new ErrorResult('Connection Timeout'),
      new ErrorResult('Connection Timeout'),
      new ErrorResult('Connection Timeout'),
    ],
    ['a cancelled request', cancelled, new RawResult(null), new RawResult(null), new RawResult(null)],
    [
      'a 401 with a message',
      refused,
      new ErrorResult('Wrong password'),
      new MessageResult('Wrong password', false),
      new ErrorResult('Wrong password'),
    ],
    [
      'a 422 with an errors list',
      invalid,
      new ErrorResult('Oops! Something went wrong'),
      fieldsRefused,
      fieldsRefused,
    ],
  ])('%s', async (_name, response, ...expected) => {
    for (const [index, read] of readings.entries()) {
      const result = await read(logger, async () => response);
      // The reader's name is compared along with the flag so that a failure shows which of the
      // three readings differs.
      expect([read.name, result.equals(expected[index])]).toEqual([read.name, true]);
    }
  });

  it('gives the connection text for the body-first reading of an empty 404', async () => {
    // Here the body-first reading costs the user the "Resource not found" text: the result is a
    // `RawResult`, which maps to the connection text.
    expect(userMessageFor(await readResponseBodyFirst(logger, async () => notFound))).toBe(
      'An Error occured connecting this request, Please try again later!',
    );
  });

  const thrown = [ExceptionResult, ExceptionResult, ExceptionResult];
  // Kinds are listed in the order of `readings`. In the second row there is no error text, so all
  // three read the envelope and fail on the item `1`. In the third, "Oops" stops the default
  // reading before it reaches the body, while the other two still fail on it.
  it.each<[string, () => Promise<ApiResponse>, (typeof ExceptionResult | typeof ErrorResult)[]]>([
    ['the call throws', async () => Promise.reject(new SyntaxError('Unexpected token')), thrown],
    [
      'the envelope cannot be read',
      async () => new ApiResponse({ success: true, data: { errors: [1] } }),
      thrown,
    ],
    [
      // The default reading does not read a failed answer's body.
      'a refused envelope cannot be read',
      async () => new ApiResponse({ success: false, data: { errors: [1] }, errorMessage: 'Oops' }),
      [ErrorResult, ExceptionResult, ExceptionResult],
    ],
  ])('gives the failed kinds when %s', async (_name, call, kinds) => {
    // `Promise.all` rejects if one reader does, so reaching the assertions also shows that each
    // reader caught the error itself.
    const results = await Promise.all(readings.map((read) => read(logger, call)));
    expect(results.map((result) => result.constructor)).toEqual(kinds);
    expect(results.every((result) => !result.success)).toBe(true);
  });
});
