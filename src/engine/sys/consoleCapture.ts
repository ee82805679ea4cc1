export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

export interface ConsoleLine {
  level: ConsoleLevel;
  /** The arguments joined by spaces, objects as JSON. */
  text: string;
  args: unknown[];
}

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error'];
let originals: Record<ConsoleLevel, (...args: unknown[]) => void> | null = null;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Takes over console.log/info/warn/error so a test can assert what the game logged; captured lines are
 * not printed, which keeps expected error logs out of the test output.
 */
export const consoleCapture = {
  lines: [] as ConsoleLine[],

  get active(): boolean {
    return originals !== null;
  },

  /** Starts (or restarts) capturing with no lines. */
  start(): void {
    consoleCapture.lines.length = 0;
    if (originals) return;
    const saved = {} as Record<ConsoleLevel, (...args: unknown[]) => void>;
    for (const level of LEVELS) {
      saved[level] = console[level];
      console[level] = (...args: unknown[]) => {
        consoleCapture.lines.push({ level, text: args.map(textOf).join(' '), args });
      };
    }
    originals = saved;
  },

  /** Gives the console back; the captured lines stay readable. */
  stop(): void {
    if (!originals) return;
    for (const level of LEVELS) console[level] = originals[level];
    originals = null;
  },

  /** The texts of the captured lines, of one level or of all. */
  texts(level?: ConsoleLevel): string[] {
    return consoleCapture.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  },
};
