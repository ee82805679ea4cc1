/*
 * Exercises the named pools through the manager: handing out, freeing, clearing and the answers
 * for names or templates that are gone. Counts are read from the PoolNode behind a name, and nodes
 * are compared by identity to tell a reused clone from a new one. Where a case checks that nodes
 * were destroyed, it steps the game one frame before reading isValid.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { startHeadless, game, Node, consoleCapture } from '../../engine';
import { PoolMgr } from './PoolMgr';

const POOL = 'FlatBackpackItemGood';

function template(): Node {
  const n = new Node('ItemGood');
  n.addChild(new Node('icon'));
  return n;
}

describe('PoolMgr', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
  });

  it('hands out the spare clones first and then clones the template', () => {
    const pools = PoolMgr.getInstance();
    pools.creatrePool(POOL, template(), 10);
    const pool = pools.getPool(POOL)!;
    const got = Array.from({ length: 10 }, () => pools.getNode(POOL)!);
    // All 10 came from the spares made at creation, so nothing was cloned on demand; the next
    // request finds none left and raises the count to 11.
    expect(pool.createCount).toBe(10);
    expect(new Set(got).size).toBe(10);
    const eleventh = pools.getNode(POOL)!;
    expect(pool.createCount).toBe(11);
    expect(eleventh.getChildByName('icon')).not.toBeNull();
  });

  it('keeps 51 spares of 60 freed clones and destroys the other 9', () => {
    const pools = PoolMgr.getInstance();
    pools.creatrePool(POOL, template(), 0);
    const used = Array.from({ length: 60 }, () => {
      const n = pools.getNode(POOL)!;
      // Placed in the scene so that the later check for a null parent shows that freeing detaches
      // a kept clone.
      canvas.addChild(n);
      return n;
    });
    for (const n of used) pools.freeNode(POOL, n);
    game.step(1 / 60);
    const pool = pools.getPool(POOL)!;
    const kept = used.filter((n) => n.isValid);
    // freeNode destroys only when the spares already exceed the mark of 50. The 51st clone meets
    // 50 spares and is kept; the 52nd meets 51 and is destroyed, as are the 8 after it. The count
    // falls from 60 to 51.
    expect(pool.spareCount).toBe(51);
    expect(kept).toHaveLength(51);
    expect(pool.createCount).toBe(51);
    expect(kept.every((n) => n.parent === null)).toBe(true);
  });

  it('keeps one copy of a node freed twice, so it is never handed out twice', () => {
    const pools = PoolMgr.getInstance();
    pools.creatrePool(POOL, template(), 0);
    const n = pools.getNode(POOL)!;
    pools.freeNode(POOL, n);
    pools.freeNode(POOL, n);
    expect(pools.getPool(POOL)!.spareCount).toBe(1);
    expect(pools.getNode(POOL)).toBe(n);
    // The second free left the spare list as it was, so after n is handed out the list is empty
    // and a new clone is made.
    expect(pools.getNode(POOL)).not.toBe(n);
  });

  it('empties every pool with clearPool and still serves from the template afterwards', () => {
    const pools = PoolMgr.getInstance();
    pools.creatrePool('a', template(), 3);
    pools.creatrePool('b', template(), 2);
    const handOutAndFree = (name: string, count: number) => {
      // All clones are taken before the first is freed; taking and freeing in turn would hand out
      // the same clone again and again.
      const got = Array.from({ length: count }, () => pools.getNode(name)!);
      for (const n of got) pools.freeNode(name, n);
      return got;
    };
    const spares = [...handOutAndFree('a', 3), ...handOutAndFree('b', 2)];
    pools.clearPool();
    game.step(1 / 60);
    expect(pools.getPool('a')!.spareCount).toBe(0);
    expect(pools.getPool('b')!.spareCount).toBe(0);
    expect(spares.every((n) => !n.isValid)).toBe(true);
    // The 3 clones of this pool were all spare, so clearing brings its count to 0. The template
    // stays, which is why the next request still succeeds.
    expect(pools.getPool('a')!.createCount).toBe(0);
    expect(pools.getNode('a')).not.toBeNull();
  });

  it('answers null for a pool it does not have or whose template is gone', () => {
    const pools = PoolMgr.getInstance();
    expect(pools.getNode('none')).toBeNull();
    const t = template();
    // With no spares made, a hand-out depends on the template alone; a spare would still be served
    // after its destruction.
    pools.creatrePool(POOL, t, 0);
    t.destroy();
    game.step(1 / 60);
    expect(pools.getNode(POOL)).toBeNull();
  });

  it('keeps the first pool when a second load of the same kind creates it again', () => {
    const pools = PoolMgr.getInstance();
    pools.creatrePool(POOL, template(), 2);
    const first = pools.getPool(POOL);
    pools.creatrePool(POOL, template(), 10);
    expect(pools.getPool(POOL)).toBe(first);
    // The second call returns early, so neither its template nor its size of 10 has any effect.
    expect(first!.spareCount).toBe(2);
  });

  describe('a node freed to a name without pool', () => {
    beforeEach(() => consoleCapture.start());
    afterEach(() => consoleCapture.stop());

    it('is logged and destroyed', () => {
      const n = new Node('stray');
      canvas.addChild(n);
      PoolMgr.getInstance().freeNode('none', n);
      game.step(1 / 60);
      expect(n.isValid).toBe(false);
      expect(consoleCapture.texts('error')).toEqual(['对象池不存在: none']);
    });
  });
});
