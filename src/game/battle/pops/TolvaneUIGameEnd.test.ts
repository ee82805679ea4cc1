/*
 * Runs the result screen over a driven battle and checks what it does to the player's records.
 * openEnd prepares the round, treasure, failed challenges and other records first, because the
 * reward list and the passed stage are worked out as the screen opens; revealed then runs frames
 * until the buttons are out, for tests that tap them. Rewards come from a level 1 whose waves
 * carry small known amounts, so sums can be followed by hand. Gold and diamonds are compared
 * before and after a tap, and videos can finish, fail or be held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TrackData } from '../../../framework/track/TrackData';
import { TrackId } from '../../../framework/track/TrackId';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import { shippedConfig } from '../../data/gameDataFixture';
import type { LevelCfgRow, TolvaneGoodsPair } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumAchiEnum, TolvaneEnumGoodsCfg, TolvaneEnumLevelChalType, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneGameStage } from '../../data/TolvaneModelTypes';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { TolvaneUserData } from '../../data/TolvaneUserData';
import type { BattleDriver, VideoAnswer } from '../battleDriver';
import { DRIVER_FRAME } from '../battleDriver';
import { openRunningBattle } from '../battleScreenFixture';
import { click, closePops, frames, isOpen, openPop } from './popFixture';
import { BUTTONS_AFTER_LAST, REVEAL_STEP } from './TolvaneUIGameEnd';
import type { TolvaneUIGameEnd } from './TolvaneUIGameEnd';

afterEach(() => {
  closePops();
  vi.restoreAllMocks();
});

/** Level 1 with waves of gold 100, the second with 5 diamonds too, the third with 2 pass points. */
const EXTRA: TolvaneGoodsPair[][] = [[], [[TolvaneEnumGoodsCfg.Diamond, 5]], [[TolvaneEnumGoodsCfg.PassPoints, 2]]];
/**
 * Built as a copy, so the shipped table stays unchanged for other tests. EXTRA is matched by wave
 * index; a wave past the third falls back to gold alone.
 */
const level1: LevelCfgRow = {
  ...shippedConfig.LevelCfg[0],
  WaveCfg: shippedConfig.LevelCfg[0].WaveCfg.map((w, i) => ({ ...w, WaveReward: [[TolvaneEnumGoodsCfg.Coin, 100], ...(EXTRA[i] ?? [])] })),
};
/** The banner's appearing, with a frame to spare. */
const APPEAR = 0.8 + 2 * DRIVER_FRAME;

const player = () => TolvanePlayerMgr.getInstance();
const user = () => player().getUserData();
const wealth = () => [user().getGoldNum(), user().getDiamondNum()];

interface EndOptions {
  win?: boolean;
  round?: number;
  videos?: VideoAnswer;
  /** The wealth treasure owned at that level (level 3 adds 0.15 of each gold reward). */
  emblem?: number;
  /** Challenges failed in the battle. */
  failed?: TolvaneEnumLevelChalType[];
  /** Runs on the records of the battle before the screen opens. */
  before?: () => void;
}

function openEnd(o: EndOptions = {}): { end: TolvaneUIGameEnd; driver: BattleDriver } {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  const driver = openRunningBattle({ videos: o.videos ?? 'finish', tables: { LevelCfg: [level1, ...shippedConfig.LevelCfg.slice(1)] } });
  // Sets how many waves have their rewards listed: the default of 2 gives 200 gold and 5 diamonds,
  // and 0 gives an empty list.
  driver.data.round = o.round ?? 2;
  // Runs after the battle has opened and before the popup does, so it can set or read the records
  // that the opening will change.
  o.before?.();
  if (o.emblem) user().setTreasureLevel({ id: TolvaneEnumTreasureEnum.EmblemOfWealth, level: o.emblem, frame: 0 });
  for (const v of o.failed ?? []) driver.ctrl.gameTag[v] = 1;
  const pop = openPop<[]>(driver, TolvaneUIID.UIGameEnd, () => [o.win ?? true]);
  return { end: pop.ui as TolvaneUIGameEnd, driver };
}

/** Opened and run until its buttons are out. */
function revealed(o: EndOptions = {}) {
  const opened = openEnd(o);
  // The bound of 300 frames ends the loop even if the buttons do not come out, so the test fails
  // at its own expectations instead of hanging.
  for (let i = 0; i < 300 && !opened.end.btnBreak!.active; i++) frames(1);
  return opened;
}

describe('TolvaneUIGameEnd', () => {
  it('drops the saved battle as it opens, before any button', () => {
    const { end } = openEnd({
      before: () => {
        const saved = player().getGameData();
        saved.setLevelInfo(1, 2, 40);
        saved.setBuildInfoList([]);
      },
    });
    expect(end.btnBreak!.active).toBe(false);
    expect(player().getGameData().hasSave(1)).toBe(false);
  });

  it.each<[string, boolean, string, string, string]>([
    ['victory', true, TolvaneAudioId.game_success, 'victory_appear', 'victory_idle'],
    ['defeat', false, TolvaneAudioId.game_fail, 'fail_appear', 'fail_idle'],
  ])('on a %s stops the music, counts the challenge, sounds and shows its banner', (_name, win, sound, appear, idle) => {
    const stopped = vi.spyOn(AudioMgr.prototype, 'stopMusic');
    const played = vi.spyOn(AudioMgr.prototype, 'playEffect');
    const challenges = () => player().getMissionData().getAchInfoByType(TolvaneEnumAchiEnum.LevelChallenges)?.num ?? 0;
    let before = -1;
    // The count is taken inside before because the screen raises it while opening; read after
    // openEnd, it would already include the new challenge.
    const { end } = openEnd({ win, before: () => (before = challenges()) });
    expect(stopped).toHaveBeenCalledWith(TolvaneParameter.BGMusic);
    expect(played).toHaveBeenCalledWith(sound);
    expect(challenges()).toBe(before + 1);
    expect(end.spAni!.animation).toBe(appear);
    frames(Math.ceil(APPEAR / DRIVER_FRAME));
    expect([end.spAni!.animation, end.spAni!.loop, end.canAni]).toEqual([idle, true, true]);
  });

  it('lists the rewards of the waves reached, gold raised by the wealth treasure', () => {
    // Three waves give 3 x 100 gold, raised by 0.15 to 345. Diamonds and pass points are left as
    // they are.
    expect(openEnd({ round: 3, emblem: 3 }).end.getSkillList).toEqual([
      { id: TolvaneEnumGoodsCfg.Coin, num: 345 },
      { id: TolvaneEnumGoodsCfg.Diamond, num: 5 },
      { id: TolvaneEnumGoodsCfg.PassPoints, num: 2 },
    ]);
    closePops();
    expect(openEnd({ round: 1 }).end.getSkillList).toEqual([{ id: TolvaneEnumGoodsCfg.Coin, num: 100 }]);
  });

  it('reveals a reward every 0.15 s once the banner has appeared, and the buttons 1 s after the last', () => {
    const { end } = openEnd({ round: 3 });
    const shownAt: number[] = [];
    let buttonsAt = -1;
    let appearedAt = -1;
    for (let f = 0; f < 200 && buttonsAt < 0; f++) {
      frames(1);
      if (appearedAt < 0 && end.spAni!.animation === 'victory_idle') appearedAt = f;
      // index is the number of rewards revealed so far, so its growth past the recorded length
      // marks the frame of a new one.
      if (end.index > shownAt.length) shownAt.push(f);
      if (end.btnBreak!.active) buttonsAt = f;
    }
    // Times become whole frames here, and the checks below allow one frame either way because the
    // loop sees a change only at a frame's end.
    const step = Math.round(REVEAL_STEP / DRIVER_FRAME);
    const gaps = [shownAt[1] - shownAt[0], shownAt[2] - shownAt[1], buttonsAt - shownAt[2]];
    expect(shownAt).toHaveLength(3);
    expect(shownAt[0] - appearedAt).toBeGreaterThanOrEqual(0);
    expect(shownAt[0] - appearedAt).toBeLessThanOrEqual(1);
    for (const [gap, want] of [[gaps[0], step], [gaps[1], step], [gaps[2], Math.round(BUTTONS_AFTER_LAST / DRIVER_FRAME)]]) {
      expect(Math.abs(gap - want)).toBeLessThanOrEqual(1);
    }
    const cells = end.ndReward!.node.children.filter((c) => c.activeInHierarchy);
    expect(cells.map((c) => [c.position.x, c.position.y])).toEqual([0, 1, 2].map((i) => [end.ndReward!.getPos(i)!.x, end.ndReward!.getPos(i)!.y]));
    expect(cells.every((c) => c.opacity === 255)).toBe(true);
  });

  it('with nothing to reveal shows the buttons as soon as the banner has appeared', () => {
    const { end } = openEnd({ round: 0 });
    frames(Math.ceil(APPEAR / DRIVER_FRAME));
    expect(end.btnBreak!.active).toBe(true);
  });

  it.each<[string, boolean, [boolean, boolean, boolean]]>([
    ['a victory offers "继续" and "双倍领取" side by side', true, [true, true, false]],
    ['a defeat offers "继续" alone, centred', false, [true, false, false]],
  ])('%s; "重新开始" stays hidden', (_name, win, shown) => {
    const { end } = revealed({ win });
    expect([end.btnBreak!.active, end.btnVideo!.active, end.btnNewGame!.active]).toEqual(shown);
    // In a victory the two buttons mirror each other about x = 0; in a defeat the remaining one
    // stands at 0. The next check rules out a pass in which both x values are simply 0.
    expect(end.btnBreak!.x).toBe(win ? -end.btnVideo!.x : 0);
    expect(end.btnBreak!.x).not.toBe(win ? 0 : end.btnVideo!.x);
  });

  it('grants the list once on "继续", however often tapped, and closes itself and the battle', () => {
    const { end, driver } = revealed({ emblem: 3 });
    const [gold, diamonds] = wealth();
    click(end.btnBreak);
    click(end.btnBreak);
    frames(2);
    // Two waves of 100 gold at +0.15 make 230, and the 5 diamonds come from the second wave. A
    // second grant would show as 460 and 10.
    expect(wealth()).toEqual([gold + 230, diamonds + 5]);
    expect([isOpen(TolvaneUIID.UIGameEnd), driver.open]).toEqual([false, false]);
  });

  it('grants twice the list once for a watched "双倍领取", tracked with the highest stage', () => {
    const { end, driver } = revealed({ emblem: 3 });
    const tracked = vi.spyOn(TrackData.prototype, 'youmengTrack');
    const [gold, diamonds] = wealth();
    click(end.btnVideo);
    click(end.btnVideo);
    click(end.btnBreak);
    frames(2);
    // Double of 230 and 5. The repeated tap and the one on btnBreak add nothing, else gold would
    // rise by 690 or more.
    expect(wealth()).toEqual([gold + 460, diamonds + 10]);
    expect(tracked.mock.calls).toEqual([[TrackId.win_double], [TrackId.pay_win_double_Y, user().getMaxStage()]]);
    expect([isOpen(TolvaneUIID.UIGameEnd), driver.open]).toEqual([false, false]);
  });

  it.each<VideoAnswer>(['cancel', 'error', 'none'])('after a video answered "%s" keeps its buttons and list, and "继续" grants the single amount', (videos) => {
    const { end } = revealed({ videos });
    // A deep copy, so that doubling the amounts in place before the video has succeeded would be
    // noticed.
    const list = structuredClone(end.getSkillList);
    const [gold] = wealth();
    click(end.btnVideo);
    frames(2);
    expect([isOpen(TolvaneUIID.UIGameEnd), end.btnBreak!.active, end.btnVideo!.active, end.getSkillList]).toEqual([true, true, true, list]);
    expect(wealth()[0]).toBe(gold);
    click(end.btnBreak);
    expect(wealth()[0]).toBe(gold + 200);
  });

  it('grants nothing for a double video that finishes after "继续", or after the screen closed', () => {
    const first = revealed({ videos: 'never' });
    const [gold] = wealth();
    click(first.end.btnVideo);
    click(first.end.btnBreak);
    for (const late of first.driver.heldVideos.splice(0)) late();
    frames(2);
    expect(wealth()[0]).toBe(gold + 200);

    const second = revealed({ videos: 'never' });
    const [before] = wealth();
    click(second.end.btnVideo);
    // Closed without a tap on btnBreak, so no reward has been granted yet; the video finishing
    // afterwards must not grant one either.
    second.end.closeUI();
    for (const late of second.driver.heldVideos.splice(0)) late();
    frames(2);
    expect(wealth()[0]).toBe(before);
  });

  // With nothing failed the mask is 7 = 1 + 2 + 4. Failing NoDie takes off 2 and leaves 5; failing
  // NoAttack as well takes off 4 and leaves 1, which stands for the victory alone.
  it.each<[string, number, TolvaneEnumLevelChalType[]]>([
    ['no death and an untouched castle', 7, []],
    ['the hero died', 5, [TolvaneEnumLevelChalType.NoDie]],
    ['the hero died and the castle was attacked', 1, [TolvaneEnumLevelChalType.NoDie, TolvaneEnumLevelChalType.NoAttack]],
  ])('a victory with %s passes the stage with the mask %i, and the next level opens', (_name, mask, failed) => {
    const passed = vi.spyOn(TolvaneUserData.prototype, 'passStage');
    const logged = vi.spyOn(LogMgr, 'info');
    // Starting from a highest stage of 1 makes level 1 the newest, so passing it must lift
    // getMaxStage to 2.
    openEnd({ win: true, failed, before: () => user().setMaxStage(1) });
    expect(passed.mock.calls).toEqual([[1, mask]]);
    expect(logged).toHaveBeenCalledWith('tag', expect.any(Array), mask);
    expect([user().getStageInfo(1), user().getMaxStage()]).toEqual([mask, 2]);
  });

  it('records no stage on a defeat', () => {
    openEnd({ win: false, before: () => user().setMaxStage(1) });
    expect([user().getStageInfo(1), user().getMaxStage()]).toEqual([0, 1]);
  });

  it('plays the level again for its energy on the hidden "重新开始", or opens the top-up when short', () => {
    const { end, driver } = revealed({ round: 3 });
    // Spends all energy, so the first onNewGame cannot pay: the top-up opens and the round stays
    // at 3. The method is called directly because its button is hidden.
    user().subPowerNum(user().getPowerNum());
    end.onNewGame();
    frames(2);
    expect([isOpen(TolvaneUIID.UIAddStrength), isOpen(TolvaneUIID.UIGameEnd), driver.data.round]).toEqual([true, true, 3]);
    UIMgr.getInstance().closeById(TolvaneUIID.UIAddStrength);
    user().addPowerNum(10);
    end.onNewGame();
    frames(2);
    // 10 energy less the level's price of 5 leaves 5. This time the result screen closes but the
    // battle stays open, back at round 1 in its preparation.
    expect([user().getPowerNum(), isOpen(TolvaneUIID.UIGameEnd), driver.open]).toEqual([5, false, true]);
    expect([driver.data.round, driver.ctrl.gameStatus]).toEqual([1, TolvaneGameStage.Prepare]);
  });
});
