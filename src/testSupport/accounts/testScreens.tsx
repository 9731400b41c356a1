import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { AppScope } from '@/core/state/AppScope';
import { NavigatorController, NavigatorView } from '@/core/navigation/navigation';
import { loadingOverlay } from '@/core/ui/LoadingOverlay';
import { OverlayLayer } from '@/core/ui/OverlayLayer';
import { renderInScope, testScope } from '@/testSupport/core/testScope';
import { toastQueue } from '@/core/ui/toastQueue';

/** A named route opens a stand-in page that shows its name. */
export function stubRoute(name: string) {
  return <Text>{`screen ${name}`}</Text>;
}

/**
 * Renders the screen as the top route of a navigator whose named routes are stand-ins, over a
 * first page, with the toasts and the loader drawn above.
 */
export function openScreen(
  element: ReactElement,
  options: { scope?: AppScope; name?: string; below?: string[] } = {},
) {
  const scope = options.scope ?? testScope();
  const navigator = new NavigatorController(stubRoute);
  for (const name of options.below ?? ['/first']) navigator.push(stubRoute(name), { name });
  navigator.push(element, { name: options.name });
  renderInScope(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayLayer />
    </>,
    scope,
  );
  return { scope, navigator, names: () => navigator.routes.map((r) => r.name) };
}

/** The message of the toast on screen, if any. */
export function shownToast(): string | undefined {
  return toastQueue.current()?.message;
}

/** Lets pending promises and the 700 ms page fades finish. */
export async function settle(ms = 800) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function resetOverlays() {
  act(() => {
    toastQueue.clear();
    loadingOverlay.hide();
  });
}

export { screen };
