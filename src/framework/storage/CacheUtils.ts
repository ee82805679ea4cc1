import { storage } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { ServerdataMgr } from '../net/ServerdataMgr';

/** The one door to the local key-value storage. */
export class CacheUtils {
  /** The stored text; "" when nothing is stored. */
  static getData(key: string): string {
    return storage.getItem(key) ?? '';
  }

  /** A refused write (a full quota) is logged and the game goes on with its state in memory. */
  static saveData(key: string, text: string): void {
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
    ServerdataMgr.getInstance().saveData(key, value, (saved) => callback?.(saved));
  }
}
