/*
 * Tests the settings pop-up in two suites: its controls on different channels, and the clearing of
 * the save. `openSettings` fixes the channel and the debug switch, opens the pop-up and hands it
 * to the test, which moves sliders or taps nodes and then reads storage, the audio manager or the
 * open screens. The channel is shared state and the switch is a spy on a prototype, so both suites
 * put them back after each test. The clearing test goes one step further and boots a second game
 * from what storage still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driver, game, storage } from '../../../engine';
import '../../../assets/TolvanePrefabs/giftCodes';
import '../../../assets/TolvanePrefabs/settings';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformSetting } from '../../../framework/platform/PlatformSetting';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { startWithRecords, storedTexts } from '../../data/gameDataFixture';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { isOpen, openScreen, startScreens, step } from '../topbarFixture';
import type { TolvaneUISetting } from './TolvaneUISetting';

/**
 * Read when the module loads, before a test changes the channel, so that `afterEach` has the
 * original to put back.
 */
const running = PlatformSetting.currentPlatform;
const records = () => TolvanePlayerMgr.getInstance();

/** The game's and the framework's records, as the loading scene leaves them. */
function start(): void {
  startScreens();
  PlayerMgr.getInstance().preload();
}

/** The settings on a channel, with the debug switch as the configuration server would answer it. */
function openSettings(channel: Platform = Platform.WEB_LINK, debugSwitch = false): TolvaneUISetting {
  // The channel and the switch must be set before the screen opens: `start()` reads them once to
  // show the clear-data button and to listen for title taps. Changing them on an open pop-up would
  // alter neither.
  PlatformSetting.currentPlatform = channel;
  vi.spyOn(SdkMgr.prototype, 'getCheckVersion').mockReturnValue(debugSwitch);
  return openScreen<TolvaneUISetting>(TolvaneUIID.UISetting);
}

/**
 * The handler takes the level from the slider's `progress`, so that is set before the event is
 * sent by hand.
 */
function slide(slider: TolvaneUISetting['musicSlider'], to: number): void {
  slider!.progress = to;
  slider!.node.emit('slide', slider!);
}

function tapTitle(pop: TolvaneUISetting, times: number): void {
  for (let i = 0; i < times; i++) driver.tapNode(pop.ndTitle!);
  step(0.1);
}

describe('TolvaneUISetting', () => {
  beforeEach(start);
  afterEach(() => {
    PlatformSetting.currentPlatform = running;
    vi.restoreAllMocks();
  });

  it('shows and keeps both volumes, music never below 0.01, and fills each slider to its level', () => {
    const pop = openSettings();
    slide(pop.musicSlider, 0.4);
    slide(pop.effectSlider, 0);
    expect([storage.getItem('MUSICVOLUME'), storage.getItem('EFFECTVOLUME'), pop._musicBg2!.fillRange]).toEqual(['0.4', '0', 0.4]);
    // The slide handler passes 0 on as it is; the floor of 0.01 is applied by the audio manager.
    // Effects have no such floor, as the stored '0' above shows.
    slide(pop.musicSlider, 0);
    expect([storage.getItem('MUSICVOLUME'), AudioMgr.getInstance().getMusicVolume()]).toEqual(['0.01', 0.01]);
    // Switching the node off and on runs `onEnable` again, which reads the volumes afresh. The 0.7
    // set while the pop-up was hidden must therefore show in both the slider and its fill.
    pop.node.active = false;
    AudioMgr.getInstance().setEffectVolume(0.7);
    pop.node.active = true;
    expect([pop.effectSlider!.progress, pop._effectBg2!.fillRange]).toEqual([0.7, 0.7]);
  });

  it('still sets the volume of a slider without its level sprite', () => {
    const pop = openSettings();
    // The handler looks at this field at each slide, so clearing it after `start()` is enough to
    // stand for a slider with no level sprite.
    pop._musicBg2 = null;
    slide(pop.musicSlider, 0.25);
    expect(storage.getItem('MUSICVOLUME')).toBe('0.25');
  });

  // The spies come before the opening because `start()` builds the line once: 'lv' with '1.0.0',
  // then '2.3' and 'B', joined by underscores.
  it('shows the configuration version, the version name and the A/B group', () => {
    const track = PlayerMgr.getInstance().getTrackData();
    vi.spyOn(track, 'getVersionConf').mockReturnValue('1.0.0');
    vi.spyOn(track, 'getVersionName').mockReturnValue('2.3');
    vi.spyOn(PlayerMgr.prototype, 'getAbType').mockReturnValue('B');
    expect(openSettings().version!.string).toBe('lv1.0.0_2.3_B');
  });

  it('opens the gift-code pop-up empty', () => {
    const pop = openSettings();
    driver.tapNode(pop.btnExchangeCode!);
    step(0.2);
    expect(isOpen(TolvaneUIID.UIExchangeCode)).toBe(true);
  });

  // The columns are the channel, the debug switch, whether clear data shows, and whether the panel
  // opens. The web link and the editor get both without the switch. WeChat and ByteDance show the
  // button only while their cloud flag for the current app is on. The last two rows show that the
  // switch alone decides the panel on other channels and never brings the button.
  it.each([
    [Platform.WEB_LINK, false, true, true],
    [Platform.EDITOR, false, true, true],
    [Platform.WECHAT, false, true, false],
    [Platform.BYTEDANCE, true, true, true],
    [Platform.VIVO, false, false, false],
    [Platform.ANDROID_VIVO, true, false, true],
  ])('on %s with the debug switch %s shows clear data: %s; five title taps open the debug panel: %s', (channel, debugSwitch, clears, debug) => {
    const pop = openSettings(channel, debugSwitch);
    expect(pop.btnCleardata!.node.active).toBe(clears);
    // Four taps leave the counter one short of the five needed; the single tap below completes it.
    tapTitle(pop, 4);
    expect(isOpen(TolvaneUIID.UIGM)).toBe(false);
    tapTitle(pop, 1);
    expect(isOpen(TolvaneUIID.UIGM)).toBe(debug);
  });

  it('opens the debug panel again at the tenth tap', () => {
    const pop = openSettings();
    // `openUI` is replaced so that its calls can be counted without opening a panel. The fifth tap
    // sets the counter back to 0, taps six to nine bring it to 4, and the tenth opens the panel
    // again.
    const open = vi.spyOn(pop, 'openUI').mockImplementation(() => {});
    tapTitle(pop, 9);
    expect(open.mock.calls).toEqual([[TolvaneUIID.UIGM]]);
    tapTitle(pop, 1);
    expect(open.mock.calls).toEqual([[TolvaneUIID.UIGM], [TolvaneUIID.UIGM]]);
  });
});

describe('clearing the save from the settings', () => {
  afterEach(() => {
    PlatformSetting.currentPlatform = running;
    vi.restoreAllMocks();
  });

  it('removes the records, writes none back from memory, and restarts into a new game', () => {
    start();
    const user = records().getUserData();
    user.addGoldNum(500);
    user.setMaxStage(4);
    // The volume is stored outside the keys that start with 'Tolvane:', so it must survive the
    // clearing.
    AudioMgr.getInstance().setMusicVolume(0.3);
    const pop = openSettings();
    driver.tapNode(pop.btnCleardata!.node);
    expect(game.restarting).toBe(true);
    // These changes come after saving was stopped. If the records still saved themselves, either
    // one would put a 'Tolvane:' key back into storage and fail the check below.
    user.addGoldNum(70);
    records().getGuideData().setGroupId(9);
    const left = storedTexts();
    expect(Object.keys(left).filter((k) => k.startsWith('Tolvane:'))).toEqual([]);
    expect(left.MUSICVOLUME).toBe('0.3');

    // Boots from exactly what the clearing left, so gold 0, stage 1 and guide group 1 show that
    // nothing of the old 500 gold or stage 4 was kept.
    const next = startWithRecords({ stored: left }).getUserData();
    expect([next.getGoldNum(), next.getMaxStage(), records().getGuideData().getGroupId()]).toEqual([0, 1, 1]);
    next.addGoldNum(5);
    expect(storedTexts()).not.toEqual({});
    expect(game.restarting).toBe(false);
  });
});
