import { atom, type PrimitiveAtom } from 'jotai';

import type { AppScope } from '@/core/state/AppScope';
import type { AppLogger } from '@/core/config/AppLogger';
import { ExceptionResult, userMessageFor, type ApiResult } from '@/core/network/ApiResult';

/** The state of the account flows' notifiers: the failure text of the last request, or none. */
export type FailureText = string | null;

export function failureTextAtom(): PrimitiveAtom<FailureText> {
  return atom<FailureText>(null);
}

/**
 * Runs one request of an account flow: clears the text, awaits the call and publishes the user
 * text of a failure. Publishing none first lets a repeated failure reach the listener again.
 */
export async function runTextStateRequest(
  scope: AppScope,
  state: PrimitiveAtom<FailureText>,
  logger: AppLogger,
  call: () => Promise<ApiResult>,
  options: { logPrefix?: string; exceptionText?: string } = {},
): Promise<boolean> {
  try {
    scope.store.set(state, null);
    const result = await call();
    if (options.logPrefix)
      logger.log(`${options.logPrefix}${result.constructor.name}(success: ${result.success})`);
    if (!result.success) scope.store.set(state, userMessageFor(result));
    return result.success;
  } catch (error) {
    logger.log(`Exception: ${String(error)}`);
    scope.store.set(state, options.exceptionText ?? userMessageFor(new ExceptionResult(error)));
    return false;
  }
}
