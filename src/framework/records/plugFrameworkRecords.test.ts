/*
 * Drives the loading scene with only the framework's steps plugged in, and follows it from the
 * configuration to the records and the A/B group. The platform's tracking call is replaced by one
 * that collects strings, so the cases can tell which events went out and under which group.
 * Progress is read from the loading bar's label after a set number of frames. The first case
 * instead looks at the start-up wiring itself, with both preloads mocked. Each case ends by taking
 * the plugged services and the mocks away again.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, director, game, Label, startHeadless, storage } from '../../engine';
import '../../assets/configs';
import '../../assets/configsB';
import '../../assets/configsD';
import '../../assets/load';
import { LOADING_SCENE } from '../../scenes/loading';
import { startupServices } from '../../scenes/startup';
import { plugServices, unplugServices } from '../../scenes/startupFixture';
import { LanguageMgr } from '../i18n/LanguageMgr';
import { AppManager } from '../platform/AppManager';
import { PlatformManager } from '../platform/PlatformManager';
import { ABTestType, LanguageType } from '../ui/Config';
import { LoadingProcess } from '../ui/LoadingProcess';
import { emptyStartupServices } from '../StartupServices';
import { DataMgr } from './DataMgr';
import { PlayerMgr } from './PlayerMgr';
import { plugFrameworkRecords } from './plugFrameworkRecords';

const frames = (n: number) => {
  for (let i = 0; i < n; i++) game.step(1 / 60);
};

const barText = () => director.getScene()!.getChildByPath('UIRoot/UILoading/bar/labPro')!.getComponent(Label)!.string;

describe('the framework records in the loading sequence', () => {
  let sent: string[];
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
    sent = [];
    const facade = PlatformManager.getInstance();
    // Only the framework's own part of the sequence: the game's steps would carry the bar on past PlayerCfg.
    const ours = emptyStartupServices();
    // Fills in the two loading steps and the tracker, leaving the platform to be set by hand next.
    plugFrameworkRecords(ours);
    ours.platform = { init: () => facade.init(), currentApp: () => 'Main', currentPlatform: () => 'weblink' };
    plugServices(ours);
    // An entry reads as value and then group, for instance 'dau D'; the id is dropped.
    vi.spyOn(facade, 'youmengTrack').mockImplementation((_id, ab, value) => void sent.push(`${value} ${ab}`));
  });
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
    unplugServices();
  });

  it('are plugged into the start-up wiring: StartLoading and ExcelCfg have work, the tracker is the record', () => {
    // The services plugged in by beforeEach would hide the wiring under test, so they go first.
    unplugServices();
    const configuration = vi.spyOn(DataMgr.getInstance(), 'preload').mockImplementation(() => {});
    const records = vi.spyOn(PlayerMgr.getInstance(), 'preload').mockImplementation(() => {});
    startupServices.steps[LoadingProcess.StartLoading]!();
    // StartLoading may touch the configuration alone; the records wait for ExcelCfg.
    expect([configuration.mock.calls.length, records.mock.calls.length]).toEqual([1, 0]);
    startupServices.steps[LoadingProcess.ExcelCfg]!();
    expect([configuration.mock.calls.length, records.mock.calls.length]).toEqual([1, 1]);
    const wired = emptyStartupServices();
    plugFrameworkRecords(wired);
    // Plugging assigns one shared tracker object, so a second plugging into empty services gives
    // the same reference.
    expect(startupServices.tracker).toBe(wired.tracker);
  });

  it('run from StartLoading through the configuration, the records and the A/B group to PlayerCfg, which sends dau', () => {
    vi.spyOn(AppManager.getInstance(), 'getABTestType').mockReturnValue(ABTestType.D_fixed);
    director.loadScene(LOADING_SCENE);
    frames(1);
    expect(barText()).toBe(`${LoadingProcess.StartLoading}%`);
    frames(5);
    // With no game steps plugged in, the bar rests at PlayerCfg.
    expect(barText()).toBe(`${LoadingProcess.PlayerCfg}%`);
    expect(sent).toEqual(['dau D']);
    expect(PlayerMgr.getInstance().getAbType()).toBe('D');
    expect(storage.getItem('Tolvane:udata')).not.toBeNull();
    LanguageMgr.getInstance().language = LanguageType.en;
    // The English text is found only if the configuration was loaded on the way.
    expect(LanguageMgr.T('取消')).toBe('Cancel');
    expect(consoleCapture.texts('error')).toEqual([]);
  });

  it('answer the main scene\'s tracking through the record, in the web link\'s fixed group A', () => {
    director.loadScene(LOADING_SCENE);
    frames(6);
    const tracker = startupServices.tracker!;
    expect(tracker.getCrunetDay()).toBe(1);
    // The count starts at 0, the add returns the new value 1, and a second read confirms that it
    // was kept.
    expect([tracker.getOnlineTime(), tracker.addOnlineTime(), tracker.getOnlineTime()]).toEqual([0, 1, 1]);
    tracker.track('guide1');
    tracker.track('guide1');
    tracker.track('dau_day_X', 1);
    // The repeated guide1 is sent once, and the X of dau_day_X is replaced by the argument 1. The
    // leading dau comes from the loading sequence.
    expect(sent).toEqual(['dau A', 'guide1 A', 'dau_day_1 A']);
  });
});
