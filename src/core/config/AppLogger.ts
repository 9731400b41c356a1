import { appConfig } from './AppConfig';

/** A logger tagged with its owner; prints only while logging is enabled (never, as configured). */
export class AppLogger {
  constructor(readonly tag?: string) {}

  log(message: string): void {
    if (!appConfig().loggingEnabled) return;
    console.log(this.tag ? `[${this.tag}] ${message}` : message);
  }
}

export const progressLogger = new AppLogger();
