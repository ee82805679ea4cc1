/*
 * Runs the loading scene on the headless engine and checks the platform's part in it: the adapter
 * is in place and logged after one frame, and two gates hold back the first step. Some modules are
 * imported only for their side effects. Progress is read from the bar's label, so the gates are
 * judged by what the screen shows.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, director, game, Label, startHeadless } from '../../engine';
import '../../assets/configs';
import '../../assets/load';
import { LOADING_SCENE } from '../../scenes/loading';
import { startupServices } from '../../scenes/startup';
import { ServerdataMgr } from '../net/ServerdataMgr';
import { LoadingProcess } from '../ui/LoadingProcess';
import { EditorManager } from './EditorManager';
import { PlatformManager } from './PlatformManager';
import { SdkMgr } from './SdkMgr';

const frames = (n: number) => {
  for (let i = 0; i < n; i++) game.step(1 / 60);
};
const barText = () => director.getScene()!.getChildByPath('UIRoot/UILoading/bar/labPro')!.getComponent(Label)!.string;

describe('the platform in the loading sequence', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
  });

  it('gives the facade its adapter when loading starts and logs the app and the channel', () => {
    director.loadScene(LOADING_SCENE);
    frames(1);
    expect(PlatformManager.getInstance().currentPaltform).toBeInstanceOf(EditorManager);
    expect(consoleCapture.texts('log')).toEqual(expect.arrayContaining(['当前应用 Main', '当前渠道 weblink']));
    expect(startupServices.platform?.currentPlatform()).toBe('weblink');
  });

  it('enters the first step only after the switch answer and then the cloud-save back end', () => {
    let answerSwitches = () => {};
    // Keeps the callback instead of answering, so loading stays at the first gate until the test
    // calls answerSwitches.
    vi.spyOn(SdkMgr.prototype, 'requestCheckVersion').mockImplementation((done) => (answerSwitches = done));
    // No replacement is given, so the real init still runs and can open the second gate.
    const cloudInit = vi.spyOn(ServerdataMgr.prototype, 'init');
    director.loadScene(LOADING_SCENE);
    frames(3);
    expect(barText()).toBe('0%');
    expect(cloudInit).not.toHaveBeenCalled();
    // No frame is stepped after this answer: the bar must move within the call itself.
    answerSwitches();
    expect(cloudInit).toHaveBeenCalledTimes(1);
    expect(barText()).toBe(`${LoadingProcess.StartLoading}%`);
  });
});
