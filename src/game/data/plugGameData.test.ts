/*
 * Plugs the game data into an empty set of start-up services and drives them by hand, as the
 * start-up would. The loading step is called directly and the engine is stepped to let it finish;
 * the tests then look at the announced steps and at what the ticks and videos left in the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game, startHeadless } from '../../engine';
import '../../assets/TolvaneConfig';
import '../../assets/TolvaneEnemyAni';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { EventMgr } from '../../framework/event/EventMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { emptyStartupServices } from '../../framework/StartupServices';
import type { StartupServices } from '../../framework/StartupServices';
import { LoadingProcess } from '../../framework/ui/LoadingProcess';
import { TEST_NOON } from './gameDataFixture';
import { plugGameData } from './plugGameData';
import { TolvaneEnumAchiEnum } from './TolvaneEnum';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

describe('plugGameData', () => {
  let services: StartupServices;
  beforeEach(() => {
    startHeadless({ epochMs: TEST_NOON });
    // Fixes the A/B group on the prototype, so loading does not depend on a group chosen at run
    // time; `afterEach` takes the spy off again.
    vi.spyOn(PlayerMgr.prototype, 'getAbType').mockReturnValue('A');
    services = emptyStartupServices();
    plugGameData(services);
  });
  afterEach(() => vi.restoreAllMocks());

  // Calls the callbacks in the order they were plugged in: the second is counted before TimeUpdate
  // is sent.
  const tick = () => services.everySecond.forEach((f) => f());
  const watched = (n: number) => services.videoWatched.forEach((f) => f(n));

  it('runs the game loading step at PlayerCfg, which announces the steps up to EndLoading', () => {
    const seen: LoadingProcess[] = [];
    // Listens before the step runs, or announcements could be missed.
    EventMgr.getInstance().on(BaseEventName.Loading, seen, (step: LoadingProcess) => seen.push(step));
    services.steps[LoadingProcess.PlayerCfg]!();
    game.step(0.2);
    expect(seen).toEqual([LoadingProcess.ResCfg, LoadingProcess.OtherCfg, LoadingProcess.EndLoading]);
  });

  it('counts online seconds and watched videos into the records once they are loaded, and nothing before', () => {
    // The records are not loaded yet, so this tick and video are dropped; the totals below are 2
    // and 1, not 3 and 2.
    expect(() => (tick(), watched(1))).not.toThrow();
    services.steps[LoadingProcess.PlayerCfg]!();
    game.step(0.2);
    tick();
    tick();
    watched(1);
    const mgr = TolvanePlayerMgr.getInstance();
    expect(mgr.getDailyData().getOnlineTime()).toBe(2);
    expect(mgr.getMissionData().getAchInfoByType(TolvaneEnumAchiEnum.AdsWatch)!.num).toBe(1);
  });
});
