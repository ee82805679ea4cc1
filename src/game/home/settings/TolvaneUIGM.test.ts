/*
 * Opens the debug panel, taps its controls and checks what reaches the player records, the level
 * picker's event and `TolvaneParameter.InitGold`. Each test starts from `startScreens()` and reads
 * the results back through the same `TolvanePlayerMgr` the panel writes to. `InitGold` outlives
 * the panel that set it, so it goes back to 0 after each test and no test sees the choice of the
 * one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driver, Toggle } from '../../../engine';
import '../../../assets/TolvanePrefabs/settings';
import { EventMgr } from '../../../framework/event/EventMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { shippedConfig } from '../../data/gameDataFixture';
import { openScreen, startScreens, step } from '../topbarFixture';
import type { TolvaneUIGM } from './TolvaneUIGM';

const records = () => TolvanePlayerMgr.getInstance();
const LEVELS = shippedConfig.LevelCfg.length;

function tap(node: TolvaneUIGM['btnLock']): void {
  driver.tapNode(node!);
  step(0.1);
}

describe('TolvaneUIGM', () => {
  beforeEach(() => startScreens());
  afterEach(() => {
    TolvaneParameter.InitGold = 0;
    vi.restoreAllMocks();
  });

  // Both values become the larger of the table's length and what the player had. Stage `LEVELS +
  // 1` is one past the table, so a plain write of `LEVELS` would take that player a stage back. In
  // the third row only the stage rises, from 3 to `LEVELS`, while the guide stays at `LEVELS + 5`.
  it.each([
    ['a new player', { stage: 1, group: 1 }, { stage: LEVELS, group: LEVELS }],
    ['a player who won every level', { stage: LEVELS + 1, group: 4 }, { stage: LEVELS + 1, group: LEVELS }],
    ['a player further on in the guide', { stage: 3, group: LEVELS + 5 }, { stage: LEVELS, group: LEVELS + 5 }],
  ])('unlocks every level for %s without lowering progress or the guide, and redraws the level picker', (_who, before, after) => {
    records().getUserData().setMaxStage(before.stage);
    records().getGuideData().setGroupId(before.group);
    const redraws = vi.fn();
    EventMgr.getInstance().on(TolvaneEventName.UpBattView, redraws, redraws);
    tap(openScreen<TolvaneUIGM>(TolvaneUIID.UIGM).btnLock);
    expect({ stage: records().getUserData().getMaxStage(), group: records().getGuideData().getGroupId() }).toEqual(after);
    // Two records change but the event goes out once, after both writes, so a listener that
    // redraws sees the final values.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('adds a million gold and ten thousand diamonds', () => {
    const gm = openScreen<TolvaneUIGM>(TolvaneUIID.UIGM);
    tap(gm.btnCoin);
    tap(gm.btnDiamond);
    expect([records().getUserData().getGoldNum(), records().getUserData().getDiamondNum()]).toEqual([1000000, 10000]);
  });

  it('sets the starting silver to 30 while ticked and back to 0, and shows the choice when reopened', () => {
    const gm = openScreen<TolvaneUIGM>(TolvaneUIID.UIGM);
    expect(gm.tagClick!.isChecked).toBe(false);
    tap(gm.tagClick!.node);
    expect(TolvaneParameter.InitGold).toBe(30);
    gm.closeUI();
    step(0.5);
    // `start()` ticks the toggle when `InitGold` equals 30, so the choice is carried by the
    // parameter and not by the closed panel.
    const again = openScreen<TolvaneUIGM>(TolvaneUIID.UIGM);
    expect(again.tagClick!.getComponent(Toggle)!.isChecked).toBe(true);
    tap(again.tagClick!.node);
    expect(TolvaneParameter.InitGold).toBe(0);
  });
});
