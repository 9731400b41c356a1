import type { PageHandle } from '@/core/navigation/navigation';
import { palette } from '@/core/ui/theme/palette';
import { toastQueue } from './toastQueue';

/** The state of an action notifier: a message (or none) and whether the action succeeded. */
export interface ActionStatusLike {
  readonly message?: string | null;
  readonly success: boolean;
}

export const errorToastIcon = 'assets/svgs/alert_triangle.svg';
export const successToastIcon = 'assets/svgs/tick_circle.svg';

/** A red toast near the top of the screen for 4 s. The page handle names the screen that reports. */
export function showErrorToast(_ctx: PageHandle, message: string): void {
  toastQueue.show({ iconPath: errorToastIcon, message, color: palette.red });
}

/** A green toast near the top of the screen for 4 s. */
export function showSuccessToast(_ctx: PageHandle, message: string): void {
  toastQueue.show({ iconPath: successToastIcon, message, color: palette.green });
}

/** Hides the toast on screen at once. */
export function hideCurrentToast(): void {
  toastQueue.hideCurrent();
}

/** Listener of an action notifier: its message as a success or an error toast; nothing without one. */
export function showActionResultToast(ctx: PageHandle, status: ActionStatusLike | null | undefined): void {
  if (status?.message == null) return;
  if (status.success) showSuccessToast(ctx, status.message);
  else showErrorToast(ctx, status.message);
}

/** Listener of a text-state notifier: its text as an error toast; nothing without one. */
export function showErrorTextToast(ctx: PageHandle, text: string | null | undefined): void {
  if (text == null) return;
  showErrorToast(ctx, text);
}
