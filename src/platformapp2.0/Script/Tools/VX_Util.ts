import { timers } from '../../../engine';

export interface ConditionWait {
  promise: Promise<void>;
  cancel: () => void;
}

/** Leading whole number of a version part; NaN when the part does not start with digits. */
function versionPart(part: string): number {
  const m = /^\d+/.exec(part);
  return m ? Number(m[0]) : NaN;
}

/** Small helpers of the publisher layer, usable before the framework has started. */
export class VX_Util {
  /**
   * Whether `version` is at least `minVersion`, part by part. Parts that are not numbers, or that the
   * minimum lacks, decide nothing; minimum parts past the version's length are not looked at.
   */
  static checkVersion(version: string, minVersion: string): boolean {
    const have = version.split('.').map(versionPart);
    const need = minVersion.split('.').map(versionPart);
    for (let i = 0; i < have.length; i++) {
      const a = have[i];
      const b = need[i];
      if (Number.isNaN(a) || b === undefined || Number.isNaN(b)) continue;
      if (a > b) return true;
      if (a < b) return false;
    }
    return true;
  }

  /**
   * Tests `predicate` every `intervalMs` on the engine clock, the first test one interval after the
   * call, and resolves once it holds. `cancel` stops the tests and rejects a wait that is still open.
   */
  static waitForCondition(predicate: () => boolean, intervalMs = 100): ConditionWait {
    let id: number | null = null;
    let settled = false;
    let rejectWait: (err: Error) => void = () => {};
    const stop = () => {
      timers.clear(id);
      id = null;
    };
    const promise = new Promise<void>((resolve, reject) => {
      rejectWait = reject;
      id = timers.setInterval(() => {
        if (!predicate()) return;
        stop();
        settled = true;
        resolve();
      }, intervalMs);
    });
    const cancel = () => {
      stop();
      if (settled) return;
      settled = true;
      rejectWait(new Error('Condition wait canceled'));
    };
    return { promise, cancel };
  }

  /** Puts `pad` in front of the value's text, whole, while the text is shorter than `length`. */
  static padStart(value: unknown, length: number, pad = '0'): string {
    let text = String(value);
    // An empty pad would never lengthen the text.
    if (pad === '') return text;
    while (text.length < length) text = pad + text;
    return text;
  }
}
