// Test helpers of the seller side: pages on a real navigator with the toasts and the loader above.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { AppScope } from '@/core/state/AppScope';
import { NavigatorController, NavigatorView } from '@/core/navigation/navigation';
import { DataResult, MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { loadingOverlay } from '@/core/ui/LoadingOverlay';
import { OverlayLayer } from '@/core/ui/OverlayLayer';
import { renderInScope, testScope } from '@/testSupport/core/testScope';
import { toastQueue } from '@/core/ui/toastQueue';

export const data = (value: unknown) => new DataResult(value, true);
export const message = (text: string, success = true) => new MessageResult(text, success);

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

/** A named route opens a stand-in page that shows its name. */
function stubRoute(name: string) {
  return <Text>{`screen ${name}`}</Text>;
}

/** Draws the element as the top route over a first page (unless `below` is false). */
export function openPage(
  element: ReactElement,
  scope: AppScope = testScope(),
  options: { below?: boolean } = {},
) {
  const navigator = new NavigatorController(stubRoute);
  if (options.below ?? true) void navigator.push(stubRoute('/first'), { name: '/first' });
  void navigator.push(element);
  const view = renderInScope(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayLayer />
    </>,
    scope,
  );
  return { navigator, ...view };
}

/** Lets pending promises, frames and the page fades finish (fake timers). */
export async function settle(ms = 800) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function shownToast(): string | undefined {
  return toastQueue.current()?.message;
}

export function resetOverlays() {
  act(() => {
    toastQueue.clear();
    loadingOverlay.hide();
  });
}

/** A stored seller, as the device store gives it. */
export function userJson(overrides: Record<string, unknown> = {}) {
  return {
    entity: 'user',
    ulid: 'U1',
    name: 'Chinedu Eze',
    email: 'seller@tolvu.test',
    phone: '08030000000',
    created_at: '2026-01-01',
    account_name: null,
    account_status: 1,
    has_seller_profile: true,
    has_dispatcher_profile: false,
    image: null,
    ...overrides,
  };
}
