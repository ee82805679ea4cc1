import type { Node } from '../../engine';
import type { TolvaneEnemyBuffType } from './TolvaneEnemyBuffType';

/** What a caller hands to `addBuff`; the amount field that counts depends on the type. */
export interface TolvaneBuffData {
  /** Lifetime in seconds; −1 means no time limit. */
  time: number;
  addSpeed?: number;
  addNum?: number;
  subNum?: number;
}

/** One held status effect. The holder ages `time` in its own frame update and removes it at `timeMax`. */
export class TolvaneEnemyBuffInfo {
  /** Elapsed seconds. */
  time = 0;
  readonly timeMax: number;
  /** The attached effect node of a DamageCut entry, once delivered; none for other types. */
  node: Node | null = null;

  constructor(
    readonly type: TolvaneEnemyBuffType,
    readonly data: TolvaneBuffData,
  ) {
    this.timeMax = data.time;
  }
}
