import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, game, jsonAsset, registerBundle, startHeadless } from '../../engine';
import '../../assets/configs';
import shippedBase from '../../assets/configs/GameJsonCfg.json';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { LanguageMgr } from '../i18n/LanguageMgr';
import { HttpMgr } from '../net/HttpMgr';
import { Platform } from '../platform/Platform';
import { PlatformManager } from '../platform/PlatformManager';
import { PlatformSetting } from '../platform/PlatformSetting';
import { ResourceMgr } from '../res/ResourceMgr';
import { LanguageType } from '../ui/Config';
import { LoadingProcess } from '../ui/LoadingProcess';
import { DataMgr } from './DataMgr';

vi.mock('../../settings', async (original) => ({
  ...(await original<typeof import('../../settings')>()),
  DEV_CONFIG_SERVER_HOST: 'https://dev-config.test',
}));

const frames = (n = 3) => {
  for (let i = 0; i < n; i++) game.step(1 / 60);
};

function overrides(b: object, d: object): void {
  registerBundle('configsB', { GameJsonCfg: jsonAsset(b) });
  registerBundle('configsD', { GameJsonCfg: jsonAsset(d) });
}

/** The bundles the loader was asked for. */
function watchLoads(): string[] {
  const bundles: string[] = [];
  const loader = ResourceMgr.getInstance();
  const load = loader.loadRes.bind(loader);
  vi.spyOn(loader, 'loadRes').mockImplementation((bundle, path, type, cb) => {
    bundles.push(bundle);
    load(bundle, path, type, cb);
  });
  return bundles;
}

function steps(): LoadingProcess[] {
  const seen: LoadingProcess[] = [];
  EventMgr.getInstance().on(BaseEventName.Loading, seen, (step: LoadingProcess) => seen.push(step));
  return seen;
}

const TEXTS = [{ zh: '取消', en: 'Cancel', jp: 'キャンセル', fz: '取消' }];

describe('DataMgr', () => {
  const channel = PlatformSetting.currentPlatform;
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
    PlatformManager.getInstance().init();
  });
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
    PlatformSetting.currentPlatform = channel;
    overrides(shippedBase, shippedBase);
    registerBundle('configs', { GameJsonCfg: jsonAsset(shippedBase) });
  });

  describe('preload', () => {
    it('loads the framework configuration of "configs", hands its texts to T, then announces ExcelCfg', () => {
      const seen = steps();
      DataMgr.getInstance().preload();
      expect(seen).toEqual([]);
      frames();
      expect(seen).toEqual([LoadingProcess.ExcelCfg]);
      LanguageMgr.getInstance().language = LanguageType.en;
      expect(LanguageMgr.T('取消')).toBe('Cancel');
      expect(DataMgr.getInstance().getTextCfgs().length).toBeGreaterThan(0);
    });

    it('answers no texts before the configuration is there', () => {
      expect(DataMgr.getInstance().getTextCfgs()).toEqual([]);
    });

    it('reads the developers\' server in the editor preview with remote configuration on, and announces once it arrives', () => {
      PlatformSetting.currentPlatform = Platform.EDITOR;
      vi.spyOn(PlatformManager.getInstance(), 'getEnableRemoteCfg').mockReturnValue(true);
      const asked: [string, object][] = [];
      let answer: (ok: boolean, text: string) => void = () => {};
      vi.spyOn(HttpMgr.getInstance(), 'httpGet').mockImplementation((url, query, cb) => {
        asked.push([url, query]);
        answer = cb;
      });
      const seen = steps();
      DataMgr.getInstance().preload();
      expect(consoleCapture.texts('error')).toEqual(['注意：当前使用的是本地远程配置文件！！！']);
      expect(asked).toEqual([['https://dev-config.test/game/read', { dir: 'dev', fileName: 'GameJsonCfg.json' }]]);
      expect(seen).toEqual([]);
      answer(true, JSON.stringify({ code: 0, data: JSON.stringify({ TextCfg: TEXTS }) }));
      expect(seen).toEqual([LoadingProcess.ExcelCfg]);
      expect(DataMgr.getInstance().data).toEqual({ TextCfg: TEXTS });
    });

    it('loads the bundle on other channels even when the adapter asks for remote configuration', () => {
      vi.spyOn(PlatformManager.getInstance(), 'getEnableRemoteCfg').mockReturnValue(true);
      const bundles = watchLoads();
      DataMgr.getInstance().preload();
      frames();
      expect(bundles).toEqual(['configs']);
    });
  });

  describe('loadRemoteTestCfg', () => {
    it.each([
      ['a failed request', false, '', ['读取远程配置失败！！！']],
      ['an answer that is no JSON', true, '<html>busy</html>', ['读取远程配置失败！！！']],
      ['a non-zero code', true, '{"code":3}', ['读取远程配置失败！！！ {"code":3}']],
      ['a document that is no JSON', true, '{"code":0,"data":"{oops"}', ['读取远程配置失败！！！ {"code":0,"data":"{oops"}']],
    ])('logs %s and does not call back', (_, ok, text, errors) => {
      vi.spyOn(HttpMgr.getInstance(), 'httpGet').mockImplementation((_url, _query, cb) => cb(ok as boolean, text as string));
      const got = vi.fn();
      DataMgr.getInstance().loadRemoteTestCfg({ dir: 'd', fileName: 'f.json' }, got);
      expect(got).not.toHaveBeenCalled();
      expect(consoleCapture.texts('error')).toEqual(errors);
    });
  });

  describe('reloadConfig', () => {
    const base = () => ({ TextCfg: TEXTS, events: ['base'] });

    /** Each reload on a fresh engine, as at a start. */
    function reload(group: string, b: object = { events: ['B'] }, d: object = { events: ['D'] }) {
      startHeadless();
      overrides(b, d);
      const mgr = DataMgr.getInstance();
      mgr.data = base();
      const bundles = watchLoads();
      const done = vi.fn();
      mgr.reloadConfig(group, done);
      const atOnce = done.mock.calls.length;
      frames();
      return { bundles, atOnce, calls: done.mock.calls.length, data: mgr.data };
    }

    it.each([
      ['A', [], ['base']],
      ['C', [], ['base']],
      ['B', ['configsB'], ['B']],
      ['D', ['configsD'], ['D']],
      ['E', ['configsB'], ['B']],
    ])('for group %s loads %j and leaves events %j', (group, bundles, events) => {
      const result = reload(group);
      expect(result.bundles).toEqual(bundles);
      expect(result.data).toEqual({ TextCfg: TEXTS, events });
      expect(result.calls).toBe(1);
    });

    it('calls back at once for A and C, after the load for the others', () => {
      expect(reload('A').atOnce).toBe(1);
      expect(reload('D').atOnce).toBe(0);
    });

    it('drops the events table when the override has none, and leaves the texts alone', () => {
      expect(reload('B', { TextCfg: [] }).data).toEqual({ TextCfg: TEXTS });
    });

    it('keeps the texts of the base with the shipped override bundles', () => {
      for (const group of ['B', 'D']) expect(reload(group, shippedBase, shippedBase).data).toEqual({ TextCfg: TEXTS });
    });

    it('loads nothing when no table is named for overriding', () => {
      const mgr = DataMgr.getInstance();
      mgr.bSheetNames = [];
      const bundles = watchLoads();
      const done = vi.fn();
      mgr.reloadConfig('B', done);
      expect([bundles, done.mock.calls.length]).toEqual([[], 1]);
    });

    it('changes only its own copy of the loaded document, never the asset', () => {
      const asShipped = { TextCfg: TEXTS, events: ['base'] };
      registerBundle('configs', { GameJsonCfg: jsonAsset(asShipped) });
      overrides({ events: ['B'] }, {});
      DataMgr.getInstance().preload();
      frames();
      DataMgr.getInstance().reloadConfig('B', () => {});
      frames();
      expect(DataMgr.getInstance().data).toEqual({ TextCfg: TEXTS, events: ['B'] });
      expect(asShipped).toEqual({ TextCfg: TEXTS, events: ['base'] });
    });
  });
});
