/* eslint-disable no-console */
/**
 * The console logger of the whole app. Every level writes in every build; callers pass only safe
 * fields (method, path, status, error code), never tokens, passwords or raw request/response objects.
 */
export class Logger {
  static log(...args: unknown[]): void {
    console.log(args);
  }

  static debug(...args: unknown[]): void {
    console.debug(args);
  }

  static info(...args: unknown[]): void {
    console.info(args);
  }

  static warn(...args: unknown[]): void {
    console.warn(args);
  }

  static error(...args: unknown[]): void {
    console.warn('%c ERROR: ', 'background:red;color:#fff', ...args);
  }
}
