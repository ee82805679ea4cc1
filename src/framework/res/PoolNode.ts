import { instantiate } from '../../engine';
import type { Node } from '../../engine';

/** Spare clones kept at most before a freed clone is destroyed instead. */
export const POOL_WATER_MARK = 50;

/**
 * One pool of ready clones of a template node. Every hand-out starts a new life of the clone
 * (Node.startLife), so its components reset themselves in onNewLife and whatever its last life left
 * pending, guarded by that life, is dropped.
 */
export class PoolNode {
  #node: Node | null = null;
  #nodes: Node[] = [];
  /** Clones made by this pool that are alive, in use or spare. */
  #createCount = 0;
  #warterMark = POOL_WATER_MARK;

  get createCount(): number { return this.#createCount; }
  get spareCount(): number { return this.#nodes.length; }

  init(template: Node, n: number): void {
    this.#node = template;
    for (let i = 0; i < n; i++) {
      this.#nodes.push(instantiate(template));
      this.#createCount++;
    }
  }

  /** A spare clone, else a new one from a template still valid, else null; either in a new life. */
  getNode(): Node | null {
    const node = this.#spare() ?? this.#clone();
    node?.startLife();
    return node;
  }

  /**
   * Takes a clone back: kept while the spare set holds at most the water mark, destroyed beyond it. A
   * node already spare stays there once, so it can never be handed out twice.
   */
  freeNode(node: Node | null | undefined): void {
    if (!node?.isValid) {
      this.#createCount--;
      return;
    }
    if (this.#nodes.includes(node)) return;
    if (this.#nodes.length > this.#warterMark) {
      node.destroy();
      this.#createCount--;
      return;
    }
    node.removeFromParent();
    node.endLife();
    this.#nodes.push(node);
  }

  setWaterMark(n: number): void {
    this.#warterMark = n;
  }

  /** Destroys the spare clones; clones in use and the template stay. */
  destory(): void {
    for (const spare of this.#nodes) spare.destroy();
    this.#createCount -= this.#nodes.length;
    this.#nodes = [];
  }

  /** Spares destroyed from outside while they waited are dropped from the count. */
  #spare(): Node | null {
    while (this.#nodes.length) {
      const spare = this.#nodes.pop()!;
      if (spare.isValid) return spare;
      this.#createCount--;
    }
    return null;
  }

  #clone(): Node | null {
    if (!this.#node?.isValid) return null;
    this.#createCount++;
    return instantiate(this.#node);
  }
}
