import { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScope, AppScopeProvider } from '@/core/state/AppScope';
import { NavigatorController, type PageHandle } from '@/core/navigation/navigation';
import { queryDefaults } from '@/core/state/queryDefaults';

// The design canvas, without system bars.
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A fresh app scope for a component test (queries never retried, never collected). */
export function testScope(): AppScope {
  return new AppScope({
    queryClient: new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } }),
  });
}

/** Renders the element inside the given (or a fresh) app scope, with system bars of the given insets. */
export function renderInScope(
  element: ReactElement,
  scope: AppScope = testScope(),
  insets: Partial<typeof phoneMetrics.insets> = {},
) {
  const metrics = { ...phoneMetrics, insets: { ...phoneMetrics.insets, ...insets } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppScopeProvider scope={scope}>{children}</AppScopeProvider>
    </SafeAreaProvider>
  );
  return { scope, ...render(element, { wrapper }) };
}

/** A page handle of a navigator that draws nothing, for helpers that only need a context. */
export function testPageHandle(): PageHandle {
  const navigator = new NavigatorController(() => null);
  return { navigator, routeKey: 'test', isMounted: () => true };
}
