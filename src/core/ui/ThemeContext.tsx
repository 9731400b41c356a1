import { createContext, useContext, useEffect, useRef, useState } from 'react';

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
      shownRef.current = lerpAppTheme(from, target, t);
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}
