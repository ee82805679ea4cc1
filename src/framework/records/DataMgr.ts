import { JsonAsset } from '../../engine';
import { DEV_CONFIG_DIR, DEV_CONFIG_SERVER_HOST } from '../../settings';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { LanguageMgr } from '../i18n/LanguageMgr';
import type { TextCfg } from '../i18n/TextCfg';
import { LogMgr } from '../log/LogMgr';
import { HttpMgr } from '../net/HttpMgr';
import { Platform } from '../platform/Platform';
import { PlatformManager } from '../platform/PlatformManager';
import { PlatformSetting } from '../platform/PlatformSetting';
import { ResourceMgr } from '../res/ResourceMgr';
import { BaseMgr } from '../ui/BaseMgr';
import { GameConfig } from '../ui/Config';
import { LoadingProcess } from '../ui/LoadingProcess';
import { isJsonObject, parseJson } from '../utils/json';

/** The framework configuration document: named tables. */
export type FrameworkConfig = Record<string, unknown> & { TextCfg?: TextCfg[] };

export interface RemoteCfgParams {
  dir: string;
  fileName: string;
}

export const CONFIG_ASSET = 'GameJsonCfg';
export const CONFIG_BUNDLE = 'configs';
export const OVERRIDE_BUNDLE_B = 'configsB';
export const OVERRIDE_BUNDLE_D = 'configsD';
const REMOTE_PATH = '/game/read';
const REMOTE_NOTICE = '注意：当前使用的是本地远程配置文件';
const REMOTE_FAILED = '读取远程配置失败！！！';

/** Owns the framework configuration document and the A/B override of its tables. */
export class DataMgr extends BaseMgr {
  data: FrameworkConfig | null = null;
  readRemoteCfg: boolean = GameConfig.enableRcfg;
  /** The tables that an A/B override replaces. */
  bSheetNames: string[] = ['events'];

  /** Loads the framework configuration, then announces ExcelCfg. */
  preload(): void {
    const remote = PlatformManager.getInstance().getEnableRemoteCfg() || this.readRemoteCfg;
    if (PlatformSetting.currentPlatform === Platform.EDITOR && remote) {
      globalThis.alert?.(REMOTE_NOTICE);
      LogMgr.error(REMOTE_NOTICE + '！！！');
      this.loadRemoteTestCfg({ dir: DEV_CONFIG_DIR, fileName: CONFIG_ASSET + '.json' }, (doc) => this.#loaded(doc));
      return;
    }
    this.#loadDocument(CONFIG_BUNDLE, (doc) => this.#loaded(doc ?? {}));
  }

  /** Replaces the override tables by those of the group's bundle, then calls back; A and C keep the base. */
  reloadConfig(group: string, callback: () => void): void {
    if (group === 'A' || group === 'C' || !this.bSheetNames.length) {
      callback();
      return;
    }
    let bundle = OVERRIDE_BUNDLE_B;
    if (group === 'D') {
      bundle = OVERRIDE_BUNDLE_D;
      this.bSheetNames = ['events'];
    }
    this.#loadDocument(bundle, (override) => {
      // A missing override leaves the base tables in place: the group still plays.
      if (override && this.data) for (const name of this.bSheetNames) this.#replaceTable(name, override);
      callback();
    });
  }

  /** Reads a document from the developers' configuration server; the callback runs only on success. */
  loadRemoteTestCfg(params: RemoteCfgParams, callback: (doc: FrameworkConfig) => void): void {
    if (!DEV_CONFIG_SERVER_HOST) {
      LogMgr.error(REMOTE_FAILED);
      return;
    }
    const query = { dir: params.dir, fileName: params.fileName };
    HttpMgr.getInstance().httpGet(DEV_CONFIG_SERVER_HOST + REMOTE_PATH, query, (ok, text) => {
      const answer = ok && /^[{[]/.test(text) ? parseJson(text) : undefined;
      if (!isJsonObject(answer)) {
        LogMgr.error(REMOTE_FAILED);
        return;
      }
      if (answer.code !== 0) {
        LogMgr.error(REMOTE_FAILED, text);
        return;
      }
      const doc = typeof answer.data === 'string' ? parseJson(answer.data) : undefined;
      if (isJsonObject(doc)) callback(doc);
      else LogMgr.error(REMOTE_FAILED, text);
    });
  }

  getTextCfgs(): readonly TextCfg[] {
    return this.data?.TextCfg ?? [];
  }

  #loaded(doc: FrameworkConfig): void {
    // A copy: overrides replace its tables, and the asset's document must stay as shipped.
    this.data = { ...doc };
    LanguageMgr.getInstance().setTextSource(() => this.getTextCfgs());
    EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.ExcelCfg);
  }

  /** A table the override lacks becomes absent. */
  #replaceTable(name: string, override: FrameworkConfig): void {
    const data = this.data!;
    if (Object.hasOwn(override, name)) data[name] = override[name];
    else delete data[name];
  }

  /** Keeps only the parsed document: the asset goes back to the loader at once. */
  #loadDocument(bundle: string, done: (doc: FrameworkConfig | null) => void): void {
    const loader = ResourceMgr.getInstance();
    loader.loadRes(bundle, CONFIG_ASSET, JsonAsset, (asset) => {
      if (!asset) {
        done(null);
        return;
      }
      const doc = isJsonObject(asset.json) ? (asset.json as FrameworkConfig) : null;
      loader.releaseByBundle(bundle, CONFIG_ASSET);
      done(doc);
    });
  }
}
