import type { PageHandle } from '@/core/navigation/navigation';
import { withOpacity } from '@/core/ui/theme/color';

export interface OverlayBarrier {
  readonly color: string;
}

const defaultBarrier = withOpacity(0xff000000, 0.05);

/**
 * The loader that blocks the screen while a user's request runs: at most one barrier at a time,
 * so overlapping requests never leave a barrier behind that nothing removes.
 */
export class LoadingOverlay {
  private barrier: OverlayBarrier | null = null;
  private readonly listeners = new Set<() => void>();

  get showing(): boolean {
    return this.barrier !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = (): OverlayBarrier | null => this.barrier;

  /** Shows the barrier (black at 5 % unless given a colour); does nothing while one is shown. */
  show(_ctx: PageHandle, barrierColor?: string): void {
    if (this.barrier) return;
    this.barrier = { color: barrierColor ?? defaultBarrier };
    this.emit();
  }

  /** Removes the barrier; does nothing when none is shown. */
  hide(): void {
    if (!this.barrier) return;
    this.barrier = null;
    this.emit();
  }

  static show(ctx: PageHandle, barrierColor?: string): void {
    loadingOverlay.show(ctx, barrierColor);
  }

  static hide(): void {
    loadingOverlay.hide();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one loader of the app. */
export const loadingOverlay = new LoadingOverlay();
