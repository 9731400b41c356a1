/** Query changes reach the screens on the query library's own schedule (a timer). */
export function scheduleQueryNotices(): void {}
