/*
 * Fills a queue with six nodes and drains it, checking that priority decides first and recency
 * second.
 */
import { describe, it, expect } from 'vitest';
import { AStarNode } from './AStarNode';
import { PriorityQueue } from './PriorityQueue';

describe('PriorityQueue', () => {
  it('hands out the lowest priority first and, among equals, the node queued last', () => {
    const queue = new PriorityQueue();
    const nodes = [[2, 'a'], [1, 'b'], [3, 'c'], [1, 'd'], [1, 'e'], [2, 'f']] as const;
    const named = new Map<AStarNode, string>();
    // The nodes all sit at (0, 0), so only object identity tells them apart. Sorted, the list
    // reads c3, a2, f2, b1, d1, e1 and is emptied from its end.
    for (const [priority, name] of nodes) {
      const node = new AStarNode(0, 0);
      named.set(node, name);
      queue.put(node, priority);
    }
    expect(queue.size).toBe(6);
    const order: string[] = [];
    for (let node = queue.get(); node; node = queue.get()) order.push(`${named.get(node)}${node.priority}`);
    expect(order).toEqual(['e1', 'd1', 'b1', 'f2', 'a2', 'c3']);
    expect(queue.size).toBe(0);
  });
});
