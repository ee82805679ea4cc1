import { onHeadlessReset, storage } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { ServerdataMgr } from '../net/ServerdataMgr';

let saving = true;

/** The one door to the local key-value storage. */
export class CacheUtils {
  /**
   * From now until the app restarts nothing is written, locally or to the cloud: after the save was
   * cleared, records still held in memory must not bring it back.
   */
  static stopSaving(): void {
    saving = false;
  }

  /** The stored text; "" when nothing is stored. */
  static getData(key: string): string {
    return storage.getItem(key) ?? '';
  }

  /** A refused write (a full quota) is logged and the game goes on with its state in memory. */
  static saveData(key: string, text: string): void {
    if (!saving) return;
    if (!storage.setItem(key, text)) LogMgr.error('本地存储写入失败: ' + key);
  }

  static removeData(key: string): void {
    storage.removeItem(key);
  }

  /** The cloud copy of a record; null while no cloud back end is active, which is every channel of this build. */
  static getServerData(key: string): string | null {
    return ServerdataMgr.getInstance().getDataByKey(key);
  }

  static setServerData(key: string, value: string, callback?: (saved: boolean) => void): void {
    if (!saving) return callback?.(false);
    ServerdataMgr.getInstance().saveData(key, value, (saved) => callback?.(saved));
  }
}

onHeadlessReset(() => {
  saving = true;
});
