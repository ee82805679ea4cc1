import { storage } from '../../engine';
import { Platform } from '../platform/Platform';
import { PlatformConfig } from '../platform/PlatformConfig';
import type { ServerDataRecord } from '../platform/PlatformConfig';
import { PlatformSetting } from '../platform/PlatformSetting';
import { CacheUtils } from '../storage/CacheUtils';
import { BaseMgr } from '../ui/BaseMgr';
import { GameConfig } from '../ui/Config';
import type { BaseServer } from './BaseServer';

export type ServerFactory = () => BaseServer;

/** The app's flag that turns the cloud save on, for each channel that can have one. */
const OPENED_FLAG: Partial<Record<string, keyof Pick<ServerDataRecord, 'wechatOpened' | 'douyinOpened'>>> = {
  [Platform.WECHAT]: 'wechatOpened',
  [Platform.BYTEDANCE]: 'douyinOpened',
};

const backends = new Map<string, ServerFactory>();

/**
 * The cloud-save chooser: picks the running channel's back end at start and answers for it. Without
 * one, which is every channel of this build, the records live in local storage only and every cloud
 * operation answers at once as if nothing were stored remotely.
 */
export class ServerdataMgr extends BaseMgr {
  /** A back-end module registers itself under its channel id when it loads. */
  static registerServer(channel: string, make: ServerFactory): void {
    backends.set(channel, make);
  }

  curServer: BaseServer | null = null;

  init(done: () => void): void {
    this.curServer = this.#choose();
    if (this.curServer) this.curServer.init(done);
    else done();
  }

  getNeedSaveServer(): boolean {
    return this.curServer?.getNeedSaveServer() ?? false;
  }

  getDataByKey(key: string): string | null {
    return this.curServer?.getDataByKey(key) ?? null;
  }

  saveData(key: string, value: string, callback: (saved: boolean) => void): void {
    if (this.curServer) this.curServer.saveData(key, value, callback);
    else callback(false);
  }

  clearDataByKey(key: string, callback: () => void): void {
    if (this.curServer) this.curServer.clearDataByKey(key, callback);
    else callback();
  }

  /**
   * Removes the game's saved records (every key under the app's prefix) locally, then on the back end.
   * Consent, volumes and other unprefixed flags stay.
   */
  clearAllData(callback: () => void): void {
    for (const key of storage.keys()) {
      if (key.startsWith(GameConfig.AppCacheName)) CacheUtils.removeData(key);
    }
    if (this.curServer) this.curServer.clearAllData(callback);
    else callback();
  }

  #choose(): BaseServer | null {
    const flag = OPENED_FLAG[PlatformSetting.currentPlatform];
    const config = (PlatformConfig.ServerDataCfg as Partial<typeof PlatformConfig.ServerDataCfg>)[PlatformSetting.currentApp];
    if (!flag || !config?.[flag]) return null;
    return backends.get(PlatformSetting.currentPlatform)?.() ?? null;
  }
}
