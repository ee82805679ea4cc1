/*
 * Runs the battle screen on a stepped engine and checks how it answers events, HUD clicks and
 * direct calls. Most cases start from a battle that is already running, act on it, then step
 * frames or seconds so that scheduled work and fades can finish before the state is read. Spies on
 * prototypes catch calls from screens that do not exist yet, and pop-ups are let through, failed
 * on purpose or answered by hand. The step lengths matter: they are chosen to fall just before or
 * after the screen's own delays of 0.5 and 1 second.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { Animation, Button, Label, Skeleton, game, worldToScreen } from '../../engine';
import type { Node } from '../../engine';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { TrackData } from '../../framework/track/TrackData';
import { TrackId } from '../../framework/track/TrackId';
import { UIMgr } from '../../framework/ui/UIMgr';
import type { OpenOptions } from '../../framework/ui/UIMgr';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneGameData } from '../data/TolvaneGameData';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvaneParameter } from '../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { TolvaneUserData } from '../data/TolvaneUserData';
import { BattleDriver, DRIVER_FRAME } from './battleDriver';
import { openRunningBattle, useBareMap } from './battleScreenFixture';
import { TolvanePauseReason } from './battlePause';
import { TolvaneGameCtrl } from './TolvaneGameCtrl';
import { TolvaneUIGame } from './TolvaneUIGame';
import type { TolvaneUISuspend } from './pops/TolvaneUISuspend';

/** A tap on a HUD control, as its button reports it. */
const click = (control: Node) => control.emit('click', control.getComponent(Button)!);

const bus = () => EventMgr.getInstance();

/** The ids of the screens the battle asks to open from now on. */
function watchOpens(): string[] {
  // Filled in order of opening, and live: the caller keeps this array and reads it after stepping
  // the battle.
  const ids: string[] = [];
  // Taken before the spy replaces it, so the mock can pass the call on and the screens still open
  // for the driver to answer.
  const open = UIMgr.prototype.open;
  vi.spyOn(UIMgr.prototype, 'open').mockImplementation(function (this: UIMgr, id, opts) {
    ids.push(id);
    open.call(this, id, opts);
  });
  return ids;
}

// The spies sit on shared prototypes and would otherwise go on counting and intercepting in the
// next test. Plain static fields such as the follow mode are not undone by this.
afterEach(() => vi.restoreAllMocks());

describe('TolvaneUIGame', () => {
  // The frame time is capped at 0.1 s first and multiplied by the speed afterwards. So 0.25 s at
  // speed 2 gives 0.1 * 2 = 0.2, while 0.05 s is under the cap and passes unchanged.
  it.each([
    [1, 0.25, 0.1],
    [2, 0.25, 0.2],
    [1, 0.05, 0.05],
    [1.5, 0.1, 0.15],
  ])('at speed %s a frame of %s s advances the battle by %s s', (speed, dt, advanced) => {
    const { ui } = openRunningBattle();
    ui.speed = speed;
    const update = vi.spyOn(ui.ctrGame, 'onUpdate');
    ui.update(dt);
    expect(update).toHaveBeenCalledOnce();
    // Compared with a tolerance because 0.1 * 1.5 is not exactly 0.15 in floating point.
    expect(update.mock.calls[0][0]).toBeCloseTo(advanced, 10);
  });

  it('stays paused until the opening iris has opened, whatever GamePause says meanwhile', () => {
    useBareMap('Map01');
    const driver = BattleDriver.open({ level: 1 });
    // GamePause lets go of the payment reason only. The opening reason, held since the screen
    // loaded, is untouched by it.
    bus().emit(TolvaneEventName.GamePause, false);
    driver.step(0.2);
    expect(driver.ui.isPauset).toBe(true);
    // The release comes from the transition's callback, so the test waits up to 3 s for it and
    // does not assume an exact length.
    expect(driver.until(() => !driver.ui.isPauset, 3)).toBe(true);
  });

  it('opens a resumed battle running, and starts its guide once the opening iris has opened', () => {
    // A successful load makes the screen replay the wave once the map is in. That restart clears
    // the held pause reasons, the opening one included, which is why the battle already runs after
    // 0.1 s.
    vi.spyOn(TolvaneGameCtrl.prototype, 'loadGame').mockReturnValue(true);
    // Spied on the prototype because the screen is created only when the driver opens it.
    const guide = vi.spyOn(TolvaneUIGame.prototype, 'startGuide');
    useBareMap('Map01');
    const driver = BattleDriver.open({ level: 1 });
    driver.step(0.1);
    expect(driver.ui.isPauset).toBe(false);
    driver.step(1.5);
    // The restart has bumped the generation by now. The iris callback still runs because it is
    // bound to the node's life, and it passes no tip, hence the empty argument list.
    expect(guide).toHaveBeenCalledWith();
  });

  // Steps applied in order within one frame. GamePause carries no reason of its own and therefore
  // works on the payment reason, while hold and release name theirs.
  type Step = ['hold' | 'release', TolvanePauseReason] | ['touch'] | ['GamePause', boolean];
  // Reasons are held independently, and the last column tells whether one is left at the end. For
  // example, holding the pause screen and the guide and then touching drops the guide only, so the
  // battle stays paused.
  it.each<[string, Step[], boolean]>([
    ['a payment applied ends its own pause', [['GamePause', true], ['GamePause', false]], false],
    ['a payment applied leaves a pop-up pause', [['hold', TolvanePauseReason.PopUp], ['GamePause', true], ['GamePause', false]], true],
    ['a touch on the play area ends a guide pause', [['hold', TolvanePauseReason.Guide], ['touch']], false],
    ['a touch on the play area leaves a payment pause', [['GamePause', true], ['touch']], true],
    ['a touch leaves the pause screen', [['hold', TolvanePauseReason.PauseScreen], ['hold', TolvanePauseReason.Guide], ['touch']], true],
    ['the last reason let go resumes', [['hold', TolvanePauseReason.Video], ['hold', TolvanePauseReason.RoundEnd], ['release', TolvanePauseReason.Video], ['release', TolvanePauseReason.RoundEnd]], false],
    ['letting go of a reason not held changes nothing', [['hold', TolvanePauseReason.Video], ['release', TolvanePauseReason.PopUp]], true],
  ])('%s', (_name, steps, paused) => {
    const { ui } = openRunningBattle();
    for (const step of steps) {
      if (step[0] === 'hold') ui.onPauseGame(true, step[1]);
      else if (step[0] === 'release') ui.onPauseGame(false, step[1]);
      else if (step[0] === 'touch') ui.onPlayAreaTouch();
      else bus().emit(TolvaneEventName.GamePause, step[1] as boolean);
    }
    expect(ui.isPauset).toBe(paused);
    // Spied after the steps, so that just the single frame below is counted: one update when
    // running, none when paused.
    const update = vi.spyOn(ui.ctrGame, 'onUpdate');
    game.step(DRIVER_FRAME);
    expect(update).toHaveBeenCalledTimes(paused ? 0 : 1);
  });

  // The state flips at once, but the units are told through a callback scheduled for the next
  // frame. Both changes queue their own callback, so neither cancels the other.
  it('stops and restarts the units a frame after a pause and a resume of the same frame, in that order', () => {
    const { ui } = openRunningBattle();
    const calls: string[] = [];
    vi.spyOn(ui.ctrGame, 'onPauseGame').mockImplementation(() => calls.push('pause'));
    vi.spyOn(ui.ctrGame, 'onResumeGame').mockImplementation(() => calls.push('resume'));
    const released: boolean[] = [];
    // The array serves both as the listener's target and as the place where the values are
    // collected.
    bus().on(TolvaneEventName.PlayVideoSucc, released, (ok) => released.push(ok));
    bus().emit(TolvaneEventName.GamePause, true);
    bus().emit(TolvaneEventName.GamePause, false);
    expect(calls).toEqual([]);
    game.step(DRIVER_FRAME);
    expect(calls).toEqual(['pause', 'resume']);
    // One value although there were two changes: the event goes out when units are stopped and not
    // when they go on.
    expect(released).toEqual([false]);
    expect(ui.isPauset).toBe(false);
  });

  it('goes on to the next wave as after an empty choice when the buff choice cannot open', () => {
    const driver = openRunningBattle();
    const { ui, data } = driver;
    const opens: string[] = [];
    // Each open fails through its own callback, so onOpened never fires and the daybreak has to be
    // started by the empty answer.
    vi.spyOn(UIMgr.prototype, 'open').mockImplementation((id, opts) => {
      opens.push(id);
      opts.onFailed?.();
    });
    ui.startRoundGame();
    // Longer than the 0.5 s night fade, whose end moves the battle from Transition to Fight.
    driver.step(0.6);
    expect(ui.ctrGame.gameStatus).toBe(TolvaneGameStage.Fight);
    const addBuff = vi.spyOn(data, 'addGameBuff');
    bus().emit(TolvaneEventName.RoundEnd);
    expect(ui.canBreak).toBe(false);
    // Covers the 1 s delay before the choice and the 0.5 s daybreak fade that follows, with 0.2 s
    // to spare.
    driver.step(1.7);
    expect(opens).toEqual([TolvaneUIID.UIBuff]);
    expect(ui.ctrGame.gameStatus).toBe(TolvaneGameStage.Prepare);
    expect(data.round).toBe(2);
    expect(addBuff).not.toHaveBeenCalled();
    expect(ui.isPauset).toBe(false);
    expect(ui.canBreak).toBe(true);
    // The overlay is switched off only when the daybreak fade ends, so this also proves that the
    // fade ran to its end.
    expect(ui.ctrUI.ndLight!.active).toBe(false);
  });

  it('lets a wave started during the daybreak fade fall into its night and fight', () => {
    const driver = openRunningBattle();
    const { ui } = driver;
    ui.startRoundGame();
    driver.step(0.6);
    bus().emit(TolvaneEventName.RoundEnd);
    // Stops at the first frame where the choice is answered and its pause released. Waiting longer
    // would let the daybreak fade finish and miss the overlap under test.
    driver.until(() => ui.ctrGame.gameStatus === TolvaneGameStage.Prepare && !ui.isPauset, 3);
    ui.startRoundGame();
    driver.step(0.6);
    expect(ui.ctrGame.gameStatus).toBe(TolvaneGameStage.Fight);
    expect(ui.ctrUI.ndLight!.active).toBe(true);
    // Full opacity on an active overlay shows that the old fade was stopped. Had it lived on, its
    // last step would have hidden the overlay.
    expect(ui.ctrUI.ndLight!.opacity).toBe(255);
  });

  // Each inner array is sent within one frame, and the next one a frame later. A loss replaces a
  // win only in the same frame: [[true, false]] ends as a defeat, [[true], [false]] stays a
  // victory.
  it.each<[string, boolean[][], string[]]>([
    ['a castle lost in the frame of the last kill is a defeat only', [[true, false]], [TolvaneUIID.UIGameBack, TolvaneUIID.UIGameEnd]],
    ['a victory is not undone by a later loss', [[true], [false]], [TolvaneUIID.UIGameEnd]],
    ['a defeat is heard once', [[false], [false], [true]], [TolvaneUIID.UIGameBack, TolvaneUIID.UIGameEnd]],
  ])('%s', (_name, frames, expected) => {
    const driver = openRunningBattle();
    const opens = watchOpens();
    // The screen stops the units directly at game over, so one call here means the repeated events
    // returned early.
    const gameOver = vi.spyOn(driver.ui.ctrGame, 'onPauseGame');
    for (const events of frames) {
      for (const win of events) bus().emit(TolvaneEventName.GameOver, win);
      driver.frame();
    }
    expect(driver.ui.ctrGame.gameStatus).toBe(TolvaneGameStage.End);
    expect(gameOver).toHaveBeenCalledOnce();
    // Gets past the 1 s wait before the result. In the defeat rows the offer is also answered
    // within this time, which is why the result screen is expected too.
    driver.step(1.2);
    expect(opens).toEqual(expected);
    // The driver gives up the replay and continues from the result screen, which closes the battle.
    expect(driver.until(() => !driver.open, 5)).toBe(true);
  });

  it('replays the lost wave with the defeat video\'s silver, tracked with the level, the wave and the highest stage', () => {
    const driver = openRunningBattle();
    const open = UIMgr.prototype.open;
    vi.spyOn(UIMgr.prototype, 'open').mockImplementation(function (this: UIMgr, id, opts) {
      // The first argument of the defeat offer is its answer callback. Calling it with 50 stands
      // for a watched video worth 50 silver, and the screen itself is not opened.
      if (id === TolvaneUIID.UIGameBack) (opts!.args![0] as (silver: number) => void)(50);
      else open.call(this, id, opts);
    });
    const tracked = vi.spyOn(TrackData.prototype, 'youmengTrack');
    // Set to 4 so that it differs from level 1 and wave 1, and a mix-up of the tracked values
    // would show.
    TolvanePlayerMgr.getInstance().getUserData().setMaxStage(4);
    const silver = driver.data.coin;
    bus().emit(TolvaneEventName.GameOver, false);
    driver.step(1.2);
    // The order is part of the check: the defeat is tracked before the offer opens, the revive
    // entries only once silver has been granted.
    expect(tracked.mock.calls).toEqual([
      [TrackId.fail_X_Y, 1, 1],
      [TrackId.game_revive],
      [TrackId.pay_game_revive_Y, 4],
    ]);
    // The silver is added before the wave is replayed, so this also checks that the restart keeps
    // it.
    expect(driver.data.coin).toBe(silver + 50);
    expect(driver.ui.ctrGame.gameStatus).toBe(TolvaneGameStage.Prepare);
  });

  it('sets the units going again when the lost wave is replayed', () => {
    const driver = openRunningBattle();
    const resumed = vi.spyOn(driver.ui.ctrGame, 'onResumeGame');
    bus().emit(TolvaneEventName.GameOver, false);
    driver.frame();
    // A game over stops the units without holding a pause reason. Releasing a reason could
    // therefore not wake them, and the restart has to resume them itself.
    expect(driver.ui.isPauset).toBe(false);
    driver.ui.onRestart(false);
    driver.frame();
    expect(resumed).toHaveBeenCalledOnce();
  });

  it('gives the start control back on a restart that came while a payment held it', () => {
    const driver = openRunningBattle();
    // The state a building leaves while it takes a payment. The restart must set the control
    // itself, because delayed work of the old generation is dropped.
    driver.ui.canStart = false;
    bus().emit(TolvaneEventName.GameRestart, true);
    driver.step(1);
    expect([driver.ui.canStart, driver.ui.isPauset]).toEqual([true, false]);
  });

  it('ignores a round end once the battle has ended', () => {
    const driver = openRunningBattle();
    const opens = watchOpens();
    bus().emit(TolvaneEventName.GameOver, false);
    // Sent in the same frame as the defeat. The stage is already End, so the handler returns
    // before it schedules the buff choice.
    bus().emit(TolvaneEventName.RoundEnd);
    driver.step(1.2);
    expect(opens).not.toContain(TolvaneUIID.UIBuff);
    expect(driver.data.round).toBe(1);
  });

  it('clears the hub on close and drops the map that arrives afterwards', () => {
    useBareMap('Map01');
    const initMap = vi.spyOn(TolvaneGameCtrl.prototype, 'initMap');
    let ui: TolvaneUIGame | null = null;
    BattleDriver.open({ level: 1 }).ui.closeUI();
    game.step(DRIVER_FRAME);
    // Forgets the map set-up of the first battle, so that the last check counts the second one
    // only.
    initMap.mockClear();
    UIMgr.getInstance().open(TolvaneUIID.UIGame, { fromId: -1, args: [1], onOpened: (n) => (ui = n.getComponent(TolvaneUIGame)) });
    while (!ui) game.step(DRIVER_FRAME);
    // The variable is assigned inside a callback, which the type checker does not follow; without
    // the cast it would still be taken for null.
    const closing = ui as TolvaneUIGame;
    const generation = closing.generation;
    closing.closeUI();
    // Checked without stepping: closing clears the hub and bumps the generation at once, before
    // the map's answer can arrive.
    expect(TolvaneUIGame.instance).toBeNull();
    expect(closing.generation).toBeGreaterThan(generation);
    // Gives the pending map load some frames to answer. Its guarded callback carries the old
    // generation and must do nothing.
    for (let i = 0; i < 5; i++) game.step(DRIVER_FRAME);
    expect(initMap).not.toHaveBeenCalled();
  });

  it('bumps the generation on restart so that a late answer of the replaced battle is dropped', () => {
    const driver = openRunningBattle();
    const { ui } = driver;
    // Schedules the result for 1 s later under the current generation, which is the late answer
    // this test wants dropped.
    bus().emit(TolvaneEventName.GameOver, false);
    const generation = ui.generation;
    const opens = watchOpens();
    bus().emit(TolvaneEventName.GameRestart, true);
    expect(ui.generation).toBe(generation + 1);
    // Runs past the moment when the result would have opened.
    driver.step(1.2);
    expect(opens).toEqual([]);
    expect(ui.ctrGame.gameStatus).toBe(TolvaneGameStage.Prepare);
    expect(ui.isPauset).toBe(false);
  });

  it('draws a hit effect on the screen where the figure it is placed at stands, after the map camera moved', () => {
    const driver = openRunningBattle();
    driver.steer({ x: 1, y: 1 });
    driver.step(3);
    driver.steer(null);
    const hero = driver.hero.node;
    // Makes sure the camera has really left its origin. With an unmoved camera the positions could
    // agree even if the effect sat in the wrong layer.
    expect(driver.ctrl.camera!.node.position.len()).toBeGreaterThan(0);
    driver.ui.ctrEffect.onMonsterAttack(hero.position, 'xb_gj');
    driver.step(0.1);
    const hit = driver.ui.ctrEffect.getComponentsInChildren(Skeleton).find((s) => s.node.name === 'xb_gj')!.node;
    // Both points go through their own node's camera to the screen, since equal local positions
    // would not prove that the two are drawn in the same place.
    const at = worldToScreen(hit, hit.getWorldPosition());
    const want = worldToScreen(hero, hero.getWorldPosition());
    expect(at.x).toBeCloseTo(want.x, 6);
    expect(at.y).toBeCloseTo(want.y, 6);
  });

  it('drops the buff choice still due when the battle restarts in the second before it', () => {
    const driver = openRunningBattle();
    driver.ui.startRoundGame();
    driver.step(0.6);
    bus().emit(TolvaneEventName.RoundEnd);
    // Half of the 1 s delay before the buff choice. The 1.2 s after the restart then run well past
    // the time it was due.
    driver.step(0.5);
    const opens = watchOpens();
    bus().emit(TolvaneEventName.GameRestart, true);
    driver.step(1.2);
    expect(opens).toEqual([]);
    expect(driver.ctrl.gameStatus).toBe(TolvaneGameStage.Prepare);
    expect(driver.data.round).toBe(1);
    expect(driver.ui.isPauset).toBe(false);
  });

  it('shows the gather button\'s first tag again after a restart', () => {
    const driver = openRunningBattle();
    const tag = (name: string) => driver.ui.btnAgg!.getChildByName(name)!;
    // Puts the tags by hand into the state of following soldiers. The restart must work them out
    // anew: the second tag needs follow mode and gathered soldiers.
    tag('ndTag1').active = false;
    tag('ndTag2').active = true;
    bus().emit(TolvaneEventName.GameRestart, false);
    expect([tag('ndTag1').active, tag('ndTag2').active]).toEqual([true, false]);
  });

  it.each([
    ['with the castle centre built, tracks guide6 and goes on with the guide a second later', 1, [[TrackId.guide6]], 1],
    ['before the castle centre is built, starts no guide', 0, [], 0],
  ])('on a building level-up %s', (_name, castle, tracks, guides) => {
    const driver = openRunningBattle();
    // Stands in for the castle centre's level, so no building has to be paid for: 1 counts as
    // built, 0 as not built.
    vi.spyOn(driver.data, 'getBaseLevel').mockReturnValue(castle);
    const tracked = vi.spyOn(TrackData.prototype, 'youmengTrack');
    const guide = vi.spyOn(driver.ui, 'startGuide');
    bus().emit(TolvaneEventName.BuildingLevelUp);
    // Just short of the 1 s wait; the next 0.2 s bring the total to 1.1 s and past it.
    driver.step(0.9);
    expect(tracked).not.toHaveBeenCalled();
    driver.step(0.2);
    expect(tracked.mock.calls).toEqual(tracks);
    expect(guide).toHaveBeenCalledTimes(guides);
  });

  it('logs an unknown level, closes the battle and opens the iris its opener shut', () => {
    const errors = vi.spyOn(LogMgr, 'error');
    useBareMap('Map01');
    // Must be in place before the battle opens, because the iris event is sent while the screen
    // closes itself during its start.
    const emit = vi.spyOn(EventMgr.prototype, 'emit');
    BattleDriver.open({ level: 999 });
    game.step(DRIVER_FRAME);
    // Keeps the second argument of the transition events, where false means open. The expected
    // list also rules out a second event.
    const irises = emit.mock.calls.filter(([name]) => name === BaseEventName.ShowTransition).map(([, shut]) => shut);
    expect(UIMgr.getInstance().getUIById(TolvaneUIID.UIGame)).toBeNull();
    expect(errors.mock.calls.some((c) => String(c[0]).includes('999'))).toBe(true);
    expect(irises).toEqual([false]);
  });

  it('draws the level, the wave and the silver, with the expected income during the fight', () => {
    const driver = openRunningBattle();
    const { ui } = driver;
    const text = (path: string) => ui.node.getChildByPath(path)!.getComponent(Label)!;
    expect(text('ndLevelInfo/labName').string).toBe('初出茅庐');
    expect(text('ndLevelInfo/labOrder').string).toBe('第1/10波');
    expect(text('ndCoin/labNum').string).toBe('6');
    ui.startRoundGame();
    driver.step(0.6);
    // The wave list is zero-based, so index 1 is the second wave, whose starting silver is the
    // income expected while the first is fought.
    const next = driver.data.levelCfg.WaveCfg[1].StartSliver;
    expect(text('ndCoin/labNum').string).toBe(`6(+${next})`);
  });
});

describe('TolvaneUIGame HUD controls', () => {
  /** Opens of the pause screen are caught, as the screen would take them. */
  function catchPauseScreen() {
    // Holds the open options, not a screen. The tests answer by calling the callbacks in them:
    // args[0] restarts, args[1] goes home, onFailed reports that the screen could not open.
    const caught: OpenOptions[] = [];
    const open = UIMgr.prototype.open;
    vi.spyOn(UIMgr.prototype, 'open').mockImplementation(function (this: UIMgr, id, opts) {
      if (id === TolvaneUIID.UISuspend) caught.push(opts);
      else open.call(this, id, opts);
    });
    return caught;
  }

  it.each<[string, (o: OpenOptions) => void, { paused: boolean; open: boolean; restarts: number }]>([
    ['a screen that cannot open lets go of its pause', (o) => o.onFailed!(), { paused: false, open: true, restarts: 0 }],
    ['restart starts the level over', (o) => (o.args![0] as () => void)(), { paused: false, open: true, restarts: 1 }],
    ['return home drops the saved battle and closes it', (o) => (o.args![1] as () => void)(), { paused: true, open: false, restarts: 0 }],
  ])('holds the battle while the pause screen is open; %s', (_name, answer, want) => {
    const driver = openRunningBattle();
    const { ui } = driver;
    const caught = catchPauseScreen();
    const restart = vi.spyOn(ui.ctrGame, 'onRestart');
    const dropped = vi.spyOn(TolvaneGameData.prototype, 'setNewGame');
    click(ui.btnSuspend!);
    // The second click must return early because the pause-screen reason is already held, hence
    // the single caught open.
    click(ui.btnSuspend!);
    expect(caught).toHaveLength(1);
    expect(ui.isPausedFor(TolvanePauseReason.PauseScreen)).toBe(true);
    answer(caught[0]);
    driver.frame();
    // Only full restarts are counted, since a wave replay goes through the same controller method
    // with false. After going home the battle still reads as paused, because closing releases no
    // reason.
    expect({ paused: ui.isPauset, open: driver.open, restarts: restart.mock.calls.filter(([full]) => full).length }).toEqual(want);
    expect(dropped).toHaveBeenCalledTimes(want.open ? 0 : 1);
  });

  it.each<[string, (screen: TolvaneUISuspend) => void, { paused: boolean; open: boolean }]>([
    ['continue lets go of its pause at once', (screen) => screen.onContinue(), { paused: false, open: true }],
    ['return home closes the battle', (screen) => screen.onReturnHome(), { paused: true, open: false }],
  ])('answers the pause screen\'s own buttons: %s', (_name, press, want) => {
    const driver = openRunningBattle();
    const { ui } = driver;
    click(ui.btnSuspend!);
    const screen = () => UIMgr.getInstance().getUIById(TolvaneUIID.UISuspend) as TolvaneUISuspend | null;
    // Stepped without the driver, which would press continue itself.
    for (let i = 0; i < 10 && !screen(); i++) game.step(DRIVER_FRAME);
    press(screen()!);
    // Going home leaves the reason held on the closed battle, and continuing releases it without a
    // frame being stepped.
    expect({ paused: ui.isPausedFor(TolvanePauseReason.PauseScreen), open: driver.open }).toEqual(want);
  });

  it('opens no pause screen while the round end holds the pause control', () => {
    const { ui } = openRunningBattle();
    const caught = catchPauseScreen();
    // The round end sets this until the buff choice is answered. The click must return before it
    // holds the pause, otherwise nothing would ever release it.
    ui.canBreak = false;
    click(ui.btnSuspend!);
    expect([caught.length, ui.isPauset]).toEqual([0, false]);
  });

  it.each([
    ['rally mode gathers, then rallies to the hero a frame later', 1, 2, [true, false]],
    ['follow mode starts following and shows its second tag', 2, 1, [false, true]],
  ])('gather button: %s', (_name, mode, calls, tags) => {
    const driver = openRunningBattle();
    const { ui } = driver;
    // A static value shared by all battles, set before the click because the handler reads it to
    // decide on the second call.
    TolvaneParameter.FollowMode = mode;
    const changeAge = vi.spyOn(ui.ctrGame, 'changeAge');
    click(ui.btnAgg!);
    expect(changeAge).toHaveBeenCalledOnce();
    driver.frame();
    // Rally mode schedules a second call for the next frame, giving 2. Follow mode toggles once,
    // so the soldiers stay gathered and the second tag shows.
    expect(changeAge).toHaveBeenCalledTimes(calls);
    const tag = (name: string) => ui.btnAgg!.getChildByName(name)!.active;
    expect([tag('ndTag1'), tag('ndTag2')]).toEqual(tags);
    // Put back by hand, as restoring the mocks does not touch this field and later tests would
    // start in follow mode.
    TolvaneParameter.FollowMode = 1;
  });

  it('releases following soldiers before switching to rally mode, saves the mode and relabels the gather button', () => {
    const driver = openRunningBattle();
    const { ui } = driver;
    TolvaneParameter.FollowMode = 2;
    const saved = vi.spyOn(TolvaneUserData.prototype, 'setFollowMode');
    ui.ctrGame.changeAge();
    expect(ui.ctrGame.isAgg).toBe(true);
    // The release has to come before the mode changes, so that the toggle still runs under the
    // mode the soldiers were gathered in.
    ui.changeFollowMode(1);
    expect([ui.ctrGame.isAgg, TolvaneParameter.FollowMode]).toEqual([false, 1]);
    expect(ui.btnAgg!.getChildByName('labNum')!.getComponent(Label)!.string).toBe('集合');
    expect(saved).toHaveBeenCalledOnce();
  });

  it('plays the coin button\'s hint only while its video is still offered', () => {
    const { ui } = openRunningBattle();
    const hint = ui.btnAddCoin!.getComponent(Animation)!;
    ui.aniBtnAddCoin();
    expect(hint.isPlaying).toBe(true);
    // Stopped by hand so that the last check can only see an animation started by the second call.
    hint.stop();
    ui.isGet = true;
    ui.aniBtnAddCoin();
    expect(hint.isPlaying).toBe(false);
  });

  it('keeps the speed control hidden, labelled x1', () => {
    const { ui } = openRunningBattle();
    // The label follows the position in the speed cycle, which starts at 0 and so gives x1.
    expect([ui.btnTest!.active, ui.btnTest!.getComponentInChildren(Label)!.string]).toEqual([false, 'x1']);
  });
});
