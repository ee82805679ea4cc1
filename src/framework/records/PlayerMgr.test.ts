/*
 * Checks the player manager on a fresh headless engine: loading the records, drawing the A/B
 * group, applying its override and announcing the step, then the small goods, reward and server
 * data calls. Most tests run with A/B testing off, which gives group C and needs no bundle, so
 * preload finishes within the call. The override test has to step frames, because its bundle load
 * ends later.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, game, jsonAsset, registerBundle, startHeadless, storage } from '../../engine';
import shippedBase from '../../assets/configs/GameJsonCfg.json';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { AppManager } from '../platform/AppManager';
import { ABTestType } from '../ui/Config';
import { LoadingProcess } from '../ui/LoadingProcess';
import { DataMgr } from './DataMgr';
import { PlayerMgr } from './PlayerMgr';

const frames = (n = 3) => {
  for (let i = 0; i < n; i++) game.step(1 / 60);
};

function announced(): LoadingProcess[] {
  const seen: LoadingProcess[] = [];
  // The array serves both as the listener's target and as the list of steps heard.
  EventMgr.getInstance().on(BaseEventName.Loading, seen, (step: LoadingProcess) => seen.push(step));
  return seen;
}

describe('PlayerMgr', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
    // Set before any preload, since the group is drawn there.
    vi.spyOn(AppManager.getInstance(), 'getABTestType').mockReturnValue(ABTestType.NO_AB);
  });
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
    // Puts the shipped override back after the test that registers its own configsB.
    registerBundle('configsB', { GameJsonCfg: jsonAsset(shippedBase) });
  });

  it('loads the records on a fresh install, writing only the user and tracking records, and announces PlayerCfg', () => {
    const seen = announced();
    const mgr = PlayerMgr.getInstance();
    mgr.preload();
    expect(seen).toEqual([LoadingProcess.PlayerCfg]);
    expect(storage.keys().sort()).toEqual(['Tolvane:trackdata', 'Tolvane:udata']);
    expect(mgr.getUserData().getIsNewUser()).toBe(true);
    expect([mgr.getGuideData().getCurrentId(), mgr.getTestData().getTestData(), mgr.getAbType()]).toEqual([1, [], 'C']);
  });

  it('runs once: a second preload loads and announces nothing', () => {
    const seen = announced();
    const mgr = PlayerMgr.getInstance();
    mgr.preload();
    const track = mgr.getTrackData();
    mgr.preload();
    // A second run would build new records and add another PlayerCfg to the list.
    expect([seen, mgr.getTrackData()]).toEqual([[LoadingProcess.PlayerCfg], track]);
  });

  it("announces PlayerCfg only once the drawn group's override has replaced the configuration's tables", () => {
    vi.spyOn(AppManager.getInstance(), 'getABTestType').mockReturnValue(ABTestType.B_fixed);
    registerBundle('configsB', { GameJsonCfg: jsonAsset({ events: ['B'] }) });
    // Filled by hand because DataMgr's own preload is not run here; with data still null the
    // override would be skipped.
    DataMgr.getInstance().data = { TextCfg: [], events: ['base'] };
    const seen = announced();
    PlayerMgr.getInstance().preload();
    // The callback waits for the bundle, so PlayerCfg must not be heard before the frames below.
    expect(seen).toEqual([]);
    frames();
    expect(seen).toEqual([LoadingProcess.PlayerCfg]);
    expect(DataMgr.getInstance().data).toEqual({ TextCfg: [], events: ['B'] });
    expect([PlayerMgr.getInstance().getAbType(), PlayerMgr.getInstance().getDynamicAbType()]).toEqual(['B', null]);
  });

  it('spends only gold through subGoodsNum, refusing more than the balance', () => {
    const mgr = PlayerMgr.getInstance();
    mgr.preload();
    mgr.getUserData().addGoldNum(5);
    // The order matters: id 2 is not gold, 6 is more than the balance of 5, and spending exactly 5
    // succeeds only if the two refusals took nothing.
    expect([mgr.subGoodsNum(2, 1), mgr.subGoodsNum(1, 6), mgr.subGoodsNum(1, 5)]).toEqual([false, false, true]);
    expect(mgr.getUserData().getGoldNum()).toBe(0);
  });

  it.each([
    ['2001;50|', 1, [{ id: 2001, num: 50 }]],
    ['2001;50||2002;3', 2, [{ id: 2001, num: 100 }, { id: 2002, num: 6 }]],
    ['', 1, []],
  ])('reads the reward text %j (times %i) and grants nothing', (text, multiple, items) => {
    const mgr = PlayerMgr.getInstance();
    mgr.preload();
    // With "2001;50||2002;3" and 2, the empty middle entry is dropped and the counts become 100
    // and 6.
    expect(mgr.addRewards(text, multiple)).toEqual(items);
    expect(mgr.addComReward(text, multiple)).toEqual(items);
    expect(mgr.getUserData().getGoldNum()).toBe(0);
  });

  it('keeps server data in its plain slot', () => {
    const mgr = PlayerMgr.getInstance();
    // No preload is needed: the slot starts as null and does not depend on the records.
    expect(mgr.getServerData()).toBeNull();
    mgr.setServerData({ level: 3 });
    expect(mgr.getServerData()).toEqual({ level: 3 });
  });
});
