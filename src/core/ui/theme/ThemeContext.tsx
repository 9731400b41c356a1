import { createContext, startTransition, useContext, useEffect, useRef, useState } from 'react';

import { buildAppTheme, lerpAppTheme, roleColors, type AppTheme } from './theme';

export const AppThemeContext = createContext<AppTheme>(buildAppTheme(roleColors.blue));

/** The theme of the app: its `primary` is the role colour, the one primary colour of every screen. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** How long a change of theme (a role change) takes. */
export const themeChangeDurationMs = 200;

/**
 * The theme to draw while the app's theme changes: it moves linearly from the theme shown to
 * each new one over the given time. A change during a change starts from the colour shown.
 */
export function useAnimatedAppTheme(target: AppTheme, durationMs = themeChangeDurationMs): AppTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return undefined;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      const next = lerpAppTheme(from, target, t);
      shownRef.current = next;
      // A step redraws every theme reader; as a transition it gives way to any other update.
      startTransition(() => setShown(next));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}
