import type { ReactNode } from 'react';

import { pushPage, type PageHandle } from '@/core/navigation/navigation';

/** How long the general dialog's route takes to come and go. */
export const generalDialogTransitionMs = 200;

/**
 * The app's general dialog: the content centred over a barrier. The content shows at once, in
 * place and without movement; only the barrier fades over the route's 200 ms. Resolves with what
 * the dialog is closed with (`popPage` on its own handle).
 */
export function showGeneralDialog<T = unknown>(
  ctx: PageHandle,
  content: ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return pushPage<T>(ctx, content, {
    kind: 'dialog',
    transition: 'still',
    transitionMs: generalDialogTransitionMs,
    barrierDismissible,
  });
}
