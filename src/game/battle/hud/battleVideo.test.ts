/*
 * Plays the battle's two rewarded videos, for coins and for a revive, through taps on their HUD
 * buttons in a running battle. battle() puts both offers on screen and returns `tap` to start a
 * video, `granted` to read the silver, revives and tracking events, and `start`, the reading taken
 * before the first tap. With 'finish', 'cancel', 'error' or 'none' the outcome is there right
 * after the tap. With 'never' the finish callback waits in `driver.heldVideos`, so a test can call
 * it late, twice, or after the battle closed or restarted.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { Button, Label } from '../../../engine';
import type { Node } from '../../../engine';
import { TrackData } from '../../../framework/track/TrackData';
import { TrackId } from '../../../framework/track/TrackId';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvanePauseReason } from '../battlePause';
import { openRunningBattle } from '../battleScreenFixture';
import type { BattleDriver, VideoAnswer } from '../battleDriver';

/** A tap on a HUD control, as its button reports it. */
const click = (control: Node) => control.emit('click', control.getComponent(Button)!);

// The tracking spy sits on TrackData's prototype, which outlives a battle, so it has to come off
// before the next test.
afterEach(() => vi.restoreAllMocks());

type Control = 'btnAddCoin' | 'btnRevive';

/** A running battle whose hero's revive is watched, with the coin video and the revive offer on screen. */
function battle(videos: VideoAnswer) {
  const driver = openRunningBattle({ videos });
  const { ui } = driver;
  // The pay events expected below carry this 3.
  TolvanePlayerMgr.getInstance().getUserData().setMaxStage(3);
  // An empty function stands in for onReborn, so a revive is only counted and does not touch the
  // hero.
  const reborn = vi.spyOn(ui.ctrGame.ctrPlay, 'onReborn').mockImplementation(() => {});
  const tracked = vi.spyOn(TrackData.prototype, 'youmengTrack');
  ui.btnAddCoin!.active = true;
  ui.onReviveShow(5);
  const tap = (control: Control) => click(ui[control]!);
  const granted = () => ({ silver: driver.data.coin, reborn: reborn.mock.calls.length, tracked: tracked.mock.calls });
  return { driver, ui, tap, granted, start: granted() };
}

const counter = (driver: BattleDriver) => driver.ui.ndCoin!.getChildByName('labNum')!.getComponent(Label)!.string;

describe('the HUD\'s rewarded videos', () => {
  it('grants the wave\'s video silver for a watched coin video, once per preparation, and flies ten coins to the counter', () => {
    const { driver, ui, tap, granted, start } = battle('finish');
    tap('btnAddCoin');
    const offered = driver.data.videoCoin;
    // The amount comes from the battle data, so it must be above 0: with an offer of 0 the sums
    // below would hold without any grant.
    expect(offered).toBeGreaterThan(0);
    expect(granted()).toEqual({ silver: start.silver + offered, reborn: 0, tracked: [[TrackId.button_coin], [TrackId.pay_button_coin_Y, 3]] });
    expect([ui.isGet, ui.btnAddCoin!.active, ui.isPauset]).toEqual([true, false, false]);
    expect(counter(driver)).toBe(String(start.silver + offered));
    const coins = () => ui.ctrUI.node.children.filter((c) => c.name === 'sprCoin' && c.active).length;
    // The coins are counted after one frame, and 1.3 seconds later none of the ten may still be
    // active.
    driver.frame();
    expect(coins()).toBe(10);
    driver.step(1.3);
    expect(coins()).toBe(0);
    // A second initBtnView must not bring the coin button back once its silver is taken.
    ui.initBtnView();
    expect(ui.btnAddCoin!.active).toBe(false);
  });

  it('revives the hero for a watched revive video and hides the countdown', () => {
    const { ui, tap, granted, start } = battle('finish');
    tap('btnRevive');
    expect(granted()).toEqual({ silver: start.silver, reborn: 1, tracked: [[TrackId.hero_revive], [TrackId.pay_hero_revive_Y, 3]] });
    expect([ui.ctrUI.ndReview!.active, ui.isPauset]).toEqual([false, false]);
  });

  it.each<[Control, VideoAnswer]>([
    ['btnAddCoin', 'cancel'],
    ['btnAddCoin', 'error'],
    ['btnAddCoin', 'none'],
    ['btnRevive', 'cancel'],
    ['btnRevive', 'error'],
    ['btnRevive', 'none'],
  ])('%s with the answer "%s" grants nothing and lets the battle go on', (control, answer) => {
    const { driver, ui, tap, granted, start } = battle(answer);
    tap(control);
    expect(granted()).toEqual(start);
    // An unwatched video uses up neither offer: both stay on screen and `isGet` stays false.
    expect([ui.isGet, ui.btnAddCoin!.active, ui.ctrUI.ndReview!.active, ui.isPauset]).toEqual([false, true, true, false]);
    driver.frame();
    expect(ui.isPauset).toBe(false);
  });

  // Each row brings its own measure of a single grant: paid twice, the coin video would read 10
  // instead of 5 and the revive 2 instead of 1.
  it.each<[Control, (g: { silver: number; reborn: number }, start: { silver: number; reborn: number }) => void]>([
    ['btnAddCoin', (g, s) => expect(g.silver - s.silver).toBe(5)],
    ['btnRevive', (g, s) => expect(g.reborn - s.reborn).toBe(1)],
  ])('holds the battle while the %s video plays and grants once however often the ad layer answers', (control, grantedOnce) => {
    const { driver, ui, tap, granted, start } = battle('never');
    tap(control);
    driver.step(0.5);
    expect(ui.isPausedFor(TolvanePauseReason.Video)).toBe(true);
    const finish = driver.heldVideos[0];
    finish();
    // By now the `answered` flag in playBattleVideo is true, so this call stops there.
    finish();
    grantedOnce(granted(), start);
    // Two events, as after one watched video; the repeated finish adds none.
    expect(granted().tracked).toHaveLength(2);
    expect(ui.isPauset).toBe(false);
  });

  it.each<Control>(['btnAddCoin', 'btnRevive'])('grants nothing for a %s video that finishes after the battle closed', (control) => {
    const { driver, ui, tap, granted, start } = battle('never');
    tap(control);
    ui.closeUI();
    driver.heldVideos[0]();
    expect(granted()).toEqual(start);
  });

  it('grants nothing for a video that finishes after the battle restarted, and the new battle runs', () => {
    const { driver, ui, tap, granted } = battle('never');
    tap('btnAddCoin');
    ui.onRestart(true);
    // Read after the restart, because the late video must leave the new battle's own silver alone.
    const restarted = granted();
    driver.heldVideos[0]();
    expect(granted()).toEqual(restarted);
    expect([ui.isGet, ui.isPauset]).toEqual([false, false]);
  });
});
