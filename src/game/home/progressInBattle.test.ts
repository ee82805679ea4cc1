/*
 * Follows progress made in the home screens into a battle by way of the stored record. The record
 * is produced by tapping through the real screens, then one battle opens without it and one with
 * it, and hero health and castle damage are compared. Both battles use the same level and castle
 * level, so the differences come from the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driver as input } from '../../engine';
import { BattleDriver } from '../battle/battleDriver';
import type { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import { storedTexts } from '../data/gameDataFixture';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneEnumTalentCfg, TolvaneEnumTreasureEnum } from '../data/TolvaneEnum';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { TolvaneHomePersonCtrl } from './equipment/TolvaneHomePersonCtrl';
import { child, frames, openHome, startHome } from './homeFixture';
import { HomeTab } from './homeTabs';
import { TolvaneHomeTalentCtrl } from './talents/TolvaneHomeTalentCtrl';
import type { TolvaneUITalentInfo } from './talents/TolvaneUITalentInfo';

const TREASURE = TolvaneEnumTreasureEnum.MainFortDeterrence;

/**
 * What a player leaves in storage after a visit to the home: the cloak raised once, talent node 1
 * bought through its detail, and the castle's treasure owned.
 */
function recordAfterHome(): Record<string, string> {
  startHome();
  const user = TolvanePlayerMgr.getInstance().getUserData();
  user.setMaxStage(3);
  for (const t of [HomeTab.Equipment, HomeTab.Talent, HomeTab.Treasure]) user.setFunctionUnlockInfo(t);
  // Pays for the cloak upgrade and the talent, so it has to be there before either purchase.
  user.addGoldNum(500);
  user.setTreasureLevel({ id: TREASURE, level: 1, frame: 0 });
  const { home } = openHome();
  home.showTag(HomeTab.Equipment);
  frames(0.1);
  input.tapNode(child(home.tagNode!.getComponent(TolvaneHomePersonCtrl)!.ndItemDown[0], 'btnUpgeade'));
  home.showTag(HomeTab.Talent);
  frames(0.1);
  const tab = home.tagNode!.getComponent(TolvaneHomeTalentCtrl)!;
  // Opens the node's detail screen; the purchase itself is the tap on that screen's gold button,
  // once frames have passed for it to appear.
  tab.onClick(tab.nodeInfo[0].cfgList[0]);
  frames(0.2);
  input.tapNode((UIMgr.getInstance().getUIById(TolvaneUIID.UITalentInfo) as TolvaneUITalentInfo).btnGold!);
  frames(0.1);
  return storedTexts();
}

/** A battle of level 1 from that record, its castle built, once the opening has let go. */
function battle(stored: Record<string, string> = {}): { driver: BattleDriver; castle: TolvaneBuildBase } {
  // An empty record stands for a player without any progress.
  const driver = BattleDriver.open({ level: 1, stored });
  driver.step(2);
  const castle = driver.data.baseBuild!;
  castle.setLevel(1);
  return { driver, castle };
}

describe('home progress in a battle', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reaches the hero and the castle: the cloak\'s health, the talent\'s and the treasure\'s damage', () => {
    const stored = recordAfterHome();
    const plain = battle();
    const plainAttack = plain.castle.getAttack();
    const plainHp = plain.driver.hero.hpMax;
    const { driver, castle } = battle(stored);
    const param = TolvaneDataMgr.getInstance().getTreasureCfgById(TREASURE)!.levelInfo[0].param[0];
    // The cloak's single upgrade adds 10 health to the hero's 100.
    expect([plainHp, driver.hero.hpMax]).toEqual([100, 110]);
    expect(driver.data.talentAdd.get(TolvaneEnumTalentCfg.TalenType06)).toEqual([[0.05]]);
    // With a plain attack of 0, the product below would be 0 as well and the comparison would
    // prove nothing.
    expect(plainAttack).toBeGreaterThan(0);
    // The two bonuses multiply rather than add up: a plain attack of 100 becomes 105 through the
    // talent, and the treasure's share is then taken of 105.
    expect(castle.getAttack()).toBeCloseTo(plainAttack * 1.05 * (1 + param), 6);
  });
});
