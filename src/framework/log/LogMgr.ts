import { consoleCapture, game, onHeadlessReset } from '../../engine';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/**
 * The console method each level writes through. Debug and info lines both go out as log lines: the
 * device log and the test capture know only log, warn and error, and the threshold already tells
 * the two apart.
 */
const WRITERS = { debug: 'log', info: 'log', warn: 'warn', error: 'error' } as const;

/**
 * A page shows warnings and errors: debug and info lines are notes for developers and cost nothing in
 * a release. Headless runs keep every level, for the test that captures the console to read.
 */
function defaultThreshold(): LogLevel {
  return game.headless ? 'debug' : 'warn';
}

/**
 * The system's logger, with levels. A line below the threshold is dropped. Headless runs are tests and
 * tools: there a line reaches the console only while a test captures it, so expected failures do not
 * clutter the output and a test can still assert what was logged.
 */
export class LogMgr {
  /** The lowest level that is written. */
  static threshold: LogLevel = defaultThreshold();

  static debug(...values: unknown[]): void {
    LogMgr.write('debug', values);
  }

  static info(...values: unknown[]): void {
    LogMgr.write('info', values);
  }

  static warn(...values: unknown[]): void {
    LogMgr.write('warn', values);
  }

  static error(...values: unknown[]): void {
    LogMgr.write('error', values);
  }

  private static write(level: LogLevel, values: unknown[]): void {
    if (RANK[level] < RANK[LogMgr.threshold]) return;
    if (game.headless && !consoleCapture.active) return;
    console[WRITERS[level]](...values);
  }
}

onHeadlessReset(() => {
  LogMgr.threshold = defaultThreshold();
});
