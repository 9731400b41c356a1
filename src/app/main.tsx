import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { initAppConfig } from '@/core/config/AppConfig';
import { AppLogger } from '@/core/config/AppLogger';
import { initPreferences } from '@/core/storage/preferences';
import { loadSplashFonts } from '@/core/ui/fonts';
import { AppRoot } from './AppRoot';
import { lockPortrait } from './lockPortrait';
import { AppScope, AppScopeProvider } from '@/core/state/AppScope';

const logger = new AppLogger('main');

/** Start-up, each step finished before the next: portrait lock, configuration, device stores. */
export async function startUp(): Promise<AppScope> {
  await lockPortrait();
  initAppConfig();
  try {
    await initPreferences();
  } catch (error) {
    // Never a blank app: without its stores the app starts as on a new device.
    logger.log(`Exception ${String(error)}`);
  }
  return new AppScope();
}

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
