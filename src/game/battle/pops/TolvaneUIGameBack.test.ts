/*
 * Tests the defeat offer in two settings: alone with a recording callback, and inside a battle
 * that has been lost. The first group opens the popup directly and reads the silver it hands over
 * from heard. The second emits the game-over event, lets the battle open the offer itself, and
 * then looks at coin, round and stage to see what the battle made of the answer. Both use a
 * parameter table with its replay silver replaced, and a video answer chosen when the battle
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { EventMgr } from '../../../framework/event/EventMgr';
import { LogMgr } from '../../../framework/log/LogMgr';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { shippedConfig } from '../../data/gameDataFixture';
import { TolvaneEnumGoodsCfg, TolvaneEnumParameterCfg } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneItemGood } from '../../data/TolvaneItemGood';
import { TolvaneGameStage } from '../../data/TolvaneModelTypes';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { BattleDriver, VideoAnswer } from '../battleDriver';
import { openRunningBattle } from '../battleScreenFixture';
import { click, closePops, frames, isOpen, openPop } from './popFixture';
import type { TolvaneUIGameBack } from './TolvaneUIGameBack';
import type { TolvaneUIGameEnd } from './TolvaneUIGameEnd';

afterEach(() => {
  closePops();
  vi.restoreAllMocks();
});

/** The replay's silver set to 20 in the parameter table. */
const REPLAY_SILVER = 20;
/**
 * The value is a string because start runs it through parseInt. 20 differs from the field's
 * initial 10, so a popup that failed to read the table would show up.
 */
const tables = { ParameterCfg: { ...shippedConfig.ParameterCfg, [TolvaneEnumParameterCfg.BackToReady]: { Value: String(REPLAY_SILVER) } } };

function battle(videos: VideoAnswer = 'finish'): BattleDriver {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  return openRunningBattle({ videos, tables });
}

function openOffer(videos: VideoAnswer = 'finish') {
  const driver = battle(videos);
  const pop = openPop<[number]>(driver, TolvaneUIID.UIGameBack, (answer) => [answer]);
  return { back: pop.ui as TolvaneUIGameBack, heard: pop.heard, driver };
}

/** The battle lost, and its defeat offer open for the test's taps. */
function lostBattle(videos: VideoAnswer) {
  const driver = battle(videos);
  driver.answersPopUps = false;
  EventMgr.getInstance().emit(TolvaneEventName.GameOver, false);
  // Runs the battle on after the event so the offer has time to open; if it has not, the helper
  // throws here rather than leaving a null to fail later in a test.
  driver.step(1.2);
  const back = UIMgr.getInstance().getUIById(TolvaneUIID.UIGameBack) as TolvaneUIGameBack | null;
  if (!back) throw new Error('no defeat offer');
  return { driver, back };
}

describe('TolvaneUIGameBack', () => {
  it('offers a silver cell of the table\'s replay silver, named in the text', () => {
    const shown = vi.spyOn(TolvaneItemGood.prototype, 'initView');
    const { back } = openOffer();
    expect(shown.mock.calls).toEqual([[{ id: TolvaneEnumGoodsCfg.SilverCoin, num: REPLAY_SILVER }]]);
    expect(back.itemGood!.node.getChildByName('labNum')!.getComponent(Label)!.string).toBe('20');
    expect(back.labInfo!.string).toBe('返回上次战斗准备并增加20');
  });

  it.each<[VideoAnswer, number[][]]>([
    ['finish', [[REPLAY_SILVER]]],
    ['cancel', []],
    ['error', []],
    ['none', []],
  ])('on a video answered "%s" hands the battle %j; a failed one leaves the offer as it was', (videos, heard) => {
    const { back, heard: got } = openOffer(videos);
    click(back.btnNewGame);
    frames(3);
    expect(got).toEqual(heard);
    expect(isOpen(TolvaneUIID.UIGameBack)).toBe(heard.length === 0);
    if (heard.length === 0) expect([back.btnBreak!.active, back.btnNewGame!.active, back.labInfo!.string]).toEqual([true, true, '返回上次战斗准备并增加20']);
  });

  it('gives up once with 0, however often it is tapped, and a video finishing after it hands nothing', () => {
    const { back, heard, driver } = openOffer('never');
    click(back.btnNewGame);
    click(back.btnBreak);
    click(back.btnBreak);
    click(back.btnNewGame);
    // Under 'never' the driver holds the videos back, and they finish here, after the give-up.
    // Their answer of 20 comes once the outcome is settled and is dropped, so heard stays at the
    // single 0.
    for (const late of driver.heldVideos) late();
    frames(3);
    expect(heard).toEqual([[0]]);
  });

  it('takes a double tap on "复活" as one replay', () => {
    const { back, heard } = openOffer('finish');
    click(back.btnNewGame);
    click(back.btnNewGame);
    frames(3);
    expect(heard).toEqual([[REPLAY_SILVER]]);
  });
});

describe('the defeat offer in a lost battle', () => {
  it('replays the lost wave from its preparation with the offer\'s silver after a watched video', () => {
    const { driver, back } = lostBattle('finish');
    // Read after the defeat and before the replay, so the difference below is the offer's silver
    // alone: silver + 20, with the round unchanged.
    const silver = driver.data.coin;
    const round = driver.data.round;
    const restart = vi.spyOn(driver.ui, 'onRestart');
    click(back.btnNewGame);
    click(back.btnNewGame);
    driver.step(0.5);
    // Two taps lead to one restart, because breakCall hears a single answer.
    expect(restart.mock.calls).toEqual([[false]]);
    expect([driver.data.coin, driver.data.round, driver.ctrl.gameStatus]).toEqual([silver + REPLAY_SILVER, round, TolvaneGameStage.Prepare]);
    expect([driver.open, isOpen(TolvaneUIID.UIGameBack), isOpen(TolvaneUIID.UIGameEnd)]).toEqual([true, false, false]);
  });

  it.each<VideoAnswer>(['cancel', 'error'])('keeps the battle lost and the offer open after a video answered "%s"', (videos) => {
    const { driver, back } = lostBattle(videos);
    const silver = driver.data.coin;
    click(back.btnNewGame);
    driver.step(0.5);
    // The callback has not run, so the stage stays at End, no silver is added, and the result
    // screen, which follows a give-up, is not opened.
    expect([driver.data.coin, driver.ctrl.gameStatus, isOpen(TolvaneUIID.UIGameBack), isOpen(TolvaneUIID.UIGameEnd)]).toEqual([silver, TolvaneGameStage.End, true, false]);
  });

  it('opens the result screen with a defeat when the player gives up', () => {
    const { driver, back } = lostBattle('finish');
    click(back.btnBreak);
    driver.step(0.5);
    const end = UIMgr.getInstance().getUIById(TolvaneUIID.UIGameEnd) as TolvaneUIGameEnd | null;
    // Giving up hands over 0, and the battle goes on to the result screen instead of restarting;
    // isWin is false there and fromId names the battle screen.
    expect([isOpen(TolvaneUIID.UIGameBack), end?.isWin, end?.fromId]).toEqual([false, false, TolvaneUIID.UIGame]);
    expect(driver.ctrl.gameStatus).toBe(TolvaneGameStage.End);
  });
});
