/** One toast: its message, colour and icon. */
export interface ToastContent {
  readonly id: number;
  readonly iconPath: string;
  readonly message: string;
  readonly color: string;
}

export const toastDurationMs = 4000;

let nextId = 1;

/** The app's toasts, one at a time: a new one waits for the one shown, which goes after 4 s. */
export class ToastQueue {
  private waiting: ToastContent[] = [];
  private shown: ToastContent | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The toast on screen, if any. */
  current = (): ToastContent | null => this.shown;

  show(content: Omit<ToastContent, 'id'>): void {
    this.waiting.push({ ...content, id: nextId++ });
    if (!this.shown) this.advance();
  }

  /** Hides the toast on screen at once; the next one waiting follows. */
  hideCurrent(): void {
    if (!this.shown) return;
    this.advance();
  }

  /** Drops every toast (tests, and a fresh start). */
  clear(): void {
    this.waiting = [];
    this.stopTimer();
    this.setShown(null);
  }

  private advance(): void {
    this.stopTimer();
    const next = this.waiting.shift() ?? null;
    this.setShown(next);
    if (next) this.timer = setTimeout(() => this.advance(), toastDurationMs);
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private setShown(content: ToastContent | null): void {
    this.shown = content;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The messenger of every page. */
export const toastQueue = new ToastQueue();
