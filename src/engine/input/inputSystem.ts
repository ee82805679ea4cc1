import { Vec2 } from '../math';
import type { Point } from '../math';
import { NodeEvent, onHeadlessReset } from '../scene';
import type { Node } from '../scene';
import type { TouchPoint } from './EventTouch';
import { TouchDispatch } from './TouchDispatch';
import type { TouchType } from './touchTypes';
import { hitNodes } from './hitTest';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

const EVENT_OF: Record<TouchPhase, TouchType> = {
  start: NodeEvent.TOUCH_START,
  move: NodeEvent.TOUCH_MOVE,
  end: NodeEvent.TOUCH_END,
  cancel: NodeEvent.TOUCH_CANCEL,
};

/** A finger that is down, with the nodes that hold it, topmost first. */
interface LiveTouch extends TouchPoint {
  holders: Node[];
}

/**
 * Turns raw touches (from pointer events or the test driver) into node touch events. A touch start goes
 * to the topmost touchable node under the finger, and on down through the hit nodes for as long as each
 * lets it through; those nodes then hold the touch and hear its moves, end or cancel wherever the
 * finger goes, each through capture and bubbling.
 */
class InputSystem {
  readonly #touches = new Map<number, LiveTouch>();

  dispatch(phase: TouchPhase, id: number, screenPoint: Point): void {
    const p = new Vec2(screenPoint.x, screenPoint.y);
    if (phase === 'start') {
      this.#start(id, p);
      return;
    }
    const touch = this.#touches.get(id);
    if (!touch) return;
    touch.previous = touch.location;
    touch.location = p;
    if (phase !== 'move') this.#touches.delete(id);
    this.#sendToHolders(touch, EVENT_OF[phase]);
  }

  /** Ids of the fingers that are down on some node. */
  get touchIds(): number[] {
    return [...this.#touches.keys()];
  }

  getTouchLocation(id: number): Vec2 | null {
    return this.#touches.get(id)?.location.clone() ?? null;
  }

  /** Forgets every live touch without telling any node. */
  reset(): void {
    this.#touches.clear();
  }

  #start(id: number, p: Vec2): void {
    const stale = this.#touches.get(id);
    // A start for an id still down means its end was lost: its holders hear a cancel first.
    if (stale) this.dispatch('cancel', id, stale.location);
    const touch: LiveTouch = { id, start: p, previous: p, location: p, holders: [] };
    this.#touches.set(id, touch);
    const dispatch = new TouchDispatch(touch, NodeEvent.TOUCH_START);
    for (const node of hitNodes(p)) {
      // An earlier handler may have hidden or destroyed this node.
      if (!node.activeInHierarchy) continue;
      dispatch.send(node);
      touch.holders.push(node);
      this.#applyClaim(touch, dispatch);
      if (!dispatch.letThroughBy.has(node)) break;
    }
    if (touch.holders.length === 0 && this.#touches.get(id) === touch) this.#touches.delete(id);
  }

  #sendToHolders(touch: LiveTouch, type: TouchType): void {
    const dispatch = new TouchDispatch(touch, type);
    for (const node of [...touch.holders]) {
      if (!touch.holders.includes(node) || !node.activeInHierarchy) continue;
      dispatch.send(node);
      this.#applyClaim(touch, dispatch);
    }
  }

  /** A node that claimed the touch replaces the holders inside it, which hear a cancel. */
  #applyClaim(touch: LiveTouch, dispatch: TouchDispatch): void {
    const owner = dispatch.claimedBy;
    if (!owner) return;
    dispatch.claimedBy = null;
    const inside = (n: Node) => n === owner || n.isChildOf(owner);
    const at = touch.holders.findIndex(inside);
    const replaced = touch.holders.filter(inside);
    touch.holders = touch.holders.filter((n) => !inside(n));
    touch.holders.splice(at < 0 ? touch.holders.length : at, 0, owner);
    const cancel = new TouchDispatch(touch, NodeEvent.TOUCH_CANCEL);
    for (const n of replaced) if (n !== owner && n.activeInHierarchy) cancel.sendUpTo(n, owner);
  }
}

export const inputSystem = new InputSystem();

onHeadlessReset(() => inputSystem.reset());
