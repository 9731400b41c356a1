// Test helper: screens drawn on a real navigator, with the toasts and the loader above.
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { AppScope } from '@/core/state/AppScope';
import { NavigatorController, NavigatorView, type PageHandle } from '@/core/navigation/navigation';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { OverlayLayer } from '@/core/ui/feedback/OverlayLayer';
import { renderInScope, testScope } from '@/testSupport/core/testScope';
import { toastQueue } from '@/core/ui/feedback/toastQueue';

/** A named route opens a stand-in page that shows its name. */
export function stubRoute(name: string) {
  return <Text>{`screen ${name}`}</Text>;
}

/**
 * Draws the element as the top route (named `name`) of a navigator whose named routes are
 * stand-ins, over stand-in pages of the names in `below` (one '/first' unless given).
 */
export function openPage(
  element: ReactElement,
  scope: AppScope = testScope(),
  options: { name?: string; below?: string[]; bottomInset?: number } = {},
) {
  const navigator = new NavigatorController(stubRoute);
  for (const name of options.below ?? ['/first']) void navigator.push(stubRoute(name), { name });
  void navigator.push(element, { name: options.name });
  const view = drawNavigator(navigator, scope, options.bottomInset);
  return { navigator, names: () => navigator.routes.map((r) => r.name), ...view };
}

/** Pushes the pages in order on a fresh navigator and draws it; gives the navigator and each page's handle. */
export function renderPages(pages: ReactElement[], scope: AppScope = testScope(), bottomInset = 0) {
  const navigator = new NavigatorController(() => null);
  const handles: PageHandle[] = [];
  for (const page of pages) {
    void navigator.push(page);
    const key = navigator.top!.key;
    handles.push({ navigator, routeKey: key, isMounted: () => navigator.isActive(key) });
  }
  return { ...drawNavigator(navigator, scope, bottomInset), navigator, handles };
}

/** Draws the navigator with the toasts and the loader above, over system bars of the given bottom inset. */
function drawNavigator(navigator: NavigatorController, scope: AppScope, bottomInset = 0) {
  return renderInScope(
    <View style={{ flex: 1 }}>
      <NavigatorView navigator={navigator} />
      <OverlayLayer />
    </View>,
    scope,
    { bottom: bottomInset },
  );
}

/** Lets pending promises, frames and the 700 ms page fades finish (fake timers). */
export async function settle(ms = 800) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The message of the toast on screen, if any. */
export function shownToast(): string | undefined {
  return toastQueue.current()?.message;
}

/** Records every toast asked for, in order: [message, colour]. */
export function recordToasts(): jest.SpyInstance {
  return jest.spyOn(toastQueue, 'show');
}

export function toastsOf(spy: jest.SpyInstance): [string, string][] {
  return spy.mock.calls.map(([content]) => [content.message, content.color]);
}

/** Clears what a test may leave behind in the app-wide overlay and toast queue. */
export function resetOverlays(): void {
  act(() => {
    toastQueue.clear();
    loadingOverlay.hide();
  });
}

/** The hooks of a file of pages drawn under fake timers (of `config`); after each test the overlay is cleared. */
export function pagesUnderFakeTimers(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => {
    resetOverlays();
    jest.useRealTimers();
  });
}

/**
 * The hooks of a file of pages drawn on a real navigator under real timers: a longer timeout (they
 * take longer on a loaded machine), query updates that reach the screen within the act() of the
 * change that caused them, and after each test the overlay cleared and the spies restored.
 */
export function pagesUnderRealTimers(): void {
  jest.setTimeout(20_000);
  beforeAll(() => notifyManager.setScheduler(queueMicrotask));
  afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
  afterEach(() => {
    resetOverlays();
    jest.restoreAllMocks();
  });
}

/** Draws a stand-in page showing `label`; `open` pushes a page over it and lets it draw. */
export function renderOver(label: string, scope: AppScope = testScope()) {
  const rendered = renderPages([<Text key={label}>{label}</Text>], scope);
  const open = (page: ReactElement) => act(async () => void rendered.navigator.push(page));
  return { ...rendered, open };
}
