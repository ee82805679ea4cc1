/*
 * Opens the treasure detail on a small two-level row, taps the upgrade button and checks what is
 * paid, what is shown and which screen opens when something is short. The helper loads the tables
 * and records first, then sets the owned entry and the gold, and opens the pop-up last, because
 * the pop-up reads the entry when it builds its view. The last case uses the shipped tables
 * instead, for a treasure the player does not have.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, driver } from '../../../engine';
import type { Node } from '../../../engine';
import '../../../assets/TolvanePrefabs/treasures';
import { EventMgr } from '../../../framework/event/EventMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { shippedConfig, treasureRow } from '../../data/gameDataFixture';
import { TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { openScreen, startScreens, step } from '../topbarFixture';
import type { TolvaneUITreasureInfo } from './TolvaneUITreasureInfo';

const ID = TolvaneEnumTreasureEnum.RevivalCoin;
/** Two levels: level 1 asks 100 gold and 10 pieces for level 2. */
const ROW = treasureRow(ID, [[100, 10], [0, 10]]);

/**
 * A frame is run after the tap so that its effects are in place before the test checks them.
 */
const tap = (button: Node) => {
  driver.tapNode(button);
  step(1 / 60);
};
const user = () => TolvanePlayerMgr.getInstance().getUserData();

/**
 * The custom row goes both into the table, in place of its first row, and to the pop-up as its
 * argument, so a lookup by ID and the pop-up see the same prices. A null entry leaves the treasure
 * as the fresh records have it.
 */
function open(entry: { level: number; frame: number } | null, gold: number): TolvaneUITreasureInfo {
  startScreens({ tables: { TreasureCfg: [ROW, ...shippedConfig.TreasureCfg.slice(1)] } });
  PlayerMgr.getInstance().preload();
  if (entry) user().setTreasureLevel({ id: ID, ...entry });
  user().addGoldNum(gold - user().getGoldNum());
  return openScreen<TolvaneUITreasureInfo>(TolvaneUIID.UITreasureInfo, ROW);
}

/**
 * The three parts that depend on ownership and on a next level: the lock note, the piece progress
 * and the upgrade button.
 */
const shown = (pop: TolvaneUITreasureInfo) => ({ lock: pop.ndLock!.active, pro: pop.ndPro!.active, button: pop.btnGold!.active });
const levelText = (pop: TolvaneUITreasureInfo) => pop.ndItem!.getChildByName('labNum')!.getComponent(Label)!.string;

describe('TolvaneUITreasureInfo', () => {
  afterEach(() => vi.restoreAllMocks());

  it('upgrades for the level\'s pieces and gold, keeps the surplus pieces, and at the top shows neither progress nor button', () => {
    // Level 2 costs 10 pieces and 100 gold, so 12 pieces and 300 gold leave 2 pieces and 200 gold.
    const pop = open({ level: 1, frame: 12 }, 300);
    const updates = vi.fn();
    // This stands in for the treasure tab, which listens to the same event to restyle its cells.
    EventMgr.getInstance().on(TolvaneEventName.TreasureUpdate, {}, updates);
    expect(shown(pop)).toEqual({ lock: false, pro: true, button: true });
    expect(pop.ndPro!.getChildByName('labPro')!.getComponent(Label)!.string).toBe('12/10');
    tap(pop.btnGold!);
    expect(user().getTreasureLevel(ID)).toEqual({ id: ID, level: 2, frame: 2 });
    expect(user().getGoldNum()).toBe(200);
    expect(TolvanePlayerMgr.getInstance().getMissionData().getTaskNum(TolvaneTaskCountName.TreasureUp)).toBe(1);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(levelText(pop)).toBe('Lv.2');
    // Level 2 is the last level of the row, so there is no next price and both parts that depend
    // on it go away.
    expect(shown(pop)).toEqual({ lock: false, pro: false, button: false });
  });

  // Each row gives the pieces, the gold and the full argument list expected: the screen opened,
  // the screen it was opened from and its parameter. With 5 pieces of 10 the tip wins even at 0
  // gold, which fixes the order of the two checks; 99 gold is one below the price.
  it.each([
    ['pieces short', 5, 1000, [UIID.UITips, TolvaneUIID.UITreasureInfo, '碎片不足']],
    ['pieces and gold short: the pieces are told', 5, 0, [UIID.UITips, TolvaneUIID.UITreasureInfo, '碎片不足']],
    ['gold short', 12, 99, [TolvaneUIID.UIAddCurrency, TolvaneUIID.UITreasureInfo, 2001]],
  ])('with %s opens its screen and changes nothing', (_, frame, gold, opened) => {
    const pop = open({ level: 1, frame }, gold);
    // The spy is set after the pop-up is open; set earlier, it would swallow the opening itself
    // and add a call to the list.
    const openUI = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {});
    tap(pop.btnGold!);
    expect(openUI.mock.calls).toEqual([opened]);
    expect(user().getTreasureLevel(ID)).toEqual({ id: ID, level: 1, frame });
    expect(user().getGoldNum()).toBe(gold);
  });

  it('shows a treasure not owned at level 1 with its effect and the note, without progress or upgrade', () => {
    startScreens();
    PlayerMgr.getInstance().preload();
    const row = shippedConfig.TreasureCfg.find((r) => r.ID === TolvaneEnumTreasureEnum.SignOfMultiplication)!;
    const pop = openScreen<TolvaneUITreasureInfo>(TolvaneUIID.UITreasureInfo, row);
    expect(levelText(pop)).toBe('Lv.1');
    // With no entry the text falls back to the values of level 1.
    expect(pop.labInfo!.getComponent(RichText)!.string).toBe('<b>抽取至宝时有<color=#43a926>3%</c>的概率额外获得一次</b>');
    expect(shown(pop)).toEqual({ lock: true, pro: false, button: false });
  });
});
