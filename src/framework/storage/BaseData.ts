import { LogMgr } from '../log/LogMgr';
import { isJsonObject, parseJson } from '../utils/json';
import { Utils } from '../utils/Utils';
import type { AliasMap } from '../utils/Utils';
import { CacheUtils } from './CacheUtils';

/**
 * A save record: one payload object kept as JSON text under its key, every object key at every depth
 * written under its alias when the alias map has one. Loading replaces the payload whole and then runs
 * initData, where a record fills what the stored text lacked.
 */
export abstract class BaseData<T extends object = Record<string, unknown>> {
  data!: T;
  /** Field name → short storage alias; one map serves every depth. */
  abstract readonly aliseMap: AliasMap;
  /** The record's layout version. */
  abstract readonly protoId: number;
  /** The storage key (for a segmented record the stem of its segment keys). */
  abstract readonly gameKey: string;

  /** A fresh payload with the record's defaults. */
  abstract createData(): T;

  /** Runs once after every load; isNew when nothing readable was stored. */
  initData(_isNew: boolean): void {}

  /** Loads synchronously: `data` is usable when it returns. */
  getData(): void {
    this.loadlocaldata();
  }

  /** Writes the whole record at once. */
  saveData(): void {
    CacheUtils.saveData(this.gameKey, this.storedText(this.data));
  }

  protected loadlocaldata(): void {
    const stored = this.readStored(this.gameKey, isJsonObject);
    if (stored === undefined) this.startNew();
    else {
      this.data = stored as T;
      this.initData(false);
    }
  }

  protected startNew(): void {
    this.data = this.createData();
    this.initData(true);
  }

  /**
   * The value stored under the key with its field names restored; undefined when nothing is stored.
   * Text that cannot be read as the expected form is logged and kept under the key + ".bad", so a
   * damaged save is never lost silently while the record starts new.
   */
  protected readStored(key: string, accept: (value: unknown) => boolean): unknown {
    const text = CacheUtils.getData(key);
    if (!text) return undefined;
    const parsed = parseJson(text);
    if (parsed === undefined || !accept(parsed)) {
      LogMgr.error('存档数据无法读取，已另存为: ' + key + '.bad');
      CacheUtils.saveData(key + '.bad', text);
      return undefined;
    }
    return Utils.restoreObjectKeys(parsed, this.aliseMap);
  }

  protected storedText(value: unknown): string {
    return JSON.stringify(Utils.renameObjectKeys(value, this.aliseMap));
  }
}
