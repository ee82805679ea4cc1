import { scheduler, REPEAT_FOREVER } from '../time';
import type { TimerCallback } from '../time';
import type { Node } from './Node';
import { componentSystem } from './componentSystem';

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Base of every behaviour attached to a node. Lifecycle, in order: onLoad (once, when the node first
 * becomes active in a running scene), onEnable, start (once, before the first update), update and
 * lateUpdate each frame, onDisable, onDestroy. instantiate copies a component's own fields and the
 * accessors its class lists in `cloneProperties`; everything else, runtime state that a copy must
 * not share (caches, handles) and the state behind those accessors, lives in #private fields.
 */
export class Component {
  /**
   * Accessors that instantiate copies through their setters, in this order, after the own fields;
   * a subclass lists only the ones it adds, which follow its parent's.
   */
  static cloneProperties: readonly string[] = [];

  /** The node this component is attached to; set by Node.addComponent. */
  node!: Node;

  #enabled = true;
  /** Set by the component system; read through the getters below. */
  _lifecycle = { loaded: false, started: false, enabledInHierarchy: false, destroyed: false };

  get enabled(): boolean { return this.#enabled; }
  set enabled(value: boolean) {
    if (this.#enabled === value) return;
    this.#enabled = value;
    if (!this.node?.activeInHierarchy) return;
    if (value) componentSystem.enable(this);
    else componentSystem.disable(this);
  }

  get enabledInHierarchy(): boolean { return this._lifecycle.enabledInHierarchy; }
  get isValid(): boolean { return !this._lifecycle.destroyed && !!this.node?.isValid; }
  get name(): string { return this.node?.name ?? ''; }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
  /**
   * Runs each time a pool hands the node out (Node.startLife), before the caller places it: a pooled
   * node runs onLoad and start only in its first life, so it resets its state for the new one here.
   */
  onNewLife?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponentsInChildren(cls);
  }

  /** Calls `callback` every `interval` seconds, `repeat` more times after the first, after `delay`. */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Schedules pause while the node is inactive in the hierarchy. */
  isSchedulePaused(): boolean {
    return !this.node?.activeInHierarchy;
  }

  /** Removes the component at the end of the frame. */
  destroy(): void {
    componentSystem.queueComponentDestroy(this);
  }
}
