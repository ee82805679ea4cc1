import { now } from '../../engine';
import { isJsonObject } from '../utils/json';
import { BaseData } from './BaseData';
import { CacheUtils } from './CacheUtils';

/** The payload of a segmented record. */
export interface SegData {
  maxNum: number;
}

/** A later segment as it is written: its save time beside its elements. */
const SEGMENT_LIST = 'list';

/**
 * A record whose one long list is stored in numbered segments: segment 0 holds the record with the
 * first `len` elements, each later segment the next `len`. Loading stops at the first missing segment.
 */
export abstract class SegBaseData<T extends SegData> extends BaseData<T> {
  /** The payload's list field that is cut into segments. */
  abstract readonly ListName: string;
  /** Elements per segment. */
  abstract readonly len: number;
  /** The save time each later segment carried when it was read, by segment key. */
  timeMap: Record<string, unknown> = {};
  readonly savetimeKey: string = 'saveTime';

  protected override loadlocaldata(): void {
    const head = this.readStored(this.gameKey + 0, isJsonObject);
    if (head === undefined) {
      this.startNew();
      return;
    }
    this.data = head as T;
    const list = this.#list();
    for (let n = 1; ; n++) {
      const key = this.gameKey + n;
      const segment = this.readStored(key, (v) => Array.isArray(v) || isJsonObject(v));
      if (segment === undefined) break;
      list.push(...this.#elementsOf(key, segment));
    }
    this.initData(false);
  }

  /**
   * Writes every segment, then clears the segment after the last one, so elements left from a
   * longer earlier list are never read back.
   */
  override saveData(): void {
    const list = this.#list();
    const size = Math.max(1, this.len);
    CacheUtils.saveData(this.gameKey + 0, this.storedText({ ...this.data, [this.ListName]: list.slice(0, size) }));
    let n = 1;
    for (let i = size; i < list.length; i += size, n++) {
      const segment = { [this.savetimeKey]: now(), [SEGMENT_LIST]: list.slice(i, i + size) };
      CacheUtils.saveData(this.gameKey + n, this.storedText(segment));
    }
    CacheUtils.removeData(this.gameKey + n);
  }

  #list(): unknown[] {
    const payload = this.data as unknown as Record<string, unknown>;
    if (!Array.isArray(payload[this.ListName])) payload[this.ListName] = [];
    return payload[this.ListName] as unknown[];
  }

  #elementsOf(key: string, segment: unknown): unknown[] {
    if (Array.isArray(segment)) return segment;
    const form = segment as Record<string, unknown>;
    this.timeMap[key] = form[this.savetimeKey];
    return Array.isArray(form[SEGMENT_LIST]) ? (form[SEGMENT_LIST] as unknown[]) : [];
  }
}
