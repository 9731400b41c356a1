import type { ReactNode } from 'react';

import type { SystemOverlayStyle } from '@/core/ui/theme/theme';

/** A browser has no system bars to style: the pages are drawn as they are. */
export function SystemBars({ children }: { style: SystemOverlayStyle; children: ReactNode }) {
  return <>{children}</>;
}
