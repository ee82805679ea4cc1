import { Vec2 } from '../math';
import type { Node } from '../scene';

/** Where one finger is; every event of that touch reads the same record. */
export interface TouchPoint {
  readonly id: number;
  start: Vec2;
  previous: Vec2;
  location: Vec2;
}

/** What a handler can ask of the touch beyond its own node; the input system answers. */
export interface TouchControl {
  letThrough(node: Node): void;
  claim(node: Node): void;
}

export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;

/** One touch event as a node's handler sees it. Locations are design screen coordinates, y-up. */
export class EventTouch {
  currentTarget: Node | null = null;
  eventPhase: number = EventPhase.NONE;
  #stopped = false;
  readonly #touch: TouchPoint;
  readonly #control: TouchControl;

  constructor(readonly type: string, readonly target: Node, touch: TouchPoint, control: TouchControl) {
    this.#touch = touch;
    this.#control = control;
  }

  getID(): number { return this.#touch.id; }
  getLocation(): Vec2 { return this.#touch.location.clone(); }
  getStartLocation(): Vec2 { return this.#touch.start.clone(); }
  getPreviousLocation(): Vec2 { return this.#touch.previous.clone(); }
  getDelta(): Vec2 { return this.#touch.location.sub(this.#touch.previous); }

  /** Ancestors further up do not hear this event. */
  stopPropagation(): void { this.#stopped = true; }
  get propagationStopped(): boolean { return this.#stopped; }

  /**
   * Called by a touch-start handler: the touch does not stop at this node but also starts on the hit
   * nodes below, which then get the rest of it even if this node is gone by then.
   */
  letThrough(): void {
    this.#control.letThrough(this.currentTarget ?? this.target);
  }

  /**
   * The rest of this touch goes to the handling node instead of the nodes inside it that had it so far;
   * those get a touch cancel now. Stops this event here.
   */
  claimTouch(): void {
    this.#control.claim(this.currentTarget ?? this.target);
    this.#stopped = true;
  }
}
