import { Component, director, onHeadlessReset } from '../../../engine';

const MAX_TIMER_ID = 10000;

interface TimerEntry {
  run: () => void;
  /** The component the timer was scheduled on; a later manager must not lose track of it. */
  owner: Component;
}

/**
 * Counted timers of the publisher layer on a persistent component, so that timers set in the first
 * scene keep running in every later scene. Each timer has an id and clears itself after its runs.
 */
export class VX_TimeMgr extends Component {
  static _inst: VX_TimeMgr | null = null;
  static _timerMap = new Map<number, TimerEntry>();
  static nextId = 0;

  onLoad(): void {
    VX_TimeMgr._inst = this;
    director.addPersistRootNode(this.node);
  }

  /**
   * Runs `callback` every `interval` seconds, the first run one interval from now, `count` times in all
   * (0 counts as 1), and answers the timer's id.
   */
  static setTimer(callback: (() => void) | null | undefined, interval: number, count = 1): number {
    const owner = VX_TimeMgr.requireInst();
    const id = VX_TimeMgr.takeFreeId();
    const runs = Math.max(1, count);
    let done = 0;
    const run = () => {
      callback?.();
      done++;
      if (done >= runs) VX_TimeMgr.clearTimer(id);
    };
    VX_TimeMgr._timerMap.set(id, { run, owner });
    owner.schedule(run, interval, runs - 1);
    return id;
  }

  /** Stops the timer; an id that is not running changes nothing. */
  static clearTimer(id: number): void {
    const entry = VX_TimeMgr._timerMap.get(id);
    if (!entry) return;
    entry.owner.unschedule(entry.run);
    VX_TimeMgr._timerMap.delete(id);
  }

  /** Resolves after `seconds` of engine time. */
  static delay(seconds = 0): Promise<void> {
    const owner = VX_TimeMgr.requireInst();
    return new Promise((resolve) => owner.scheduleOnce(() => resolve(), seconds));
  }

  private static requireInst(): VX_TimeMgr {
    if (!VX_TimeMgr._inst) throw new Error('VX_TimeMgr: no timer component has loaded yet');
    return VX_TimeMgr._inst;
  }

  /**
   * Ids count 0 to 10000 and start again, but one that still names a running timer is passed over:
   * handing it out again would make clearing the old timer stop the new one.
   */
  private static takeFreeId(): number {
    for (let tries = 0; tries <= MAX_TIMER_ID; tries++) {
      const id = VX_TimeMgr.nextId;
      VX_TimeMgr.nextId = id >= MAX_TIMER_ID ? 0 : id + 1;
      if (!VX_TimeMgr._timerMap.has(id)) return id;
    }
    throw new Error('VX_TimeMgr: every timer id is in use');
  }
}

onHeadlessReset(() => {
  VX_TimeMgr._inst = null;
  VX_TimeMgr._timerMap.clear();
  VX_TimeMgr.nextId = 0;
});
