// Whole battles played by the headless driver from the first preparation to the home screen: the
// castle built, every wave started from the HUD and its enemies felled as they come, the buff choice,
// the defeat offer and the result screen answered as the soak answers them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { shippedConfig } from '../data/gameDataFixture';
import type { LevelCfgRow } from '../data/TolvaneConfigTypes';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { BattleDriver } from './battleDriver';
import type { BattleDriverOptions } from './battleDriver';

/** Level 1 cut to two waves of gold 100 each, and 3 pass points in the second. */
const level1: LevelCfgRow = {
  ...shippedConfig.LevelCfg[0],
  WaveCfg: shippedConfig.LevelCfg[0].WaveCfg.slice(0, 2).map((w, i) => ({ ...w, WaveReward: i === 0 ? [[2001, 100]] : [[2001, 100], [2004, 3]] })),
};
const CASTLE = 1;

const user = () => TolvanePlayerMgr.getInstance().getUserData();
const savedBattle = () => storage.getItem('Tolvane:Tolvane#GameData');

/** The battle of level 1 opened from the home screen, which it hides while it runs, with the castle built. */
function battleFromHome(opts: Partial<BattleDriverOptions> = {}) {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  const d = BattleDriver.open({ level: 1, seed: 7, tables: { LevelCfg: [level1, ...shippedConfig.LevelCfg.slice(1)] }, ...opts });
  UIMgr.getInstance().openUI(TolvaneUIID.UIHome, UIID.UINONE);
  d.step(0.2);
  const home = UIMgr.getInstance().getUIById(TolvaneUIID.UIHome)!;
  home.node.active = false;
  UIMgr.getInstance().closeById(UIID.UIGuide);
  d.until(() => !d.ui.isPauset, 3);
  const castle = d.data.getBulidList().find((b) => b.ID === CASTLE)!;
  castle.onBuffUpgrade();
  d.step(1);
  const overs: boolean[] = [];
  EventMgr.getInstance().on(TolvaneEventName.GameOver, overs, (win: boolean) => overs.push(win));
  return { d, home, castle, overs };
}

/** Taps the HUD's start control once it takes the tap. */
function startWave(d: BattleDriver): void {
  const ready = () => d.ctrl.gameStatus === TolvaneGameStage.Prepare && d.ui.canStart && !d.ui.isPauset;
  if (!d.until(ready, 10) || !d.tapHud('btnStartFight')) throw new Error('the wave did not start');
}

/** Starts the wave from the HUD, and fells every enemy as it comes until the wave or the battle ends. */
function fightWave(d: BattleDriver): void {
  const round = d.data.round;
  startWave(d);
  const ended = () => !d.open || d.ctrl.gameStatus === TolvaneGameStage.End || (d.data.round !== round && d.ctrl.gameStatus === TolvaneGameStage.Prepare);
  d.afterFrame = () => {
    if (d.open) for (const enemy of [...d.data.enemyList]) enemy.onAttacked(1e9);
  };
  const over = d.until(ended, 240);
  d.afterFrame = null;
  if (!over) throw new Error(`wave ${round} did not end`);
}

describe('a whole battle through its end screens', () => {
  afterEach(() => vi.restoreAllMocks());

  it('won: the rewards of both waves, the level passed with every challenge, and back on the home screen', () => {
    const { d, home, overs } = battleFromHome();
    const gold = user().getGoldNum();
    fightWave(d);
    expect([d.data.round, overs]).toEqual([2, []]);
    fightWave(d);
    expect(overs).toEqual([true]);
    expect(d.until(() => !d.open, 10)).toBe(true);
    expect(home.node.active).toBe(true);
    expect(user().getGoldNum()).toBe(gold + 200);
    expect([user().getMaxStage(), user().getStageInfo(1)]).toEqual([2, 7]);
    expect(TolvanePlayerMgr.getInstance().getGameData().hasSave(1)).toBe(false);
  });

  it('lost, the replay given up: the rewards up to the lost wave, no stage passed, and back on the home screen', () => {
    const { d, home, castle, overs } = battleFromHome();
    const gold = user().getGoldNum();
    fightWave(d);
    fightWaveLost(d, castle);
    expect(overs).toEqual([false]);
    expect(d.until(() => !d.open, 10)).toBe(true);
    expect(home.node.active).toBe(true);
    expect(user().getGoldNum()).toBe(gold + 200);
    expect([user().getMaxStage(), user().getStageInfo(1)]).toEqual([1, 0]);
  });

  it('lost, the replay watched: the same wave again from its preparation with the offer\'s silver', () => {
    const { d, castle } = battleFromHome({ popUps: 1 });
    fightWave(d);
    const silver = d.data.coin;
    const saved = savedBattle();
    fightWaveLost(d, castle);
    d.until(() => d.ctrl.gameStatus === TolvaneGameStage.Prepare, 3);
    expect([d.open, d.data.round, d.ctrl.gameStatus]).toEqual([true, 2, TolvaneGameStage.Prepare]);
    expect(d.data.coin).toBe(silver + 10);
    expect(UIMgr.getInstance().getUIById(TolvaneUIID.UIGameEnd)).toBeNull();
    // The replay keeps the save of the round end: a player who leaves now comes back without the offer's silver.
    expect(savedBattle()).toBe(saved);
  });

  it('resumed in a new run, then lost and given up: the rewards up to the lost wave, and the save dropped', () => {
    const { d: first } = battleFromHome();
    fightWave(first);
    const d = first.relaunch();
    d.until(() => !d.ui.isPauset, 3);
    expect(d.data.round).toBe(2);
    const gold = user().getGoldNum();
    fightWaveLost(d, d.data.baseBuild!);
    expect(d.until(() => !d.open, 10)).toBe(true);
    expect(user().getGoldNum()).toBe(gold + 200);
    expect(TolvanePlayerMgr.getInstance().getGameData().hasSave(1)).toBe(false);
  });
});

/** Starts the wave and lets the castle fall at once. */
function fightWaveLost(d: BattleDriver, castle: { onAttacked(damage: number): unknown }): void {
  startWave(d);
  d.step(1);
  castle.onAttacked(1e9);
  d.step(1.5);
}
