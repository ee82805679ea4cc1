import type { Node } from '../scene';
import { EventTouch, EventPhase } from './EventTouch';
import { captureTypeOf } from './touchTypes';
import type { CaptureTouchType, TouchType } from './touchTypes';
import type { TouchControl, TouchPoint } from './EventTouch';

/** Who heard an event in one kind of phase (capture, or target and bubbling), and who stopped it. */
interface PhaseRecord {
  heard: Set<Node>;
  stoppers: Set<Node>;
}

/**
 * One touch event on its way to the nodes that hold the touch: for each, capture listeners from the
 * root down, the node itself, then bubbling up. A node hears the event at most once per phase, even
 * when several holders share it as an ancestor, and a node that stopped it stops it for all of them.
 */
export class TouchDispatch implements TouchControl {
  readonly letThroughBy = new Set<Node>();
  claimedBy: Node | null = null;
  readonly #capturePhase: PhaseRecord = { heard: new Set(), stoppers: new Set() };
  readonly #mainPhase: PhaseRecord = { heard: new Set(), stoppers: new Set() };

  constructor(private readonly touch: TouchPoint, private readonly type: TouchType) {}

  letThrough(node: Node): void {
    this.letThroughBy.add(node);
  }

  claim(node: Node): void {
    this.claimedBy = node;
  }

  /** Capture, target and bubble phases for one node that holds the touch. */
  send(target: Node): void {
    const event = new EventTouch(this.type, target, this.touch, this);
    const ancestors: Node[] = [];
    for (let p = target.parent; p; p = p.parent) ancestors.push(p);
    const captureType = captureTypeOf(this.type);
    for (let i = ancestors.length - 1; i >= 0; i--) {
      if (!this.#hear(event, ancestors[i], captureType, this.#capturePhase, EventPhase.CAPTURING)) return;
    }
    if (!this.#hear(event, target, captureType, this.#capturePhase, EventPhase.AT_TARGET)) return;
    this.sendUpTo(target, null, event);
  }

  /** Target and bubble phases only, stopping below `until`: how a cancel reaches nodes that lost a touch. */
  sendUpTo(target: Node, until: Node | null, event = new EventTouch(this.type, target, this.touch, this)): void {
    if (!this.#hear(event, target, this.type, this.#mainPhase, EventPhase.AT_TARGET)) return;
    for (let p = target.parent; p && p !== until; p = p.parent) {
      if (!this.#hear(event, p, this.type, this.#mainPhase, EventPhase.BUBBLING)) return;
    }
  }

  /** False once the event may go no further. */
  #hear(event: EventTouch, node: Node, type: TouchType | CaptureTouchType, record: PhaseRecord, phase: number): boolean {
    if (record.heard.has(node)) return !record.stoppers.has(node);
    record.heard.add(node);
    if (!node.hasEventListener(type)) return true;
    event.currentTarget = node;
    event.eventPhase = phase;
    node.emit(type, event);
    if (!event.propagationStopped) return true;
    record.stoppers.add(node);
    return false;
  }
}
