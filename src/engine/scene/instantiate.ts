import { Vec2, Color, Size, Rect } from '../math';
import { Node } from './Node';
import { Component } from './Component';

/** Anything that can hand out a template node (a prefab). */
export interface NodeTemplate {
  readonly data: Node;
}

/**
 * Deep-copies a node tree with its components. Each component's copy receives, in this order:
 * - its own fields, as they are (the plain fields a prefab sets);
 * - the accessors that its class and the classes above it list in `cloneProperties`, the base
 *   class's first, each assigned through its setter so that the copy reacts as to a setting made by
 *   hand (a label lays its text out anew). A value the copy already holds is not set again, so a
 *   setter's side effects run only for what differs from a new component.
 * Values are copied alike on both roads: references to nodes and components inside the copied tree
 * point at their copies, references outside it stay as they are, value types (vectors, colours,
 * sizes, rects), arrays and plain objects are copied, anything else (assets, functions) is shared.
 * Runtime state, and the state behind those accessors, lives in #private fields, which instantiate
 * never sees: the copy starts with its own. The copy is not in any scene.
 */
export function instantiate(original: Node | NodeTemplate): Node {
  const src = original instanceof Node ? original : original.data;
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];

  const cloneNode = (n: Node): Node => {
    const c = new Node(n.name);
    nodes.set(n, c);
    c.group = n.group;
    c.active = n.active;
    c.setPosition(n.x, n.y);
    c.setScale(n.scaleX, n.scaleY);
    c.angle = n.angle;
    c.setContentSize(n.width, n.height);
    c.setAnchorPoint(n.anchorX, n.anchorY);
    c.opacity = n.opacity;
    c.color = n.color;
    c.zIndex = n.zIndex;
    for (const comp of n.components) {
      if (comp._lifecycle.destroyed) continue;
      const copy = new (comp.constructor as new () => Component)();
      copy.enabled = comp.enabled;
      comps.set(comp, copy);
      pairs.push([comp, copy]);
      c._attachComponent(copy);
    }
    for (const child of n.children) c.insertChild(cloneNode(child), c.childrenCount);
    return c;
  };

  const remap = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) return v.clone();
    if (Array.isArray(v)) return v.map(remap);
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = remap(x);
      return out;
    }
    return v;
  };

  const root = cloneNode(src);
  for (const [from, to] of pairs) {
    const source = from as unknown as Record<string, unknown>;
    const target = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      if (key === 'node' || key === '_lifecycle') continue;
      target[key] = remap(source[key]);
    }
    for (const key of clonedAccessors(from.constructor as typeof Component)) {
      const value = remap(source[key]);
      if (target[key] !== value) target[key] = value;
    }
  }
  return root;
}

/** The `cloneProperties` of a class and of every class above it, the base class's first. */
function clonedAccessors(cls: typeof Component): string[] {
  const lists: (readonly string[])[] = [];
  for (let c = cls; c !== Component; c = Object.getPrototypeOf(c)) {
    if (Object.hasOwn(c, 'cloneProperties')) lists.unshift(c.cloneProperties);
  }
  return lists.flat();
}
