import { notifyManager } from '@tanstack/react-query';

/**
 * Query changes reach the screens in the task that made them. By default they wait for a timer,
 * and in a browser that timer queues behind frames, picture decoding and other answers: at a slow
 * phone's speed an arrived answer stayed undrawn for 100 ms and more.
 */
export function scheduleQueryNotices(): void {
  notifyManager.setScheduler(queueMicrotask);
}
