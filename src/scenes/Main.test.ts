/*
 * Drives the loading scene to its end and checks what the Main component does in its first frames
 * and seconds. The screens registered here write into one shared log as they initialise, and a
 * fake tracker keeps the reports sent to it, so both the order and the content of the start-up can
 * be compared as plain arrays. Services have to be plugged in before enterMain runs, because Main
 * starts working inside it. After that, game.step moves the engine's time on for the timer checks.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { director, game, startHeadless, consoleCapture, registerBundle, prefabAsset, node, comp, Canvas, Camera, view } from '../engine';
import type { Node } from '../engine';
import '../assets/load';
import { TolvaneEventName } from '../game/data/TolvaneEventName';
import { TolvaneUIID } from '../game/data/TolvaneUIConfig';
import { EventMgr } from '../framework/event/EventMgr';
import { BaseEventName } from '../framework/event/BaseEventName';
import { Main } from '../framework/Main';
import type { StartupTracker, StartupTrackId } from '../framework/StartupServices';
import { BaseUI } from '../framework/ui/BaseUI';
import { LoadingProcess } from '../framework/ui/LoadingProcess';
import { OrderLayer, UIID } from '../framework/ui/UIConfig';
import { UIMgr } from '../framework/ui/UIMgr';
import { LOADING_SCENE } from './loading';
import { MAIN_SCENE } from './Main';
import { startupServices } from './startup';
import { plugServices, unplugServices } from './startupFixture';

const log: string[] = [];

/**
 * Notes its own id and the overlay's zIndex at the moment it initialises, for example "UITouch
 * under 9999". One array thus proves both the opening order and that the overlay was still there;
 * a missing or inactive overlay would give "under nothing".
 */
class FirstScreen extends BaseUI {
  override init(): void {
    super.init();
    const overlay = UIMgr.getInstance().getChildByName('UILoading');
    log.push(`${this.uid} under ${overlay?.activeInHierarchy ? overlay.zIndex : 'nothing'}`);
  }
}

const screen = (name: string) => prefabAsset(() => node({ name, components: [comp(FirstScreen)] }));

registerBundle('prefabs', { UITouch: screen('UITouch'), UIReportTop: screen('UIReportTop') });
registerBundle('mainTest', { top: screen('TolvaneUITop'), home: screen('TolvaneUIHome') });

/**
 * Each prefab here is a key of the mainTest bundle above, not a screen id, so the two tables have
 * to change together.
 */
const gameScreens = {
  [TolvaneUIID.UITop]: { prefab: 'top', name: 'top', showTop: true, showMult: false, zIndex: OrderLayer.top, bundleName: 'mainTest' },
  [TolvaneUIID.UIHome]: { prefab: 'home', name: 'home', showTop: true, showMult: false, zIndex: OrderLayer.main, bundleName: 'mainTest' },
};

const frame = () => game.step(1 / 60);

interface FakeTracker extends StartupTracker {
  sent: string[];
  online: number;
}

/**
 * The counter lives on the returned object, so a test can read it while Main advances it.
 * addOnlineTime returns the value after the increment: from 500 the first call gives 501.
 */
function fakeTracker(online = 0): FakeTracker {
  const t: FakeTracker = {
    sent: [],
    online,
    // The id and its arguments are joined with spaces, so track('dau_day_X', 3) is kept as
    // "dau_day_X 3".
    track: (id: StartupTrackId, ...args) => t.sent.push([id, ...args].join(' ')),
    getCrunetDay: () => 3,
    getOnlineTime: () => t.online,
    addOnlineTime: () => ++t.online,
  };
  return t;
}

/** Runs the loading scene to its end (the game's screens registered or not) and lets Main start. */
function enterMain(opts: { withGameScreens?: boolean } = {}): void {
  director.loadScene(LOADING_SCENE);
  frame();
  if (opts.withGameScreens !== false) UIMgr.getInstance().addUICnf(gameScreens);
  EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.EndLoading);
  // The scene change takes effect in a frame, not inside emit; the tests look at Main after the
  // second one.
  frame();
  frame();
}

describe('the main scene', () => {
  beforeEach(() => {
    startHeadless();
    // The log belongs to the module and outlives a test. Emptying it in place keeps the array that
    // the screens push into.
    log.length = 0;
    consoleCapture.start();
    // The main scene is entered straight from the loading scene, without the loading steps' work or the records.
    plugServices({ steps: {}, tracker: undefined });
  });
  afterEach(() => {
    consoleCapture.stop();
    unplugServices();
  });

  it('opens the touch layer, the top bar, the feedback button and the home screen in turn under the overlay, then removes it', () => {
    const tracker = fakeTracker();
    // Replaces the undefined tracker from beforeEach and leaves the empty steps as they are.
    plugServices({ tracker });
    enterMain();
    expect(director.getScene()!.name).toBe(MAIN_SCENE);
    expect(log).toEqual(['UITouch', 'TolvaneUITop', 'UIReportTop', 'TolvaneUIHome'].map((id) => `${id} under 9999`));
    // The 3 is the fake's getCrunetDay. The next test, without the game's screens, sees no guide1.
    expect(tracker.sent).toEqual(['dau_day_X 3', 'guide1']);
    expect(Main.instance!.uiTop).toBe(UIMgr.getInstance().getUIById(TolvaneUIID.UITop)!.node);
    expect(Main.instance!.mainCam).toBe(Camera.main);
    expect(UIMgr.getInstance().getUIById(UIID.UITouch)!.fromId).toBe('UINone');
    frame();
    expect(UIMgr.getInstance().getChildByName('UILoading')).toBeNull();
  });

  // The first row keeps the wired screens service, whose ids have no configuration, so two errors
  // are logged. The second overwrites it with undefined, which Object.assign copies like any other
  // value, so nothing is tried. In both rows the framework's own two screens open and the overlay
  // goes away.
  it.each([
    { what: 'not built yet, logging them', services: {}, errors: ['UI配置不存在: TolvaneUITop', 'UI配置不存在: TolvaneUIHome'] },
    { what: 'not plugged in, skipping them', services: { screens: undefined }, errors: [] },
  ])("goes on with start-up when the game's screens are $what", ({ services, errors }) => {
    const tracker = fakeTracker();
    plugServices({ tracker, ...services });
    enterMain({ withGameScreens: false });
    expect(log).toEqual(['UITouch under 9999', 'UIReportTop under 9999']);
    expect(consoleCapture.texts('error')).toEqual(errors);
    expect(tracker.sent).toEqual(['dau_day_X 3']);
    expect(Main.instance!.uiTop).toBeNull();
    frame();
    expect(UIMgr.getInstance().getChildByName('UILoading')).toBeNull();
    // One second of engine time gives one tick, which shows that the timers run even without a
    // home screen.
    game.step(1);
    expect(tracker.online).toBe(1);
  });

  it('sends the next milestone only, from a counter that stood at 500', () => {
    const tracker = fakeTracker(500);
    plugServices({ tracker });
    enterMain();
    // Drops the reports of start-up itself, so that what remains comes from the ticks.
    tracker.sent.length = 0;
    // 100 ticks take the counter from 500 to 600 seconds, which is ten minutes.
    game.step(100);
    expect(tracker.online).toBe(600);
    expect(tracker.sent).toEqual(['time_10']);
  });

  it("stops the counter one above 18000 while the daily time and the game's TimeUpdate go on every second", () => {
    const tracker = fakeTracker(17999);
    let daily = 0;
    let updates = 0;
    // The assignment replaces the whole everySecond list, so the wired callbacks are spread in
    // behind the local counter to keep them running.
    plugServices({ tracker, everySecond: [() => daily++, ...startupServices.everySecond] });
    EventMgr.getInstance().on(TolvaneEventName.TimeUpdate, {}, () => updates++);
    enterMain();
    tracker.sent.length = 0;
    // Five ticks from 17999: the first reaches 18000 (five hours) and sends time_5h, the second
    // reaches 18001, and the other three leave the counter alone.
    game.step(5);
    expect(tracker.online).toBe(18001);
    expect(tracker.sent).toEqual(['time_5h']);
    expect([daily, updates]).toEqual([5, 5]);
  });

  it('emits WCNGameEnd once, three seconds after start', () => {
    const heard: unknown[] = [];
    EventMgr.getInstance().on('WCNGameEnd', {}, (text: string) => heard.push(text));
    enterMain();
    // enterMain has already used up to two frames of Main's time, about 0.03 s, so 2.9 s still
    // ends before the third second. The long step after it would expose a repeat.
    game.step(2.9);
    expect(heard).toEqual([]);
    game.step(10);
    expect(heard).toEqual(['由于您是未成年只能玩一个小时']);
  });

  it.each([
    ['a landscape window', 1334, 750, false],
    ['a portrait window narrower than the design', 600, 1334, true],
    ['a portrait window wider than the design', 900, 1334, false],
  ])('fits %s by the fit rule', (_what, width, height, fitWidth) => {
    // Starts the engine again with the row's window size. The design is 750 by 1334, a ratio of
    // about 0.56: 600/1334 is about 0.45 and fits the width, while 900/1334 (about 0.67) and
    // 1334/750 (about 1.78) fit the height.
    startHeadless({ frameWidth: width, frameHeight: height });
    enterMain();
    const canvas = Main.instance!.getComponent(Canvas)!;
    expect([canvas.fitWidth, canvas.fitHeight]).toEqual([fitWidth, !fitWidth]);
    expect([Main.instance!.isFitWidth, Main.instance!.getFitHeight()]).toEqual([fitWidth, !fitWidth]);
    expect([view.fitWidth, view.fitHeight]).toEqual([fitWidth, !fitWidth]);
    const uiRoot: Node = UIMgr.getInstance().uiRoot!;
    expect(uiRoot.getContentSize()).toEqual(view.getVisibleSize());
  });
});
