/*
 * Plays the battle's newbie guide end to end through a driven battle: the chain of steps in the
 * first battle, the one-time building tips, and how both share the overlay with videos and the
 * touch block. A case puts the guide record at a group and step, lets frames run until the overlay
 * carries a config, then checks the highlighted node, the pause, the record and the tracked
 * events. Time moves only through the driver, so an overlay has to be closed before the following
 * step is awaited.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { Button } from '../../../engine';
import type { Node } from '../../../engine';
import { BaseEventName } from '../../../framework/event/BaseEventName';
import { EventMgr } from '../../../framework/event/EventMgr';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformManager } from '../../../framework/platform/PlatformManager';
import { TrackData } from '../../../framework/track/TrackData';
import { TrackId } from '../../../framework/track/TrackId';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import type { UIGuide } from '../../../framework/views/UIGuide';
import type { UITouch } from '../../../framework/views/UITouch';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvanePauseReason } from '../battlePause';
import { BattleDriver } from '../battleDriver';
import type { VideoAnswer } from '../battleDriver';

/** A tap on a HUD control, as its button reports it. */
const click = (control: Node) => control.emit('click', control.getComponent(Button)!);

/**
 * Read once at load, so that afterEach can put back the channel the cases replace.
 */
const channel = PlatformManager.currentPlatform;
beforeEach(() => {
  // Any channel but the web link lets BattleGuide.start go on; the last case overrides this one.
  PlatformManager.currentPlatform = Platform.ANDROID_VIVO;
});
afterEach(() => {
  PlatformManager.currentPlatform = channel;
  // Also removes the youmengTrack spy that guidedBattle puts on the prototype, so calls do not add
  // up across cases.
  vi.restoreAllMocks();
});

const record = () => TolvanePlayerMgr.getInstance().getGuideData();
const overlay = () => UIMgr.getInstance().getUIById(UIID.UIGuide) as UIGuide | null;
const touchLayer = () => UIMgr.getInstance().getUIById(UIID.UITouch) as UITouch;
/**
 * Looks the enum name up from its value: TrackId.guide4 gives "guide4" and matches, while an id
 * without a name becomes an empty string and does not.
 */
const isGuideEvent = (id: unknown) => /^guide\d+$/.test(TrackId[id as TrackId] ?? '');

/** Level 1 on its own map with the guide record at that group and step; the guide events are counted. */
function guidedBattle(group: number, step: number, videos: VideoAnswer = 'finish') {
  const driver = BattleDriver.open({ level: 1, videos });
  record().setGroupId(group);
  record().setStepId(step);
  // Spying on the prototype catches calls on any instance, and the real method still runs.
  const tracked = vi.spyOn(TrackData.prototype, 'youmengTrack');
  const guideEvents = () => tracked.mock.calls.map(([id]) => id).filter(isGuideEvent);
  /** The overlay's next step once it opens; `tapThrough` is the player's completing tap once it is ready. */
  const nextStep = (seconds = 3) => {
    // A config already on screen satisfies this at once, so the previous overlay must be closed
    // first. On a timeout the result is null.
    if (!driver.until(() => !!overlay()?.cfg, seconds)) return null;
    return overlay()!.cfg!;
  };
  const tapThrough = () => {
    driver.until(() => overlay()!.canClose, 2);
    // The step's callback runs before the close, so its effect, such as the castle marker being
    // set as guide target, is in place when the guide moves on.
    overlay()!.cfg!.callBack?.();
    UIMgr.getInstance().closeById(UIID.UIGuide);
  };
  return { driver, ui: driver.ui, guideEvents, nextStep, tapThrough };
}

describe('the first battle\'s guide', () => {
  it('walks the player through silver, the castle centre, the enemies and the start, with its tracking events', () => {
    const { driver, ui, guideEvents, nextStep, tapThrough } = guidedBattle(2, 0);

    const silver = nextStep()!;
    const castle = driver.data.baseBuild!;
    expect([silver.distNode, silver.lightType, silver.addSize.width]).toEqual([ui.ndCoin, 1, 40]);
    expect(ui.isPausedFor(TolvanePauseReason.Guide)).toBe(true);
    // The record already reads step 1 while the overlay for step 0 is still open: a step is passed
    // on opening, not on closing.
    expect([record().getGroupId(), record().getStepId(), guideEvents()]).toEqual([2, 1, [TrackId.guide4]]);
    tapThrough();

    const build = nextStep()!;
    // The marker list is indexed by castle level, and the castle is still at level 0 here.
    const marker = castle.ndLockList[0];
    expect([build.distNode, build.distCamera]).toEqual([marker, ui.ctrGame.camera]);
    expect(ui.isPausedFor(TolvanePauseReason.Guide)).toBe(false);
    tapThrough();
    expect(ui.ctrUI.guideTag).toBe(marker);
    expect(guideEvents()).toEqual([TrackId.guide4, TrackId.guide5]);

    // The guide waits for the castle centre; walking there builds it.
    driver.step(1);
    // Closing the castle step must not start the next one, so a whole second passes with no
    // overlay.
    expect(overlay()).toBeNull();
    expect(driver.walkToNode(marker)).toBe(true);
    driver.until(() => castle.getLevel() >= 1, 3);
    expect(ui.ctrUI.guideTag).toBeNull();

    const enemies = nextStep()!;
    const icon = [...ui.enemyIconInfo.values()][0];
    expect(enemies.distNode).toBe(icon.ndItem);
    expect(icon.ndItem.active).toBe(true);
    expect(ui.isPausedFor(TolvanePauseReason.Guide)).toBe(true);
    expect(guideEvents()).toEqual([TrackId.guide4, TrackId.guide5, TrackId.guide6, TrackId.guide7]);
    tapThrough();

    const start = nextStep()!;
    expect([start.distNode, start.lightType]).toEqual([ui.btnStartFight, 1]);
    expect(ui.isPausedFor(TolvanePauseReason.Guide)).toBe(false);
    // The start step is the last of group 2, so opening it rolls the record over to group 3, step
    // 0.
    expect([record().getGroupId(), record().getStepId()]).toEqual([3, 0]);
    tapThrough();
    // Later groups belong to the buff choice and the home: the battle only lets touches pass.
    const passes: boolean[] = [];
    // Registered after the closing tap, yet early enough: the guide asks for group 3 only once
    // frames are stepped.
    EventMgr.getInstance().on(BaseEventName.blocktouch, passes, (pass) => passes.push(pass));
    driver.step(0.5);
    expect(overlay()).toBeNull();
    expect(passes).toEqual([true]);
    // Neither the start step nor group 3 adds a guide event to the four counted before.
    expect(guideEvents()).toHaveLength(4);
  });

  it.each<[number, keyof typeof TrackId, string]>([
    [7, 'guide12', '房屋'],
    [8, 'guide10', '箭塔'],
    [9, 'guide11', '城墙'],
    [10, 'guide13', '磨坊'],
    [11, 'guide14', '兵营'],
  ])('shows building tip %i once per player, tracked as %s', (tip, name, words) => {
    const event = TrackId[name];
    // Group 4 has no steps in the battle, so any overlay seen here belongs to the tip.
    const { driver, ui, guideEvents, nextStep } = guidedBattle(4, 0);
    driver.step(1.2);
    EventMgr.getInstance().emit(TolvaneEventName.NewbieGuide, tip);
    const shown = nextStep()!;
    expect(shown.tipstring).toContain(words);
    // Only tip 11 points at a control; the others are shown without a target.
    expect(shown.distNode).toBe(tip === 11 ? ui.btnAgg : null);
    expect(guideEvents()).toEqual([event]);
    expect(record().getGuideTips(tip)).toBe(1);
    UIMgr.getInstance().closeById(UIID.UIGuide);
    driver.step(0.5);
    // The tip is marked by now, so the second request ends in BattleGuide.start, before any
    // overlay or event.
    EventMgr.getInstance().emit(TolvaneEventName.NewbieGuide, tip);
    driver.step(0.5);
    expect(overlay()).toBeNull();
    expect(guideEvents()).toEqual([event]);
  });

  it('shows a building tip and the guide step asked for with it one after the other, the tip first', () => {
    const { driver, ui, nextStep, tapThrough } = guidedBattle(2, 3);
    driver.frame();
    // Asked for after a single frame, ahead of the opening's own request, so the tip comes first.
    ui.startGuide(7);
    const tip = nextStep()!;
    expect(tip.tipstring).toContain('房屋');
    // The opening iris ends meanwhile and asks for the guide step too.
    driver.step(1.5);
    // Compares identity: the later request for the group step must not replace the config on
    // screen.
    expect(overlay()!.cfg).toBe(tip);
    tapThrough();
    const step = nextStep()!;
    expect(step.distNode).toBe(ui.btnStartFight);
    expect(record().getGuideTips(7)).toBe(1);
  });

  it('shows the start step\'s tip clear of the start-wave button it points at, and the button clear of the joystick', () => {
    const { driver, ui, nextStep } = guidedBattle(2, 3);
    driver.step(1.5);
    expect(nextStep()!.distNode).toBe(ui.btnStartFight);
    // The tip's box appears some time after the overlay opens, and its bounds are compared only
    // once it is active.
    driver.until(() => !!overlay()!.tipBg?.active, 2);
    const button = ui.btnStartFight!.getBoundingBoxToWorld();
    expect(button.intersects(overlay()!.tipBg!.getBoundingBoxToWorld())).toBe(false);
    expect(button.intersects(ui.ctrUI.ndRod!.getBoundingBoxToWorld())).toBe(false);
  });

  it('keeps touches blocked through a video: a tip waits for its end, and a step opening when it starts leaves the block to it', () => {
    // With 'never' a video does not end by itself; its ending is kept in heldVideos until the case
    // calls it.
    const { driver, ui, nextStep } = guidedBattle(4, 0, 'never');
    driver.step(1.2);
    click(ui.btnAddCoin!);
    EventMgr.getInstance().emit(TolvaneEventName.NewbieGuide, 8);
    driver.step(1);
    expect([overlay(), touchLayer().blocked]).toEqual([null, true]);
    driver.heldVideos.shift()!();
    expect(nextStep()!.tipstring).toContain('箭塔');
    UIMgr.getInstance().closeById(UIID.UIGuide);
    driver.step(0.5);

    // Here the order is reversed: the tip is requested before the video starts, so it still opens
    // during playback.
    EventMgr.getInstance().emit(TolvaneEventName.NewbieGuide, 9);
    click(ui.btnAddCoin!);
    driver.step(1.5);
    expect(overlay()?.cfg?.tipstring).toContain('城墙');
    expect(touchLayer().blocked).toBe(true);
    driver.heldVideos.shift()!();
    // The overlay is still open, so it is the video's end that lifts the block.
    expect(touchLayer().blocked).toBe(false);
  });

  it('opens no guide overlay on the web-link channel', () => {
    PlatformManager.currentPlatform = Platform.WEB_LINK;
    const { driver, guideEvents } = guidedBattle(2, 0);
    driver.step(1.5);
    EventMgr.getInstance().emit(TolvaneEventName.NewbieGuide, 7);
    driver.step(1);
    // Both the opening's request and the emitted tip stop at the channel check, so nothing is
    // tracked either.
    expect([overlay(), guideEvents()]).toEqual([null, []]);
  });
});
