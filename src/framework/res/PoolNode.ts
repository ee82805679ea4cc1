import { instantiate } from '../../engine';
import type { Node } from '../../engine';

/** Spare clones kept at most before a freed clone is destroyed instead. */
export const POOL_WATER_MARK = 50;

/** One pool of ready clones of a template node. */
export class PoolNode {
  _node: Node | null = null;
  _nodes: Node[] = [];
  /** Clones made by this pool that are alive, in use or spare. */
  _createCount = 0;
  _warterMark = POOL_WATER_MARK;
  _isReady = false;

  init(template: Node, n: number): void {
    this._node = template;
    this._isReady = true;
    for (let i = 0; i < n; i++) {
      this._nodes.push(instantiate(template));
      this._createCount++;
    }
  }

  /** A spare clone, else a new one from a template still valid, else null. */
  getNode(): Node | null {
    while (this._nodes.length) {
      const spare = this._nodes.pop()!;
      if (spare.isValid) return spare;
      this._createCount--;
    }
    if (!this._node?.isValid) return null;
    this._createCount++;
    return instantiate(this._node);
  }

  /**
   * Takes a clone back: kept while the spare set holds at most the water mark, destroyed beyond it. A
   * node already spare stays there once, so it can never be handed out twice.
   */
  freeNode(node: Node | null | undefined): void {
    if (!node?.isValid) {
      this._createCount--;
      return;
    }
    if (this._nodes.includes(node)) return;
    if (this._nodes.length > this._warterMark) {
      node.destroy();
      this._createCount--;
      return;
    }
    node.removeFromParent();
    this._nodes.push(node);
  }

  setWaterMark(n: number): void {
    this._warterMark = n;
  }

  /** Destroys the spare clones; clones in use and the template stay. */
  destory(): void {
    for (const spare of this._nodes) spare.destroy();
    this._createCount -= this._nodes.length;
    this._nodes = [];
  }
}
