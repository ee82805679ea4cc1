/**
 * The system's logger. Only errors reach the console: info and debug lines are kept in the code as
 * notes for developers and cost nothing in a release.
 */
export class LogMgr {
  static error(message: unknown, detail?: unknown): void {
    if (detail === undefined) console.error(message);
    else console.error(message, detail);
  }

  static info(_message: unknown, ..._values: unknown[]): void {}

  static debug(..._values: unknown[]): void {}
}
