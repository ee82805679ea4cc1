import type { AStarNode } from './AStarNode';

/**
 * The search's open list, kept sorted highest priority first so that the lowest comes off the end.
 * The sort is stable, so among equal priorities the node queued last is taken first; paths depend on
 * that order when several are equally promising.
 */
export class PriorityQueue {
  #nodes: AStarNode[] = [];

  get size(): number {
    return this.#nodes.length;
  }

  put(node: AStarNode, priority: number): void {
    node.priority = priority;
    this.#nodes.push(node);
    this.#nodes.sort((a, b) => b.priority - a.priority);
  }

  /** The node with the lowest priority, or none when the queue is empty. */
  get(): AStarNode | null {
    return this.#nodes.pop() ?? null;
  }
}
