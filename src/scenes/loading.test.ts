import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { director, game, startHeadless, consoleCapture, Label, Sprite } from '../engine';
import type { Node } from '../engine';
import '../assets/load';
import { AudioMgr } from '../framework/audio/AudioMgr';
import { BaseEventName } from '../framework/event/BaseEventName';
import { EventMgr } from '../framework/event/EventMgr';
import { REGISTRATION_NOTICE } from '../framework/Loading';
import { LoadingProcess } from '../framework/ui/LoadingProcess';
import { UIMgr } from '../framework/ui/UIMgr';
import { LOADING_SCENE } from './loading';
import './Main';
import { plugServices, unplugServices } from './startupFixture';

const frame = () => game.step(1 / 60);

function startLoading(): void {
  director.loadScene(LOADING_SCENE);
  frame();
}

/**
 * Looks the part up anew in the current scene, so it works only while the UI root hangs in that
 * scene under these names.
 */
const overlay = (path: string): Node => director.getScene()!.getChildByPath(`UIRoot/UILoading/${path}`)!;
const bar = () => ({
  text: overlay('bar/labPro').getComponent(Label)!.string,
  fill: overlay('bar/progressBar').getComponent(Sprite)!.fillRange,
});
const announce = (step: LoadingProcess) => EventMgr.getInstance().emit(BaseEventName.Loading, step);

describe('the loading scene', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => {
    consoleCapture.stop();
    unplugServices();
  });

  it('shows the background, backdrop, logo, health advice, registration notice and the bar', () => {
    startLoading();
    for (const part of ['bg', 'loopBack', 'bar', 'bar/progressBar']) expect(overlay(part).getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(overlay('logo').getComponent(Sprite)!.spriteFrame!.name).toBe('wg_jz_logo');
    expect(overlay('healthTitle').getComponent(Label)!.string).toBe('《健康游戏忠告》');
    expect(overlay('healthText').getComponent(Label)!.string).toBe(
      '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
    );
    expect(overlay('soft').getComponent(Label)!.string).toBe(REGISTRATION_NOTICE);
  });

  it('starts the platform, the managers, the subscription and the gates in that order, then StartLoading', () => {
    const seen: string[] = [];
    // Shows how far the managers are at the moment of a call: whether the UI root is set and
    // whether the audio table knows the button click.
    const state = () =>
      `root=${UIMgr.getInstance().uiRoot !== null} audio=${AudioMgr.getInstance().getAdConf('btnClick') !== undefined}`;
    let openCloud: (() => void) | null = null;
    plugServices({
      platform: { init: () => seen.push(`platform ${state()}`), currentApp: () => 'Main', currentPlatform: () => 'weblink' },
      gates: [
        (done) => { seen.push(`switches ${state()}`); done(); },
        (done) => { seen.push('cloud'); openCloud = done; },
      ],
      steps: { [LoadingProcess.StartLoading]: () => seen.push('StartLoading') },
    });
    startLoading();
    // The platform starts before the UI root and the audio table exist; the gates run once both
    // are there.
    expect(seen).toEqual(['platform root=false audio=false', 'switches root=true audio=true', 'cloud']);
    expect(bar()).toEqual({ text: '0%', fill: 0 });
    expect(consoleCapture.texts('log')).toEqual(['当前应用 Main', '当前渠道 weblink']);
    // Letting the last gate through starts the loading steps within the same call, so no frame is
    // needed before the checks.
    openCloud!();
    expect(seen.at(-1)).toBe('StartLoading');
    expect(bar()).toEqual({ text: `${LoadingProcess.StartLoading}%`, fill: LoadingProcess.StartLoading / 100 });
  });

  it('walks the steps as they are announced, showing each percentage, and opens Main at the end', () => {
    const seen: string[] = [];
    plugServices({
      tracker: { track: (id) => seen.push(`track ${id}`), getCrunetDay: () => 1, getOnlineTime: () => 0, addOnlineTime: () => 1 },
      steps: {
        [LoadingProcess.ExcelCfg]: () => seen.push('framework records'),
        [LoadingProcess.PlayerCfg]: () => seen.push('game preload'),
      },
    });
    startLoading();
    // The first entry is StartLoading's 5%, already announced by the scene itself.
    const shown: [string, number][] = [[bar().text, bar().fill]];
    for (const step of [LoadingProcess.ExcelCfg, LoadingProcess.PlayerCfg, LoadingProcess.ResCfg, LoadingProcess.OtherCfg]) {
      announce(step);
      shown.push([bar().text, bar().fill]);
    }
    expect(shown).toEqual([5, 20, 40, 60, 80].map((p) => [`${p}%`, p / 100]));
    // The dau report falls between the work of ExcelCfg and that of PlayerCfg. Steps without
    // plugged work still move the bar.
    expect(seen).toEqual(['framework records', 'track dau', 'game preload']);
    expect(director.getScene()!.name).toBe(LOADING_SCENE);
    announce(LoadingProcess.EndLoading);
    expect(bar()).toEqual({ text: '100%', fill: 1 });
    // The bar reaches 100% at once, but the scene changes in the next frame.
    frame();
    expect(director.getScene()!.name).toBe('Main');
  });

  it('keeps the UI root across the change to Main, and stops listening to steps', () => {
    startLoading();
    const uiRoot = director.getScene()!.getChildByName('UIRoot')!;
    announce(LoadingProcess.EndLoading);
    frame();
    frame();
    expect(uiRoot.isValid).toBe(true);
    expect(uiRoot.parent).toBe(director.getScene());
    expect(UIMgr.getInstance().uiRoot).toBe(uiRoot);
    const main = director.getScene();
    // A listener left over from the loading scene would load Main again. The builder makes a new
    // Scene on every load, so comparing by identity would show it.
    announce(LoadingProcess.EndLoading);
    frame();
    expect(director.getScene()).toBe(main);
  });
});
