/*
 * Checks the formatter with a table and the countdown under Jest's fake timers, which control both
 * `Date.now()` and `setInterval`. The countdown takes its count from the clock and its ticks from
 * the interval, so a test can move one without the other. The timer count shows whether an
 * interval was left running.
 */
import { countdownFromNow, formatCountdown, ResendCountdown } from './ResendCountdown';

// For 3661 seconds the 61 whole minutes wrap modulo 60 to 1, and the hour has no place in the
// text, hence 01:01. The negative row shows that a passed end reads as zero.
describe('formatCountdown', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
    [-3, '00:00'],
    [125, '02:05'],
    [3600 + 61, '01:01'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('ResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  // Restores the real clock so that the frozen date does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('recomputes the count from the end time at every tick and ends below 1', () => {
    const ticks: number[] = [];
    const onEnd = jest.fn();
    const countdown = countdownFromNow((r) => ticks.push(r), onEnd);
    expect(countdown.formatted()).toBe('01:00');
    countdown.start();

    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([59]);
    // A stalled clock: the next tick reads the real time left, not one less than before.
    jest.setSystemTime(Date.now() + 30_000);
    // One second has passed, the clock jumped 30 and this adds one more: 60 - 1 - 30 - 1 leaves
    // 28.
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([59, 28]);
    expect(countdown.formatted()).toBe('00:28');

    // The remaining 28 ticks run from 27 down to 0. The last falls below 1, which reports the end
    // once and clears the interval.
    jest.advanceTimersByTime(28_000);
    expect(ticks.at(-1)).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.isFinished()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends at once when started after its end time', () => {
    const onTick = jest.fn();
    const onEnd = jest.fn();
    // One millisecond past the end truncates to zero seconds, which is below 1, so `start` ends
    // the countdown without creating an interval.
    const countdown = new ResendCountdown(Date.now() - 1, onTick, onEnd);
    countdown.start();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onTick).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancel stops the timer; restart runs a new one from a full window', () => {
    const onTick = jest.fn();
    const countdown = countdownFromNow(onTick, () => undefined);
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    // The three calls come from the 3000 ms before the cancel; the 5000 ms after it add none.
    expect(onTick).toHaveBeenCalledTimes(3);

    countdown.restart();
    expect(countdown.remaining).toBe(60);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(4);
    countdown.cancel();
  });
});
