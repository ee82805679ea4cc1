/*
 * Checks timers and delays by stepping engine time by hand, so no case waits on the real clock.
 * Each case starts with a restarted headless engine and one timer node in its scene, and then uses
 * the static functions of the manager. The cases cover run counts, the reuse of ids, clearing,
 * scene changes and a second manager.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Node, Scene, director, game, startHeadless } from '../../../engine';
import { VX_TimeMgr } from './VX_TimeMgr';

function loadTimerNode(name = 'TimerMgr'): Node {
  const n = new Node(name);
  n.addComponent(VX_TimeMgr);
  director.getScene()!.addChild(n);
  return n;
}

describe('VX_TimeMgr', () => {
  beforeEach(() => {
    startHeadless();
    loadTimerNode();
  });

  it('runs a timer without a count once, one interval later, and forgets it', () => {
    const cb = vi.fn();
    const id = VX_TimeMgr.setTimer(cb, 2);
    game.step(1.9);
    expect(cb).not.toHaveBeenCalled();
    // The total is now 2.1 seconds, just past the interval of 2.
    game.step(0.2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(VX_TimeMgr._timerMap.has(id)).toBe(false);
    game.step(10);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('runs a counted timer exactly its count of times, every interval, then removes it', () => {
    const cb = vi.fn();
    const id = VX_TimeMgr.setTimer(cb, 30, 1000);
    game.step(30 * 3, 1);
    expect(cb).toHaveBeenCalledTimes(3);
    // Another 30000 seconds has room for 1000 more runs, but three are already spent, so a total
    // of 1000 shows that the count ended the timer.
    game.step(30 * 1000, 30);
    expect(cb).toHaveBeenCalledTimes(1000);
    expect(VX_TimeMgr._timerMap.has(id)).toBe(false);
  });

  it('treats a count of 0 as 1', () => {
    const cb = vi.fn();
    VX_TimeMgr.setTimer(cb, 1, 0);
    game.step(5);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('hands out ids 0 to 10000 and starts again at 0', () => {
    // Starting at the top of the range makes the wrap visible in three calls: 10000, then 0, then
    // 1.
    VX_TimeMgr.nextId = 10000;
    expect([VX_TimeMgr.setTimer(null, 1), VX_TimeMgr.setTimer(null, 1), VX_TimeMgr.setTimer(null, 1)]).toEqual([10000, 0, 1]);
  });

  it('never hands out the id of a timer that is still running', () => {
    const longRunning = vi.fn();
    const first = VX_TimeMgr.setTimer(longRunning, 100);
    // Winding the counter back forces a clash with the running timer. Were the id handed out
    // twice, clearing the second timer could stop the first, which the 101 seconds below would
    // reveal.
    VX_TimeMgr.nextId = first;
    const second = VX_TimeMgr.setTimer(null, 1);
    expect(second).not.toBe(first);
    VX_TimeMgr.clearTimer(second);
    game.step(101, 1);
    expect(longRunning).toHaveBeenCalledTimes(1);
  });

  it('ignores clearing an id that was never handed out or has cleared itself', () => {
    const cb = vi.fn();
    const done = VX_TimeMgr.setTimer(() => {}, 1);
    // The first timer has run and removed itself by now, so its id is stale when it is cleared
    // below; the timer set next must not be affected.
    game.step(1.1);
    VX_TimeMgr.setTimer(cb, 2);
    VX_TimeMgr.clearTimer(done);
    VX_TimeMgr.clearTimer(9999);
    game.step(2.1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('stops a cleared timer before its next run', () => {
    const cb = vi.fn();
    const id = VX_TimeMgr.setTimer(cb, 1, 5);
    // Runs fall at 1 and 2 seconds. The third would come at 3, so clearing at 2.5 leaves the total
    // at 2 of the 5 allowed.
    game.step(2.5);
    VX_TimeMgr.clearTimer(id);
    game.step(10);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('keeps timers running across a scene change on its persistent node', () => {
    const cb = vi.fn();
    VX_TimeMgr.setTimer(cb, 3);
    director.registerScene('other', () => new Scene('other'));
    // The callback can still come only if the timer's node outlives the scene it was added to.
    director.loadScene('other');
    game.step(3.5);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('finds a timer set on an earlier manager when a later one has loaded', () => {
    const cb = vi.fn();
    const id = VX_TimeMgr.setTimer(cb, 1);
    // The id belongs to the manager loaded before this one, and clearing it must still work after
    // the second node has loaded.
    loadTimerNode('TimerMgr2');
    game.step(0.1);
    VX_TimeMgr.clearTimer(id);
    game.step(2);
    expect(cb).not.toHaveBeenCalled();
  });

  it('resolves a delay after its seconds of engine time', async () => {
    const done = vi.fn();
    VX_TimeMgr.delay(1.5).then(done);
    game.step(1.4);
    // Promise callbacks run only after the current code yields, so without this wait the check at
    // 1.4 seconds would pass even if the delay had ended early.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    game.step(0.2);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
