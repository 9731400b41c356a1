import type { ReactElement } from 'react';

import { AppScopeProvider } from '@/core/state/AppScope';
import { AppRoot } from './AppRoot';
import { startUp } from './startUp';

/**
 * Start-up, then the app in its scope, taking over from a splash already on screen. On the web
 * this is where the build's second file begins.
 */
export async function startedApp(): Promise<ReactElement> {
  const scope = await startUp();
  return (
    <AppScopeProvider scope={scope}>
      <AppRoot splashShown />
    </AppScopeProvider>
  );
}
