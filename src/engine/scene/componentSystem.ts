import { scheduler } from '../time';
import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Keeps the lists that the frame loop walks: components waiting for start, components with update or
 * lateUpdate, and what waits to be destroyed at the end of the frame. Lists are walked over copies,
 * so enabling, disabling or destroying during a walk is safe; newcomers join on the next frame.
 */
class ComponentSystem {
  private startQueue: Component[] = [];
  private updating: Component[] = [];
  private lateUpdating: Component[] = [];
  private nodesToDestroy: Node[] = [];
  private componentsToDestroy: Component[] = [];

  /** Runs onLoad (once) and onEnable for a component whose node became active. */
  activate(comp: Component): void {
    const lc = comp._lifecycle;
    if (lc.destroyed) return;
    if (!lc.loaded) {
      lc.loaded = true;
      comp.onLoad?.();
      if (!comp.node?.activeInHierarchy) return;
    }
    if (comp.enabled) this.enable(comp);
  }

  enable(comp: Component): void {
    const lc = comp._lifecycle;
    if (lc.enabledInHierarchy || lc.destroyed) return;
    if (!lc.loaded) {
      this.activate(comp);
      return;
    }
    lc.enabledInHierarchy = true;
    if (!lc.started) {
      if (!comp.start) lc.started = true;
      else if (!this.startQueue.includes(comp)) this.startQueue.push(comp);
    }
    if (comp.update) this.updating.push(comp);
    if (comp.lateUpdate) this.lateUpdating.push(comp);
    comp.onEnable?.();
  }

  disable(comp: Component): void {
    const lc = comp._lifecycle;
    if (!lc.enabledInHierarchy) return;
    lc.enabledInHierarchy = false;
    this.updating = this.updating.filter((c) => c !== comp);
    this.lateUpdating = this.lateUpdating.filter((c) => c !== comp);
    comp.onDisable?.();
  }

  runStart(): void {
    const queue = this.startQueue;
    this.startQueue = [];
    for (const comp of queue) {
      const lc = comp._lifecycle;
      // One disabled before its first frame is queued again when it is next enabled.
      if (lc.started || !lc.enabledInHierarchy) continue;
      lc.started = true;
      comp.start?.();
    }
  }

  runUpdate(dt: number): void {
    for (const comp of [...this.updating]) {
      const lc = comp._lifecycle;
      if (lc.enabledInHierarchy && lc.started) comp.update!(dt);
    }
  }

  runLateUpdate(dt: number): void {
    for (const comp of [...this.lateUpdating]) {
      const lc = comp._lifecycle;
      if (lc.enabledInHierarchy && lc.started) comp.lateUpdate!(dt);
    }
  }

  queueNodeDestroy(node: Node): void {
    this.nodesToDestroy.push(node);
  }

  queueComponentDestroy(comp: Component): void {
    if (!this.componentsToDestroy.includes(comp)) this.componentsToDestroy.push(comp);
  }

  /** Ends the frame: everything destroyed during it is torn down now, in the order it was destroyed. */
  flushDestroyed(): void {
    while (this.nodesToDestroy.length || this.componentsToDestroy.length) {
      const comps = this.componentsToDestroy;
      this.componentsToDestroy = [];
      for (const comp of comps) {
        this.destroyComponent(comp);
        comp.node?._detachComponent(comp);
      }
      const nodes = this.nodesToDestroy;
      this.nodesToDestroy = [];
      for (const node of nodes) node._destroyNow();
    }
  }

  destroyComponent(comp: Component): void {
    const lc = comp._lifecycle;
    if (lc.destroyed) return;
    this.disable(comp);
    lc.destroyed = true;
    scheduler.unscheduleAllForTarget(comp);
    if (lc.loaded) comp.onDestroy?.();
  }

  /** Drops every list: used when a headless test starts a fresh engine. */
  reset(): void {
    this.startQueue = [];
    this.updating = [];
    this.lateUpdating = [];
    this.nodesToDestroy = [];
    this.componentsToDestroy = [];
  }
}

export const componentSystem = new ComponentSystem();
