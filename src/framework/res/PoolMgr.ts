import type { Node } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { BaseMgr } from '../ui/BaseMgr';
import { PoolNode } from './PoolNode';

/** Named pools of reusable node clones. */
export class PoolMgr extends BaseMgr {
  #pools = new Map<string, PoolNode>();

  /**
   * Two loads of one kind can finish before either made its pool: the first pool stays, and the
   * second template is not needed.
   */
  creatrePool(name: string, template: Node, n: number): void {
    if (this.#pools.has(name)) return;
    const pool = new PoolNode();
    pool.init(template, n);
    this.#pools.set(name, pool);
  }

  getNode(name: string): Node | null {
    return this.#pools.get(name)?.getNode() ?? null;
  }

  /** A node freed to a name that has no pool is destroyed, so it does not linger in the scene. */
  freeNode(name: string, node: Node): void {
    const pool = this.#pools.get(name);
    if (pool) {
      pool.freeNode(node);
      return;
    }
    LogMgr.error('对象池不存在: ' + name);
    node.destroy();
  }

  clearPool(): void {
    for (const pool of this.#pools.values()) pool.destory();
  }

  getPool(name: string): PoolNode | null {
    return this.#pools.get(name) ?? null;
  }
}
