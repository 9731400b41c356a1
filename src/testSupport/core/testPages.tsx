// Test helper: screens of a road drawn on a real navigator, with the overlay.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { AppScope } from '@/core/state/AppScope';
import { NavigatorController, NavigatorView, type PageHandle } from '@/core/navigation/navigation';
import { loadingOverlay } from '@/core/ui/LoadingOverlay';
import { OverlayLayer } from '@/core/ui/OverlayLayer';
import { renderInScope, testScope } from '@/testSupport/core/testScope';
import { toastQueue } from '@/core/ui/toastQueue';

/** Pushes the pages in order on a fresh navigator and draws it; gives the navigator and each page's handle. */
export function renderPages(pages: ReactElement[], scope: AppScope = testScope(), bottomInset = 0) {
  const navigator = new NavigatorController(() => null);
  const handles: PageHandle[] = [];
  for (const page of pages) {
    void navigator.push(page);
    const key = navigator.top!.key;
    handles.push({ navigator, routeKey: key, isMounted: () => navigator.isActive(key) });
  }
  const rendered = renderInScope(
    <View style={{ flex: 1 }}>
      <NavigatorView navigator={navigator} />
      <OverlayLayer />
    </View>,
    scope,
    { bottom: bottomInset },
  );
  return { ...rendered, navigator, handles };
}

/** Records every toast asked for, in order: [message, colour]. */
export function recordToasts(): jest.SpyInstance {
  return jest.spyOn(toastQueue, 'show');
}

export function toastsOf(spy: jest.SpyInstance): [string, string][] {
  return spy.mock.calls.map(([content]) => [content.message, content.color]);
}

/** Clears what a test may leave behind in the app-wide overlay and toast queue. */
export function resetOverlay(): void {
  act(() => {
    toastQueue.clear();
    loadingOverlay.hide();
  });
}
