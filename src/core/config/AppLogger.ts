import { appConfig } from './AppConfig';

/** A log line, or a function that forms it: pass a function where forming the text costs work. */
export type LogMessage = string | (() => string);

/**
 * A logger tagged with its owner; prints only while logging is enabled (never, as configured).
 * While it is off a message function is not called, so no body is turned into text.
 */
export class AppLogger {
  constructor(readonly tag?: string) {}

  log(message: LogMessage): void {
    if (!appConfig().loggingEnabled) return;
    const text = typeof message === 'function' ? message() : message;
    console.log(this.tag ? `[${this.tag}] ${text}` : text);
  }
}

export const progressLogger = new AppLogger();
