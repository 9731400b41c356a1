import { useEffect, useState, type ReactElement } from 'react';

import { failureTexts } from '@/core/network/httpFailure';
import { AppFrame } from './AppFrame';
import { SplashArt } from './SplashArt';

// The web build's first file holds this much only: the splash is drawn at once; then the app's own
// file (startedApp and all it needs) is fetched and run. When the app is up, it takes the splash's
// place in one step: its splash screen appears at once, without a fade. The page head declares
// and preloads the splash's one font (scripts/export.mjs), so its title is drawn in that font as
// soon as the file is in, with no script waiting for it.

const retryPausesMs = [1000, 2000, 4000, 8000];

// The launcher alone: the 'expo' entry adds expo-modules-core's bridge to native modules, which no
// web file uses. Required rather than imported, so that the type check does not read expo's sources.
const { default: registerRootComponent } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent') as typeof import('expo/build/launch/registerRootComponent');

function loadApp(): Promise<ReactElement> {
  return import('./startedApp').then((module) => module.startedApp());
}

/** The registered root: the splash at once, then the app in its place. */
export function WebApp() {
  const [app, setApp] = useState<ReactElement | null>(null);
  const [failing, setFailing] = useState(false);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A dropped connection leaves the splash with the failure text; it tries again by itself.
    const attempt = (n: number) => {
      loadApp().then(
        (element) => {
          if (!live) return;
          setFailing(false);
          setApp(element);
        },
        () => {
          if (!live) return;
          setFailing(true);
          timer = setTimeout(() => attempt(n + 1), retryPausesMs[Math.min(n, retryPausesMs.length - 1)]);
        },
      );
    };
    // After the splash's first frame, so that fetching and running the app's file do not hold it back.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => attempt(0), 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  if (app) return app;
  return (
    <AppFrame>
      <SplashArt note={failing ? failureTexts.socket : null} />
    </AppFrame>
  );
}

/** The entry point: the root is registered at once, as the platform requires. */
export function main(): void {
  registerRootComponent(WebApp);
}
