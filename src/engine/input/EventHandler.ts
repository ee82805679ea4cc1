import type { Component, Node } from '../scene';

/**
 * A call wired in a prefab: the method `handler` of the component of class `component` on `target`.
 * Plain data, so instantiate copies it and points `target` at the copied node.
 */
export interface EventHandler {
  target: Node | null;
  /** Class name of the component; a subclass of that class answers too. */
  component: string;
  handler: string;
  /** Passed after the event's own arguments. */
  customEventData?: string;
}

function isOfClass(comp: Component, className: string): boolean {
  for (let proto = Object.getPrototypeOf(comp); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    if (proto.constructor.name === className) return true;
  }
  return false;
}

function emitOne(h: EventHandler, args: unknown[]): void {
  const target = h.target;
  if (!target || !target.isValid) return;
  const comp = target.components.find((c) => !c._lifecycle.destroyed && isOfClass(c, h.component));
  const method = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
  if (typeof method !== 'function') {
    console.warn(`EventHandler: no ${h.component}.${h.handler} on ${target.name}`);
    return;
  }
  method.apply(comp, [...args, h.customEventData ?? '']);
}

export const EventHandler = {
  /** Calls every handler in order with `args`, then its customEventData. */
  emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) emitOne(h, args);
  },
};
