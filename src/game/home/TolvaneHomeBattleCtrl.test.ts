/*
 * Runs the battle tab inside an opened home and checks its level card, challenge chests, reward
 * tooltip and battle start. Tests call the controller's handlers directly, then let `frames` pass
 * where a load, the iris or a screen needs time to finish. Chest tests write progress into the
 * player record first and redraw with `newSel`, because the animations they read come from that
 * redraw. Spies on the UI manager show which screens a handler asked for.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import '../../assets';
import { buildUIGame } from '../../assets/TolvanePrefabs/game';
import { Label, Node, now, prefabAsset, registerBundle, Skeleton } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { shippedConfig, withEnergy } from '../data/gameDataFixture';
import type { LevelCfgRow } from '../data/TolvaneConfigTypes';
import { TolvaneUIGame } from '../battle/TolvaneUIGame';
import { TolvaneBundelName } from '../data/TolvaneBundelName';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvanePoolName } from '../data/TolvanePrefabName';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { child, frames, openHome, startHome } from './homeFixture';

const user = () => TolvanePlayerMgr.getInstance().getUserData();
/**
 * The two lists run in parallel: challenge type 1 pays 300 of item 2001, type 3 pays 25 of item
 * 2002. Types 1 and 3 leave a gap, so a chest's position and its type differ for the second chest.
 */
const level1: LevelCfgRow = { ...shippedConfig.LevelCfg[0], Challenge: [1, 3], ChallengeReward: [[[2001, 300]], [[2002, 25]]] };

/** The home on the battle tab, level 1 having two challenges; the battle screen does not exist. */
function battleTab(energy = withEnergy(50, 300)) {
  // Besides keeping the output quiet, this makes `LogMgr.error` a spy, which the test of a failed
  // battle start asserts on.
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  const { touch } = startHome({ tables: { ...energy, LevelCfg: [level1, ...shippedConfig.LevelCfg.slice(1)] } });
  const { home, battle } = openHome();
  UIMgr.getInstance().closeById(UIID.UIGuide);
  // `touch` is handed on as a function, so each check reads the blocked state at that moment.
  return { home, battle: battle(), touch };
}

/**
 * Chest nodes are numbered from 1 while `onBoxClick` counts from 0: `onBoxClick(0)` belongs to
 * `ndTag1`.
 */
const chestAnim = (tab: ReturnType<typeof battleTab>, i: number) => child(tab.battle.node, `ndBoxShow/ndTag${i}/spAni`).getComponent(Skeleton)!;

describe('TolvaneHomeBattleCtrl', () => {
  // The spies replace methods on shared managers, so one left in place would carry its calls or
  // fake answers into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the level card of a fresh player: name, best wave and cost', () => {
    const tab = battleTab();
    const text = (path: string) => child(tab.battle.node, path).getComponent(Label)!.string;
    expect(text('ndLevelInfo/labName')).toBe('初出茅庐');
    expect(text('ndLevelInfo/labOrder')).toBe('最高记录：第0波');
    expect(text('btnBattle/Layout/labNum')).toBe('5');
    expect(tab.battle.selectStage).toBe(1);
    expect(tab.battle.costEnergy).toBe(5);
    expect(tab.battle.btnLeft!.active).toBe(false);
    expect(tab.battle.btnRight!.active).toBe(false);
  });

  it('keeps the enemy figure on the card while a redraw loads it again', () => {
    const tab = battleTab();
    const enemy = child(tab.battle.node, 'ndLevelInfo/spAni').getComponent(Skeleton)!;
    frames(0.1);
    const shown = enemy.skeletonData;
    expect(shown).not.toBeNull();
    tab.battle.initMapView();
    // Checked before a frame runs: a redraw that cleared the figure until its new load arrived
    // would fail here.
    expect(enemy.skeletonData).toBe(shown);
    frames(0.1);
    expect([enemy.skeletonData, enemy.animation]).toEqual([shown, 'idle']);
  });

  describe('chests', () => {
    it('hides the chests a level has no challenge for and ignores their taps', () => {
      const tab = battleTab();
      expect([1, 2, 3].map((i) => child(tab.battle.node, `ndBoxShow/ndTag${i}`).active)).toEqual([true, true, false]);
      const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
      // The handler is called directly, past the hidden node, so it has to refuse the missing
      // third challenge itself.
      tab.battle.onBoxClick(2);
      expect(open).not.toHaveBeenCalled();
      expect(child(tab.battle.node, 'ndBoxShow/ndTips').active).toBe(false);
    });

    it('reads each chest by its own challenge type: the second of [1, 3] opens with NoAttack', () => {
      const tab = battleTab();
      // Bit 2 stands for challenge type 3. Were the second chest read by its position, it would
      // look at bit 1 and stay 'static'.
      user().passStage(1, 0b100);
      user().setStage(1);
      tab.battle.newSel();
      expect([chestAnim(tab, 1).animation, chestAnim(tab, 2).animation]).toEqual(['static', 'idle']);
    });

    it('saves the claim before granting, so a failing grant listener leaves the chest claimed', () => {
      const tab = battleTab();
      user().passStage(1, 0b001);
      user().setStage(1);
      tab.battle.newSel();
      const failing = () => {
        throw new Error('listener failed');
      };
      // The listener throws while the gold is being granted, and the error leaves `onBoxClick`;
      // the claim must already be in the record by then.
      EventMgr.getInstance().on(TolvaneEventName.RefreshGold, tab, failing);
      expect(() => tab.battle.onBoxClick(0)).toThrow('listener failed');
      expect(user().getStageReward(1, 1)).toBe(true);
      EventMgr.getInstance().off(TolvaneEventName.RefreshGold, tab, failing);
      // Read after the failed grant, so the second tap is measured on its own, whatever the first
      // one paid. The listener is off by now and cannot hide a second grant by throwing.
      const gold = user().getGoldNum();
      const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
      tab.battle.onBoxClick(0);
      expect(user().getGoldNum()).toBe(gold);
      expect(open).toHaveBeenCalledWith(UIID.UITips, UIID.UINONE, '已领取奖励');
    });

    it('grants a ready chest once, shows the reward pop-up, and keeps the opening animation through the redraw', () => {
      const tab = battleTab();
      user().passStage(1, 0b001);
      user().setStage(1);
      tab.battle.newSel();
      const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
      tab.battle.onBoxClick(0);
      expect(user().getGoldNum()).toBe(300);
      expect(open).toHaveBeenCalledWith(TolvaneUIID.UIGoldReward, TolvaneUIID.UIHome, [{ id: 2001, num: 300 }]);
      expect(chestAnim(tab, 1).animation).toBe('open');
      // Gives 'open' time to play out; the redraw must then leave the chest in 'open_idle' and not
      // return it to 'idle' as if it were still waiting to be claimed.
      frames(1);
      tab.battle.newSel();
      expect(chestAnim(tab, 1).animation).toBe('open_idle');
    });
  });

  describe('the reward tooltip', () => {
    it('toggles on the same closed chest and moves to another', () => {
      const tab = battleTab();
      const tips = child(tab.battle.node, 'ndBoxShow/ndTips');
      tab.battle.onBoxClick(0);
      expect(tips.active).toBe(true);
      tab.battle.onBoxClick(0);
      expect(tips.active).toBe(false);
      tab.battle.onBoxClick(0);
      // The tooltip is open for chest 0 here, so a tap on a different chest has to move it, where
      // a second tap on the same one would hide it.
      tab.battle.onBoxClick(1);
      expect(tips.active).toBe(true);
      expect(tips.x).toBe(child(tab.battle.node, 'ndBoxShow/ndTag2').x);
    });

    it('sends a cell that loads after the tooltip moved on back to its pool', () => {
      const tab = battleTab();
      const layout = child(tab.battle.node, 'ndBoxShow/ndTips/ndLayout');
      tab.battle.onBoxClick(0);
      // The second tap ends the showing while its cell is still loading, as there is no pool yet.
      tab.battle.onBoxClick(0);
      frames(0.1);
      expect(layout.children).toHaveLength(0);
      // The load fills the pool with 10 spares and makes one more cell for the showing; that
      // showing is over, so the cell is freed too: 10 + 1 = 11.
      expect(PoolMgr.getInstance().getPool(TolvanePoolName.ItemGood)?.spareCount).toBe(11);
      tab.battle.onBoxClick(1);
      frames(0.1);
      expect(layout.children.filter((c) => c.active)).toHaveLength(1);
    });

    it('sends a late cell of a destroyed tab back to its pool', () => {
      const tab = battleTab();
      tab.battle.onBoxClick(0);
      // There is no second tap this time: destroying the tab must by itself make the pending cell
      // count as late.
      tab.battle.node.destroy();
      frames(0.1);
      expect(PoolMgr.getInstance().getPool(TolvanePoolName.ItemGood)?.spareCount).toBe(11);
    });
  });

  describe('battle start', () => {
    it('gives back the energy and the clock, reopens the iris and keeps the stage when the battle screen cannot open', () => {
      // A prefab without its screen component is what the UI manager refuses to open.
      registerBundle(TolvaneBundelName.Prefab, { 'game/TolvaneUIGame': prefabAsset(() => new Node('notAScreen')) });
      // The bundle registration is not a mock, so `restoreAllMocks` would leave the broken prefab
      // in place for later tests.
      onTestFinished(() => registerBundle(TolvaneBundelName.Prefab, { 'game/TolvaneUIGame': prefabAsset(buildUIGame) }));
      const tab = battleTab();
      const before = { energy: user().getPowerNum(), clock: user().getPowerUpdateTime() };
      // Moves time on from the recorded clock, so that finding the old value again later proves it
      // was put back and not merely set to the present.
      frames(2);
      tab.battle.onStartGame();
      expect(user().getPowerNum()).toBe(before.energy - 5);
      // A precision of -2 accepts a difference below 50, in the units of `now()`.
      expect(user().getPowerUpdateTime()).toBeCloseTo(now(), -2);
      expect(tab.touch().blocked).toBe(true);
      frames(3);
      // The failure shows some frames after the cost of 5 was taken, so the start has to undo what
      // it already did: energy, clock and touch block.
      expect(user().getPowerNum()).toBe(before.energy);
      expect(user().getPowerUpdateTime()).toBe(before.clock);
      expect(user().getStage()).toBe(1);
      expect(tab.touch().blocked).toBe(false);
      expect(tab.home.node.active).toBe(true);
      expect(LogMgr.error).toHaveBeenCalledWith(expect.stringContaining('战斗界面打开失败'));
    });

    it('opens the battle of the level behind the iris, hides the home while it runs and shows it again once it closes', () => {
      const tab = battleTab();
      tab.battle.onStartGame();
      frames(3);
      const battle = UIMgr.getInstance().getUIById(TolvaneUIID.UIGame) as TolvaneUIGame | null;
      expect(battle?.levelId).toBe(1);
      expect([tab.home.node.active, tab.touch().blocked]).toEqual([false, false]);
      // Closing the screen is what brings the home back; until then it stays inactive, though
      // touch is already free.
      battle!.closeUI();
      frames(0.2);
      expect(tab.home.node.active).toBe(true);
    });

    it('continues a saved battle of the level through the prompt without cost', () => {
      const tab = battleTab();
      // Claims a save for level 1 without playing a battle. The test ends at the prompt and does
      // not run the callback handed to it.
      vi.spyOn(TolvanePlayerMgr.getInstance().getGameData(), 'hasSave').mockImplementation((level) => level === 1);
      const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
      const energy = user().getPowerNum();
      tab.battle.onStartGame();
      expect(open).toHaveBeenCalledWith(TolvaneUIID.UINewGame, UIID.UINONE, expect.any(Function));
      expect(user().getPowerNum()).toBe(energy);
    });

    it('opens the energy top-up when the energy is short, and spends nothing', () => {
      const tab = battleTab(withEnergy(3, 300));
      const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
      tab.battle.onStartGame();
      expect(open).toHaveBeenCalledWith(TolvaneUIID.UIAddStrength, UIID.UINONE);
      expect(user().getPowerNum()).toBe(3);
      // 3 energy is less than the cost of 5, so the start stops before blocking touch; a block
      // left behind would make the top-up unusable.
      expect(tab.touch().blocked).toBe(false);
    });
  });
});
