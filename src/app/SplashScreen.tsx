import { useEffect } from 'react';

import { hasSeenOnboardingGuarded } from '@/core/storage/preferences';
import { replaceWithRoute, usePage } from '@/core/navigation/navigation';
import { SplashArt } from './SplashArt';

export const splashDelayMs = 3000;

/** The first screen: blue, the product name, then login or onboarding in its place after 3 s. */
export function SplashScreen() {
  const page = usePage();

  useEffect(() => {
    const seen = hasSeenOnboardingGuarded();
    const timer = setTimeout(() => {
      // Fires once; after the splash has left the stack nothing is opened. The first route takes
      // the splash's place: going back must never land on a splash whose timer has fired.
      if (!page.isMounted()) return;
      void replaceWithRoute(seen ? '/login' : '/onboarding', page);
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [page]);

  return <SplashArt />;
}
