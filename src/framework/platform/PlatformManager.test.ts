/*
 * Checks the platform facade against small hand-made adapters, and then the preview adapter on its
 * own. Each facade test registers an adapter under a channel name of its own, makes that channel
 * the running one and calls `init`, after which calls to the facade show what is forwarded and
 * what it answers itself. The engine is started headless before each test, so time moves only
 * through `game.step` and log lines are read from the console capture. The running channel is
 * static state and is put back after each facade test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, game, startHeadless } from '../../engine';
import { registerAdapter } from './adapterRegistry';
import { AdType } from './AdType';
import { EditorManager, SHORTCUT_ADDED } from './EditorManager';
import type { PlatformAdapter } from './PlatformAdapter';
import { PlatformManager } from './PlatformManager';

/** An adapter with the required operations only, so that every optional one takes the facade's answer. */
function bareAdapter(): PlatformAdapter {
  // Fresh mocks on every call, so no test sees calls recorded in another.
  return {
    showBanner: vi.fn(),
    shark: vi.fn(),
    hideBanner: vi.fn(),
    showInsertAd: vi.fn(),
    otherFun: vi.fn(),
    recordVideo: vi.fn(),
    stopRecorderManager: vi.fn(),
    youmengTrack: vi.fn(),
  };
}

/**
 * Read while the file loads, before a test changes the static field, so that `afterEach` can
 * restore it.
 */
const original = PlatformManager.currentPlatform;

/**
 * The order matters: `init` looks up the adapter for the channel that is current at that moment,
 * so registration and the channel change must both come before it.
 */
function facadeOn(channel: string, adapter: PlatformAdapter): PlatformManager {
  registerAdapter(channel, () => adapter);
  PlatformManager.currentPlatform = channel;
  const facade = PlatformManager.getInstance();
  facade.init();
  return facade;
}

describe('PlatformManager', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => {
    consoleCapture.stop();
    PlatformManager.currentPlatform = original;
  });

  it('holds the adapter registered for the running channel, and the preview adapter where none is', () => {
    const adapter = bareAdapter();
    expect(facadeOn('test_registered', adapter).currentPaltform).toBe(adapter);
    // No adapter was registered under this name. The second `init` replaces the adapter held from
    // the first half of the test.
    PlatformManager.currentPlatform = 'test_unregistered';
    PlatformManager.getInstance().init();
    expect(PlatformManager.getInstance().currentPaltform).toBeInstanceOf(EditorManager);
  });

  it('forwards the required operations with their arguments unchanged', () => {
    const adapter = bareAdapter();
    const facade = facadeOn('test_required', adapter);
    // The same function object is expected on the adapter's side, so a facade that wrapped the
    // callback would fail here.
    const cb = () => {};
    facade.showBanner('b', cb);
    facade.shark(1, cb);
    facade.hideBanner('h', cb);
    facade.showInsertAd('i', cb);
    facade.otherFun('o', cb);
    facade.recordVideo('r', cb);
    facade.stopRecorderManager('s', cb, 3);
    facade.youmengTrack('dau', 'C', 'v', 'info');
    expect(adapter.showBanner).toHaveBeenCalledWith('b', cb);
    expect(adapter.shark).toHaveBeenCalledWith(1, cb);
    expect(adapter.hideBanner).toHaveBeenCalledWith('h', cb);
    expect(adapter.showInsertAd).toHaveBeenCalledWith('i', cb);
    expect(adapter.otherFun).toHaveBeenCalledWith('o', cb);
    expect(adapter.recordVideo).toHaveBeenCalledWith('r', cb);
    expect(adapter.stopRecorderManager).toHaveBeenCalledWith('s', cb, 3);
    expect(adapter.youmengTrack).toHaveBeenCalledWith('dau', 'C', 'v', 'info');
  });

  it('answers for an adapter that lacks the optional operations', () => {
    const facade = facadeOn('test_bare', bareAdapter());
    const calls: unknown[][] = [];
    // Logs the operation's name followed by whatever values its callback got, so a callback run
    // without values leaves just the name.
    const record = (name: string) => (...values: unknown[]) => calls.push([name, ...values]);
    facade.getLaunchOptionsSync(record('launch'));
    facade.getUserInfo(record('user'));
    facade.openSideBar(record('sideBar'));
    facade.checkCanOpenSideBar(record('canOpen'));
    facade.checkShortcut('', record('checkShortcut'));
    facade.addShortcut('', record('addShortcut'));
    facade.getNativeCode(record('code'));
    facade.shareVideo('', record('shareVideo'));
    facade.shareImg('', record('shareImg'));
    // Nine calls leave four entries: the shortcut, code and share operations never call back when
    // the adapter lacks them. Opening the side bar reports true, although the question whether it
    // can be opened gets false.
    expect(calls).toEqual([['launch'], ['user', null, null], ['sideBar', true], ['canOpen', false]]);
    expect([facade.getEnableRemoteCfg(), facade.canShare(), facade.getSystem(), facade.isFromBroadside({})]).toEqual([false, false, 'unknown', true]);
    // A missing optional operation is no fault; the facade logs an error only when it holds no
    // adapter at all.
    expect(consoleCapture.texts('error')).toEqual([]);
  });

  it("returns the adapter's answers where it has the optional operations", () => {
    const adapter: PlatformAdapter = {
      ...bareAdapter(),
      getSystem: () => 'ios',
      canShare: () => true,
      isFromBroadside: (options) => options?.scene === 'sidebar',
      getEnableRemoteCfg: () => true,
      // Calls back first and then returns the same text. The facade drops the returned value, so
      // the mock below can get 'xx2' only through the callback.
      getCode: (cb) => (cb?.('xx2'), 'xx2'),
    };
    const facade = facadeOn('test_full', adapter);
    const code = vi.fn();
    facade.getNativeCode(code);
    expect([facade.getSystem(), facade.canShare(), facade.getEnableRemoteCfg()]).toEqual(['ios', true, true]);
    // The facade passes its options on to the adapter, which is why the two scenes get different
    // answers.
    expect([facade.isFromBroadside({ scene: 'sidebar' }), facade.isFromBroadside({ scene: 'home' })]).toEqual([true, false]);
    expect(code).toHaveBeenCalledWith('xx2');
  });

  it('takes an adapter that answers nothing about the side bar as false', () => {
    // The operation exists here, so the facade does not fall back to its own true as it does for
    // the bare adapter; it compares the adapter's undefined with true and gets false.
    const facade = facadeOn('test_silent', { ...bareAdapter(), isFromBroadside: () => {} });
    expect(facade.isFromBroadside()).toBe(false);
  });

  it('ends a rewarded video in its failure callback, after a log line, when no ad service is plugged in', () => {
    const facade = facadeOn('test_no_ads', bareAdapter());
    const ends: string[][] = [];
    // The failure callback copies the error log at the moment it runs, which proves that the log
    // line was written before it.
    facade.showVideoAd('', AdType.AdFreeTime, () => ends.push(['success']), () => ends.push(['failure', ...consoleCapture.texts('error')]));
    // Gives a late second answer the chance to show up; the list must still hold a single end.
    game.step(1);
    expect(ends).toEqual([['failure', '激励视频无广告服务']]);
  });

  // Depends on `startHeadless` leaving a facade without an adapter, because earlier tests have
  // already run `init`.
  it('logs a call made before init as a fault and gives the default answer', () => {
    const facade = PlatformManager.getInstance();
    expect(facade.getSystem()).toBe('unknown');
    // The facade falls back to an empty adapter and calls through `?.`, so a required operation is
    // skipped instead of throwing.
    expect(() => facade.youmengTrack('dau', 'C', '', '')).not.toThrow();
    expect(consoleCapture.texts('error')).toEqual(['平台适配器未初始化: getSystem', '平台适配器未初始化: youmengTrack']);
  });
});

describe('EditorManager', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => consoleCapture.stop());

  it('prints a tracking event as four lines: id, value, A/B user, description', () => {
    new EditorManager().youmengTrack('level_start', 'B', '3', '开始关卡');
    // The whole event is one log entry, with line breaks inside it and one at its end.
    expect(consoleCapture.texts('log')).toEqual(['事件id：level_start\n事件值：3\nAB用户：B\n说明：开始关卡\n']);
  });

  it('answers the shortcut and sharing questions at once', () => {
    const editor = new EditorManager();
    const answers: unknown[] = [];
    editor.checkShortcut('', (exists) => answers.push(exists));
    editor.addShortcut('', (message) => answers.push(message));
    // Both callbacks have run by now without a step of the engine, in the order of the calls.
    expect(answers).toEqual([false, SHORTCUT_ADDED]);
    expect([editor.canShare(), editor.isFromBroadside(), editor.getIsZhiTouUser(), editor.getCode(), editor.setLanguage('', () => {})]).toEqual([
      true,
      true,
      false,
      '',
      'zh',
    ]);
  });

  it('calls back the callback operations at once and never the silent ones', () => {
    const editor = new EditorManager();
    const cb = vi.fn();
    // `as const` keeps the names as literals, so `editor[op]` is typed as one of these operations.
    // Ten names give the ten calls expected below.
    for (const op of ['login', 'pay', 'share', 'showBanner', 'hideBanner', 'showInsertAd', 'otherFun', 'recordVideo', 'shareVideo', 'stopRecorderManager'] as const) {
      editor[op]('', cb);
    }
    expect(cb).toHaveBeenCalledTimes(10);
    const silent = vi.fn();
    // Called outside the loop because its first argument is a vibration kind; it brings the count
    // from 10 to 11.
    editor.shark(1, cb);
    editor.getLaunchOptionsSync(silent);
    editor.getUserInfo(silent);
    editor.shareImg('', silent);
    editor.checkCanOpenSideBar(silent);
    editor.openSideBar(silent);
    // Returns its text but leaves the callback alone, so through the facade's `getNativeCode` no
    // code arrives from this adapter.
    editor.getCode(silent);
    expect(cb).toHaveBeenCalledTimes(11);
    expect(silent).not.toHaveBeenCalled();
  });

  it('plays its own video for one second of engine time', () => {
    const done = vi.fn();
    new EditorManager().showVideoAd('', done);
    // 0.9 seconds is short of the one-second video; the next step brings the total to 1.1 and
    // passes its end.
    game.step(0.9);
    expect(done).not.toHaveBeenCalled();
    game.step(0.2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('answers the remote-configuration setting', () => {
    const editor = new EditorManager();
    expect(editor.getEnableRemoteCfg()).toBe(false);
    // The getter reads the field on each call, so a change counts at once.
    editor.enableRemoteCfg = true;
    expect(editor.getEnableRemoteCfg()).toBe(true);
  });
});
