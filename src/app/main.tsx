import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { AppScopeProvider, type AppScope } from '@/core/state/AppScope';
import { loadSplashFonts } from '@/core/ui/text/fonts';
import { AppRoot } from './AppRoot';
import { startUp } from './startUp';

let started: Promise<AppScope> | undefined;

/** The registered root: draws nothing until start-up has finished, then the scope around AppRoot. */
export function App() {
  const [scope, setScope] = useState<AppScope | null>(null);
  useEffect(() => {
    started ??= startUp();
    let live = true;
    void started.then((s) => live && setScope(s));
    return () => {
      live = false;
    };
  }, []);
  if (!scope) return null;
  return (
    <AppScopeProvider scope={scope}>
      <AppRoot />
    </AppScopeProvider>
  );
}

/** The entry point: the root is registered at once, as the platform requires. */
export function main(): void {
  // The splash font downloads while start-up runs.
  void loadSplashFonts();
  registerRootComponent(App);
}
