import { ErrorResult, MessageResult, type ApiResult } from './ApiResult';

/** The failed statuses whose server message can say that a change is made already. */
export type RefusalStatus = 400 | 401 | 404;

/**
 * Whether a failed answer is the server's refusal of this status with exactly this message.
 * The default reading tells the status by the kind: a 400 with a message body is a failed
 * `MessageResult`, a 401 or 404 an `ErrorResult` carrying the server's message. The body-first
 * reading (`bodyFirst`) makes every refusal with a message body a failed `MessageResult`. A
 * result that carries its status must carry this one.
 */
export function isRefusal(
  result: ApiResult,
  status: RefusalStatus,
  message: string,
  { bodyFirst = false }: { bodyFirst?: boolean } = {},
): boolean {
  if (result.success) return false;
  const carried = (result as { readonly status?: unknown }).status;
  if (typeof carried === 'number' && carried !== status) return false;
  if (result instanceof MessageResult) return (bodyFirst || status === 400) && result.message === message;
  return status !== 400 && result instanceof ErrorResult && result.message === message;
}
