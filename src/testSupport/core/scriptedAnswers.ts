// Test helper: service answers for fakes, given one per call.
import { DataResult, MessageResult, type ApiResult } from '@/core/network/ApiResult';

export const data = (value: unknown) => new DataResult(value, true);
export const message = (text: string, success = true) => new MessageResult(text, success);
export const refused = (text: string) => message(text, false);

type Answer = ApiResult | (() => ApiResult | Promise<ApiResult>);

/** A scripted answer for each call; the last one repeats. */
export function scripted(...answers: Answer[]) {
  let i = 0;
  return jest.fn(async (..._args: unknown[]) => {
    const answer = answers[Math.min(i, answers.length - 1)];
    i += 1;
    return typeof answer === 'function' ? answer() : answer;
  });
}
