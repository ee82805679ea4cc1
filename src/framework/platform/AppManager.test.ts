import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, game, startHeadless } from '../../engine';
import { AB_RECORD_IDS, SWITCH_RECORD_IDS } from '../../settings';
import { HTTP_TIMEOUT_MS, HttpMgr } from '../net/HttpMgr';
import { useLoopbackServer } from '../net/loopbackServer';
import type { Reply } from '../net/loopbackServer';
import { ABTestType } from '../ui/Config';
import { IAppManager, AppManager, SWITCH_PATH } from './AppManager';
import { AppName, Platform } from './Platform';
import { PlatformConfig } from './PlatformConfig';
import { PlatformSetting } from './PlatformSetting';
import { SwitchID } from './SwitchID';

const configServer = vi.hoisted(() => ({ host: '', port: 0 }));
vi.mock('../../settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../settings')>()),
  get CONFIG_SERVER_HOST() {
    return configServer.host;
  },
  get CONFIG_SERVER_PORT() {
    return configServer.port;
  },
}));

const REVIEW = SWITCH_RECORD_IDS.Main.ShenHe;
const DEBUG = SWITCH_RECORD_IDS.Main.ShenHe_ABD;
const AB_DEV = AB_RECORD_IDS.Main.DEV;
const AB_PRO = AB_RECORD_IDS.Main.PRO;

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });
const switches = () => [IAppManager.getCheckVersion(SwitchID.ShenHe), IAppManager.getCheckVersion(SwitchID.ShenHe_ABD)];
const errors = () => consoleCapture.texts('error');

/** Runs the request and resolves with the number of completion calls once the first has come. */
function request(): Promise<() => number> {
  let calls = 0;
  return new Promise((resolve) =>
    IAppManager.requestCheckVersion(() => {
      calls++;
      resolve(() => calls);
    }),
  );
}

const loopback = useLoopbackServer();
const original = { app: PlatformSetting.currentApp, channel: PlatformSetting.currentPlatform, swcf: PlatformConfig.SWCF };

beforeEach(() => {
  startHeadless();
  consoleCapture.start();
  loopback().reply = () => json({ data: [] });
  configServer.host = 'http://127.0.0.1';
  configServer.port = loopback().port;
  PlatformSetting.currentPlatform = Platform.VIVO;
});

afterEach(() => {
  consoleCapture.stop();
  vi.restoreAllMocks();
  PlatformSetting.currentApp = original.app;
  PlatformSetting.currentPlatform = original.channel;
  (PlatformConfig as { SWCF: unknown }).SWCF = original.swcf;
});

describe('AppManager', () => {
  it('is one instance, reached as IAppManager and through getInstance', () => {
    expect(AppManager.getInstance()).toBe(IAppManager);
  });

  describe('switch request', () => {
    it.each([
      { channel: Platform.VIVO, appIds: `${REVIEW},${DEBUG}` },
      { channel: Platform.ANDROID_VIVO, appIds: `${REVIEW},${DEBUG}` },
      { channel: Platform.BYTEDANCE, appIds: `${REVIEW},${DEBUG},${AB_DEV},${AB_PRO}` },
      { channel: Platform.GOOGLE, appIds: `${REVIEW},${DEBUG}` },
      { channel: Platform.KuaiShou, appIds: `${REVIEW},${DEBUG}` },
    ])('posts appIds "$appIds" to the switch path on $channel', async ({ channel, appIds }) => {
      PlatformSetting.currentPlatform = channel;
      const calls = await request();
      expect(loopback().requests.map((r) => [r.method, r.path, r.form.get('appIds')])).toEqual([['POST', SWITCH_PATH, appIds]]);
      expect(calls()).toBe(1);
    });

    it.each([
      { when: 'on the web link', arrange: () => (PlatformSetting.currentPlatform = Platform.WEB_LINK), logged: [] },
      { when: 'in the editor preview', arrange: () => (PlatformSetting.currentPlatform = Platform.EDITOR), logged: [] },
      { when: 'while no configuration host is set', arrange: () => (configServer.host = ''), logged: ['后台没配置', '后台没配置'] },
    ])('sends nothing $when, calls back at once and keeps every switch off', ({ arrange, logged }) => {
      arrange();
      const post = vi.spyOn(HttpMgr.prototype, 'httpPost');
      const done = vi.fn();
      IAppManager.requestCheckVersion(done);
      expect(done).toHaveBeenCalledTimes(1);
      expect(post).not.toHaveBeenCalled();
      expect(switches()).toEqual([false, false]);
      expect(errors()).toEqual(logged);
    });

    it.each([
      { fault: 'a review switch without server record', review: { appId: 0 }, debug: {}, appIds: `${DEBUG}` },
      { fault: 'a debug switch never asked on the channel', review: {}, debug: { h5_vivo: -1 }, appIds: `${REVIEW}` },
      { fault: 'both', review: { appId: -3 }, debug: { h5_vivo: -1 }, appIds: null },
    ])('leaves out $fault; with nothing left it calls back without a request', async ({ review, debug, appIds }) => {
      const main = original.swcf[AppName.Main];
      (PlatformConfig as { SWCF: unknown }).SWCF = {
        ...original.swcf,
        [AppName.Main]: { [SwitchID.ShenHe]: { ...main[SwitchID.ShenHe], ...review }, [SwitchID.ShenHe_ABD]: { ...main[SwitchID.ShenHe_ABD], ...debug } },
      };
      const post = vi.spyOn(HttpMgr.prototype, 'httpPost');
      await request();
      expect(post.mock.calls.map(([body]) => body.appIds)).toEqual(appIds ? [appIds] : []);
    });
  });

  describe('answer handling', () => {
    it.each([
      {
        answer: 'records for both switches',
        reply: json({ code: 0, data: [{ appId: REVIEW, h5_vivo: 0 }, { appId: DEBUG, h5_vivo: 2 }] }),
        on: [true, false],
        logged: [],
      },
      {
        answer: 'records written with text ids and versions',
        reply: json({ data: [{ appId: String(REVIEW), h5_vivo: '0' }, { appId: String(DEBUG), h5_vivo: '0' }] }),
        on: [true, true],
        logged: [],
      },
      {
        answer: 'duplicate ids, of which the later counts',
        reply: json({ data: [{ appId: REVIEW, h5_vivo: 0 }, { appId: DEBUG, h5_vivo: 3 }, { appId: REVIEW, h5_vivo: 4 }, { appId: DEBUG, h5_vivo: 0 }] }),
        on: [false, true],
        logged: [],
      },
      {
        answer: 'no record of the review switch',
        reply: json({ data: [{ appId: DEBUG, h5_vivo: 0 }] }),
        on: [false, true],
        logged: ['后台没配置'],
      },
      { answer: 'no data list', reply: json({ code: 1 }), on: [false, false], logged: ['后台没配置', '后台没配置'] },
      { answer: 'not JSON', reply: { body: '<html>busy</html>' }, on: [false, false], logged: ['开关配置不是JSON', '后台没配置', '后台没配置'] },
      { answer: 'a server error', reply: { status: 500, body: '{"data":[]}' }, on: [false, false], logged: ['网络请求失败 HTTP 500', '后台没配置', '后台没配置'] },
    ])('takes $answer', async ({ reply, on, logged }) => {
      loopback().reply = () => reply;
      const calls = await request();
      expect(calls()).toBe(1);
      expect(switches()).toEqual(on);
      expect(errors()).toEqual(logged);
    });

    it('goes on with every switch off when the connection drops without an answer', async () => {
      loopback().reply = () => 'drop';
      const calls = await request();
      expect(calls()).toBe(1);
      expect(switches()).toEqual([false, false]);
    });

    it('gives up a request the server never answers once the time-out has passed on the engine clock', async () => {
      loopback().reply = () => 'hang';
      const pending = request();
      game.step(HTTP_TIMEOUT_MS / 1000 + 0.1);
      const calls = await pending;
      expect(calls()).toBe(1);
      expect(errors()[0]).toMatch(/^网络请求失败 /);
      expect(switches()).toEqual([false, false]);
    });
  });

  describe('switch test', () => {
    it.each([
      { missing: 'the app in the switch table', arrange: () => (PlatformSetting.currentApp = 'Other' as AppName), id: SwitchID.ShenHe, line: '没有配置当前应用名' },
      { missing: 'the switch in the app table', arrange: () => {}, id: 7 as SwitchID, line: '没有配置当应用的开关' },
      { missing: 'the server record', arrange: () => {}, id: SwitchID.ShenHe_ABD, line: '后台没配置' },
    ])('answers false and logs "$line" without $missing', ({ arrange, id, line }) => {
      arrange();
      expect(IAppManager.getCheckVersion(id)).toBe(false);
      expect(errors()).toEqual([line]);
    });

    it('answers false before the answer has come', async () => {
      loopback().reply = () => json({ data: [{ appId: REVIEW, h5_vivo: 0 }] });
      const pending = request();
      expect(IAppManager.getCheckVersion(SwitchID.ShenHe)).toBe(false);
      await pending;
      expect(IAppManager.getCheckVersion(SwitchID.ShenHe)).toBe(true);
    });
  });

  describe('A/B version', () => {
    it('reads the release A/B record of the answer for the ByteDance channel', async () => {
      PlatformSetting.currentPlatform = Platform.BYTEDANCE;
      loopback().reply = () => json({ data: [{ appId: AB_PRO, h5_bytedance: 5 }, { appId: AB_DEV, h5_bytedance: 9 }] });
      await request();
      expect(IAppManager.getABTestType()).toBe(ABTestType.AB_Test);
      expect(IAppManager.getABDConf()).toEqual({ switchId: AB_PRO });
      expect(IAppManager.getABVersion(AB_PRO)).toBe(5);
    });

    it.each([
      { channel: Platform.WEB_LINK, type: ABTestType.A_fixed },
      { channel: Platform.EDITOR, type: ABTestType.AB_Test },
      { channel: Platform.VIVO, type: null },
      { channel: Platform.ANDROID_VIVO, type: null },
    ])('gives $channel the A/B test type $type', ({ channel, type }) => {
      PlatformSetting.currentPlatform = channel;
      expect(IAppManager.getABTestType()).toBe(type);
    });

    it('has no version for a record the server did not send', () => {
      expect(IAppManager.getABVersion(AB_PRO)).toBeUndefined();
    });
  });
});
