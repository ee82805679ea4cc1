/*
 * Exercises the scene node on a headless game: teardown, changes made while a frame or a loop is
 * running, tree edits, component lookup and transforms. Tests build small trees under the canvas,
 * and use Counter to see which components were updated. Those about timing call game.step and
 * compare the state before and after the end of a frame; the others read the result straight after
 * the change.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Component, Node, NodeEvent, startHeadless, game } from './index';

class Counter extends Component {
  updates = 0;
  update() { this.updates++; }
}

/**
 * Attaches the node before returning it, so under an active parent a component added afterwards is
 * loaded and enabled inside addComponent.
 */
function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe('Node', () => {
  let canvas: Node;
  // The parentheses make the arrow's body an assignment; a bare brace would open a block.
  beforeEach(() => ({ canvas } = startHeadless()));

  describe('destroy', () => {
    it('deactivates at once, stays valid and attached until the end of the frame, then is gone with its subtree', () => {
      const parent = child(canvas, 'parent');
      const kid = child(parent, 'kid');
      const counter = kid.addComponent(Counter);
      class Destroyer extends Component {
        seen: boolean[] = [];
        /**
         * Records the state from inside the frame, right after destroy: both nodes are still valid
         * and attached, but the subtree is already inactive. The teardown at the end of the frame
         * then invalidates parent, kid and the kid's component.
         */
        update() {
          if (this.seen.length) return;
          parent.destroy();
          this.seen.push(parent.isValid, kid.isValid, parent.parent === canvas, kid.activeInHierarchy);
        }
      }
      const d = canvas.addComponent(Destroyer);
      game.step(1 / 60);
      expect(d.seen).toEqual([true, true, true, false]);
      expect([parent.isValid, kid.isValid, counter.isValid]).toEqual([false, false, false]);
      expect(canvas.getChildByName('parent')).toBeNull();
    });

    it('answers false when the node is already being destroyed', () => {
      const n = child(canvas, 'n');
      expect(n.destroy()).toBe(true);
      // Refused because the teardown is already queued, so a second call cannot queue it twice.
      // After the step the node is invalid, and the answer stays false.
      expect(n.destroy()).toBe(false);
      game.step(1 / 60);
      expect(n.destroy()).toBe(false);
    });
  });

  describe('changes while the frame iterates', () => {
    it('skips a sibling destroyed or disabled earlier in the same update and updates a newcomer from the next frame', () => {
      // Declared ahead of Meddler, which closes over them, and filled only after it is attached,
      // since it must come first in the update order.
      let nodes: Node[] = [];
      let counters: Counter[] = [];
      let spawned: Counter | null = null;
      class Meddler extends Component {
        update() {
          // Meddles in the first frame only, so the second shows the settled state.
          if (spawned) return;
          nodes[1].destroy();
          counters[2].enabled = false;
          spawned = child(canvas, 'd').addComponent(Counter);
        }
      }
      // Enabled first, so it updates before the others.
      child(canvas, 'm').addComponent(Meddler);
      nodes = ['a', 'b', 'c'].map((name) => child(canvas, name));
      counters = nodes.map((n) => n.addComponent(Counter));
      game.step(1 / 60);
      game.step(1 / 60);
      // a runs in both frames; b and c are stopped before their turn in the first and never run.
      // The newcomer misses the frame it was added in and so counts 1, not 2.
      expect(counters.map((c) => c.updates)).toEqual([2, 0, 0]);
      expect(spawned!.updates).toBe(1);
    });

    it('lets a handler remove every child while a loop over a copy runs', () => {
      const kids = ['a', 'b', 'c'].map((name) => child(canvas, name));
      const removed: string[] = [];
      canvas.on(NodeEvent.CHILD_REMOVED, (n: Node) => removed.push(n.name));
      // children is the live array, so the copy keeps the loop from skipping entries as they
      // vanish. The first pass removes all three, and the later passes find nothing to do.
      for (const k of [...canvas.children]) if (k.name === 'a') canvas.removeAllChildren();
      expect(removed).toEqual(['a', 'b', 'c']);
      expect(kids.every((k) => !k.activeInHierarchy && k.parent === null)).toBe(true);
    });
  });

  describe('tree', () => {
    it('inserts at an index, moves by sibling index and finds by name and by path', () => {
      const a = child(canvas, 'a');
      const b = child(canvas, 'b');
      const c = new Node('c');
      canvas.insertChild(c, 1);
      expect(canvas.children.map((n) => n.name)).toEqual(['a', 'c', 'b']);
      // A negative index counts from the end: 3 + -1 = 2, the last place once the node has been
      // taken out of the list.
      a.setSiblingIndex(-1);
      expect(canvas.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
      expect(a.getSiblingIndex()).toBe(2);
      const deep = child(child(b, 'inner'), 'leaf');
      expect(canvas.getChildByPath('b/inner/leaf')).toBe(deep);
      expect(canvas.getChildByPath('b/missing/leaf')).toBeNull();
      // path leaves out the topmost node, which has no parent, and so begins with the canvas.
      // getChildByPath instead takes names below the node it is called on.
      expect(deep.path).toBe('Canvas/b/inner/leaf');
    });

    it('refuses to put a node under itself', () => {
      const a = child(canvas, 'a');
      const b = child(a, 'b');
      // The check runs before anything is detached, so a refused move leaves the tree as it was.
      // Without it the parent chain would form a loop and walks up it would never end.
      expect(() => b.addChild(a)).toThrow();
      expect(() => a.addChild(a)).toThrow();
    });

    it('moves a child between parents, following the new parent activity', () => {
      const off = child(canvas, 'off');
      off.active = false;
      const n = child(canvas, 'n');
      const c = n.addComponent(Counter);
      // addChild moves the node without a separate removal: it is detached from the canvas, then
      // deactivated because its new parent is inactive.
      off.addChild(n);
      expect(n.activeInHierarchy).toBe(false);
      expect(c.enabledInHierarchy).toBe(false);
      canvas.addChild(n);
      expect(c.enabledInHierarchy).toBe(true);
    });
  });

  describe('components', () => {
    it('finds components by class, a subclass matching, in the node and depth first in its children', () => {
      // Adds nothing to Counter, so only the class can tell the two apart.
      class Special extends Counter {}
      const a = child(canvas, 'a');
      const b = child(a, 'b');
      const plain = a.addComponent(Counter);
      const special = b.addComponent(Special);
      expect(a.getComponent(Counter)).toBe(plain);
      expect(a.getComponentInChildren(Special)).toBe(special);
      expect(a.getComponentsInChildren(Counter)).toEqual([plain, special]);
      expect(b.getComponents(Counter)).toEqual([special]);
    });
  });

  describe('transform', () => {
    it('converts points between world and node space through scale, mirror and rotation', () => {
      const parent = child(canvas, 'p');
      parent.setPosition(100, 50);
      parent.angle = 90;
      const n = child(parent, 'n');
      n.setPosition(10, 0);
      n.setScale(-2, 1);
      const world = n.convertToWorldSpaceAR({ x: 1, y: 0 });
      const canvasOrigin = canvas.getWorldPosition();
      expect(world.x - canvasOrigin.x).toBeCloseTo(100);
      // The point (1, 0) is mirrored and scaled to (-2, 0), and the node's offset makes it (8, 0)
      // in the parent. The quarter turn gives (0, 8), and the parent's position gives (100, 58).
      expect(world.y - canvasOrigin.y).toBeCloseTo(50 + 10 - 2);
      const back = n.convertToNodeSpaceAR(world);
      expect(back.x).toBeCloseTo(1);
      expect(back.y).toBeCloseTo(0);
      const pts = n.convertPointsToNodeSpaceAR(n.convertPointsToWorldSpaceAR([{ x: 3, y: 4 }]));
      expect(pts[0].x).toBeCloseTo(3);
      expect(pts[0].y).toBeCloseTo(4);
    });

    // Each row makes one change that must invalidate the cached world matrix of the leaf. A change
    // higher up does not touch the leaf's own version; the leaf notices it through its parent's
    // new matrix.
    it.each<[string, (tree: { root: Node; mid: Node; leaf: Node; other: Node }) => void]>([
      ['its grandparent moves', ({ root }) => root.setPosition(40, 0)],
      ['its grandparent turns', ({ root }) => (root.angle = 90)],
      ['its parent scales', ({ mid }) => mid.setScale(3)],
      ['it moves itself', ({ leaf }) => leaf.setPosition(12, 5)],
      ['it changes parent', ({ leaf, other }) => leaf.setParent(other)],
    ])('finds its world position anew after it was read once and %s', (_name, change) => {
      const root = child(canvas, 'root');
      const mid = child(root, 'mid');
      const leaf = child(mid, 'leaf');
      const other = child(canvas, 'other');
      other.setPosition(-300, 70);
      leaf.setPosition(10, 0);
      // Fills the cache first; without this read the matrix would be computed fresh and a stale
      // one could not show.
      leaf.getWorldPosition();
      change({ root, mid, leaf, other });
      // What a transform worked out from scratch gives: the local matrices multiplied up the chain.
      const expected = { x: 0, y: 0 };
      for (let n: Node | null = leaf; n; n = n.parent) {
        const m = n.getLocalMatrix();
        // Takes both old values before writing, since the new y still needs the old x.
        const { x, y } = expected;
        expected.x = m.a * x + m.c * y + m.tx;
        expected.y = m.b * x + m.d * y + m.ty;
      }
      const world = leaf.getWorldPosition();
      expect(world.x).toBeCloseTo(expected.x);
      expect(world.y).toBeCloseTo(expected.y);
    });

    it('places its box by the anchor and bounds it with its active children in world space', () => {
      const n = new Node('n');
      n.setContentSize(100, 40);
      n.setAnchorPoint(0, 1);
      n.setPosition(10, 20);
      // With anchor (0, 1) the box reaches right and down from the position: x from 10 to 110, y
      // from 20 - 40 = -20 to 20.
      const box = n.getBoundingBox();
      expect([box.x, box.y, box.width, box.height]).toEqual([10, -20, 100, 40]);
      const c = child(n, 'c');
      c.setContentSize(10, 10);
      c.setPosition(200, 0);
      const hidden = child(n, 'hidden');
      hidden.setContentSize(10, 10);
      hidden.setPosition(-500, 0);
      hidden.active = false;
      const world = n.getBoundingBoxToWorld();
      // The visible child is centred at 10 + 200 = 210 and ends at 215, so the width is 215 - 10 =
      // 205. The hidden one would have pulled the left edge to -495.
      expect([world.x, world.width]).toEqual([10, 205 - 10 + 10]);
    });

    it('cascades opacity and takes a hex tint', () => {
      const a = child(canvas, 'a');
      a.opacity = 128;
      const b = child(a, 'b');
      b.opacity = 128;
      // The ancestors above a keep full opacity and multiply by 1, leaving about 64.25.
      expect(b.displayedOpacity).toBeCloseTo((128 * 128) / 255);
      b.color = '#ff8800';
      expect([b.color.r, b.color.g, b.color.b]).toEqual([255, 136, 0]);
      a.opacity = 999;
      expect(a.opacity).toBe(255);
    });

    it('tells the parent when a z order changes', () => {
      const a = child(canvas, 'a');
      const changed = vi.fn();
      canvas.on(NodeEvent.SIBLING_ORDER_CHANGED, changed);
      a.zIndex = -5;
      // Setting the same value again returns early, so the parent hears of a single change.
      a.zIndex = -5;
      expect(changed).toHaveBeenCalledTimes(1);
    });
  });
});
