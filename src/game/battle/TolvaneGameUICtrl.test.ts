/*
 * Checks the joystick arithmetic on plain tables first, then the touch layer inside a whole
 * running battle. There the simulated fingers go in through the engine's input driver, and a spy
 * on the battle controller's `moveFun` records what the hero is told. The last recorded call is
 * what counts: an offset means walk, null means stop.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { Label, driver as input } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { openRunningBattle } from './battleScreenFixture';
import { TolvanePauseReason } from './battlePause';
import { stickOffset, stickQuadrant } from './stickOffset';

afterEach(() => vi.restoreAllMocks());

describe('stickOffset', () => {
  // The offset keeps its direction and only its length is cut: (300, 400) is 500 long, so it
  // shrinks by 100/500 to (60, 80), while (30, 40) is 50 long and passes unchanged. The zero row
  // guards against a division by a zero length.
  it.each([
    [{ x: 300, y: 0 }, { x: 100, y: 0 }],
    [{ x: 0, y: -100 }, { x: 0, y: -100 }],
    [{ x: 30, y: 40 }, { x: 30, y: 40 }],
    [{ x: 300, y: 400 }, { x: 60, y: 80 }],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }],
  ])('keeps a finger at %o within 100 units: %o', (finger, knob) => {
    const k = stickOffset(finger, 100);
    expect(k.x).toBeCloseTo(knob.x, 10);
    expect(k.y).toBeCloseTo(knob.y, 10);
  });

  // The numbers are indexes into `ndAround`. An offset lying on an axis belongs to no quadrant and
  // gives -1, which matches no index and so lights nothing.
  it.each([
    [{ x: -1, y: 1 }, 0],
    [{ x: 1, y: 1 }, 1],
    [{ x: -1, y: -1 }, 2],
    [{ x: 1, y: -1 }, 3],
    [{ x: 5, y: 0 }, -1],
    [{ x: 0, y: -5 }, -1],
  ])('lights the quadrant of %o: %s', (offset, quadrant) => {
    expect(stickQuadrant(offset)).toBe(quadrant);
  });
});

describe('TolvaneGameUICtrl', () => {
  it('moves the knob at most 100 units out towards the finger and steers the hero that way', () => {
    const { ui } = openRunningBattle();
    const steer = vi.spyOn(ui.ctrGame, 'moveFun');
    input.press(375, 800, 1);
    // The offset runs from where the finger went down, here (300, 0), and is cut to (100, 0). It
    // lies on an axis, so all four highlights stay dark.
    input.touch(1, 'move', 675, 800);
    const knob = ui.ctrUI.ndConter!.position;
    expect(knob.x).toBeCloseTo(100, 6);
    expect(knob.y).toBeCloseTo(0, 6);
    expect(ui.ctrUI.ndAround.map((n) => n.active)).toEqual([false, false, false, false]);
    const dir = steer.mock.calls.at(-1)![0]!;
    expect([dir.x, dir.y]).toEqual([100, 0]);
    input.release(1);
    expect(steer.mock.calls.at(-1)![0]).toBeNull();
    expect(ui.ctrUI.ndRod!.position).toEqual(ui.ctrUI.statePos);
  });

  it('hands the stick to a second finger; the first one lifting afterwards changes nothing', () => {
    const { ui } = openRunningBattle();
    const steer = vi.spyOn(ui.ctrGame, 'moveFun');
    input.press(300, 800, 1);
    input.press(450, 800, 2);
    input.touch(2, 'move', 450, 900);
    // Finger 2 took over `touchID` when it pressed, so this release carries a foreign ID and
    // returns before the stop call.
    input.release(1);
    expect(steer.mock.calls.at(-1)![0]).not.toBeNull();
    input.release(2);
    expect(steer.mock.calls.at(-1)![0]).toBeNull();
  });

  it('lets go of the stick on every PlayVideoSucc', () => {
    const { ui } = openRunningBattle();
    const steer = vi.spyOn(ui.ctrGame, 'moveFun');
    input.press(375, 800, 1);
    input.touch(1, 'move', 375, 700);
    // The event ends the touch with null instead of a touch, which skips the ID comparison and so
    // releases whichever finger steers.
    EventMgr.getInstance().emit(TolvaneEventName.PlayVideoSucc, true);
    expect(steer.mock.calls.at(-1)![0]).toBeNull();
    expect(ui.ctrUI.touchID).toBe(false);
  });

  it('resumes a battle paused by the guide when the play area is touched, and no other pause', () => {
    const { ui } = openRunningBattle();
    ui.onPauseGame(true, TolvanePauseReason.Guide);
    // Two reasons hold the pause together; the tap lifts the guide's, and the video's keeps the
    // battle stopped.
    ui.onPauseGame(true, TolvanePauseReason.Video);
    input.tap(375, 800);
    expect(ui.isPausedFor(TolvanePauseReason.Guide)).toBe(false);
    expect(ui.isPauset).toBe(true);
  });

  // Seconds are floored, so 3.9 reads 3 and the panel still shows 0 during the last fraction. At
  // exactly 0 it hides without touching the label, hence no expected text.
  it.each([
    [3.9, true, '3'],
    [0.2, true, '0'],
    [0, false, null],
  ])('shows the revive countdown for %s seconds left: %s', (seconds, shown, label) => {
    const { ui } = openRunningBattle();
    // Switched off beforehand, so finding it active at the end proves that the countdown's end
    // brought it back.
    ui.btnRevive!.active = false;
    ui.ctrUI.setRevive(seconds);
    const panel = ui.ctrUI.ndReview!;
    expect(panel.active).toBe(shown);
    if (label !== null) expect(panel.getChildByName('labTime')!.getComponent(Label)!.string).toBe(label);
    if (!shown) expect(ui.btnRevive!.active).toBe(true);
  });
});
