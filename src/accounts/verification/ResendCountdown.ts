const windowSeconds = 60;

/** mm:ss of a duration in seconds; parts below 1 read as 0, so anything under a second is 00:00. */
export function formatCountdown(seconds: number): string {
  const total = Math.trunc(seconds);
  const whole = (value: number) => (value < 1 ? 0 : value);
  const hours = whole(Math.trunc(total / 3600));
  const minutes = whole(Math.trunc(total / 60)) % 60;
  const secs = whole(total) % 60;
  const pad = (value: number) => String(value).padStart(2, '0');
  return 'TMM:TSS'.replace('THH', pad(hours)).replace('TMM', pad(minutes)).replace('TSS', pad(secs));
}

/**
 * The resend window of the verification screen. The count is recomputed from the end time at each
 * one-second tick rather than counted down, so a late timer never drifts.
 */
export class ResendCountdown {
  readonly duration = windowSeconds;
  remaining: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly endTime: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onEnd: () => void,
  ) {
    this.remaining = this.remainingSeconds();
  }

  /** Whole seconds until the end, truncated toward zero (negative after the end). */
  remainingSeconds(): number {
    return Math.trunc((this.endTime - Date.now()) / 1000);
  }

  /** Whether the one-second timer is running. */
  get isRunning(): boolean {
    return this.timer !== null;
  }

  isFinished(): boolean {
    return this.remainingSeconds() < 1;
  }

  start(): void {
    if (this.isFinished()) {
      this.end();
      return;
    }
    this.startTimer();
  }

  cancel(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  reset(): void {
    this.remaining = this.duration;
    this.cancel();
  }

  restart(): void {
    this.reset();
    this.startTimer();
  }

  formatted(): string {
    return formatCountdown(this.remaining);
  }

  private startTimer(): void {
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.remaining = this.remainingSeconds();
    this.onTick(this.remaining);
    if (this.remaining < 1) this.end();
  }

  private end(): void {
    this.cancel();
    this.onEnd();
  }
}

/** A countdown whose window ends 60 seconds from now. */
export function countdownFromNow(onTick: (remaining: number) => void, onEnd: () => void): ResendCountdown {
  return new ResendCountdown(Date.now() + windowSeconds * 1000, onTick, onEnd);
}
