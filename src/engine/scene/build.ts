import { Color } from '../math';
import { Node } from './Node';
import type { Component, ComponentClass } from './Component';

/** Lookups for component fields that point into the tree being built. */
export interface BuildContext {
  root: Node;
  /** A node by path from the root ("" is the root). */
  node(path: string): Node;
  /** A component on the node at `path`. */
  get<T extends Component>(path: string, cls: ComponentClass<T>): T;
}

type Fields<T> = Partial<T> | ((ctx: BuildContext) => Partial<T>);

export interface ComponentSpec<T extends Component = Component> {
  type: new () => T;
  fields?: Fields<T>;
}

export interface NodeSpec {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: string | Color;
  zIndex?: number;
  active?: boolean;
  group?: string;
  components?: ComponentSpec<any>[];
  children?: (NodeSpec | Node)[];
}

/** A component with its field values, for `node({ components: [...] })`. */
export function comp<T extends Component>(type: new () => T, fields?: Fields<T>): ComponentSpec<T> {
  return { type, fields };
}

/**
 * Builds a node tree from a layout description, so a prefab reads like the screen it builds. Field
 * functions run after the whole tree exists, so they can point at any node of it.
 */
export function node(spec: NodeSpec): Node {
  const late: (() => void)[] = [];
  const root = make(spec, late);
  const ctx: BuildContext = {
    root,
    node(path) {
      const n = path ? root.getChildByPath(path) : root;
      if (!n) throw new Error(`prefab ${root.name}: no node "${path}"`);
      return n;
    },
    get(path, cls) {
      const c = ctx.node(path).getComponent(cls);
      if (!c) throw new Error(`prefab ${root.name}: no ${cls.name} on "${path}"`);
      return c;
    },
  };
  for (const f of late) f();
  return root;

  function make(s: NodeSpec, later: (() => void)[]): Node {
    const n = new Node(s.name);
    if (s.group) n.group = s.group;
    n.setPosition(s.x ?? 0, s.y ?? 0);
    n.setContentSize(s.width ?? 0, s.height ?? 0);
    n.setAnchorPoint(s.anchorX ?? 0.5, s.anchorY ?? 0.5);
    if (s.scale !== undefined) n.scale = s.scale;
    if (s.scaleX !== undefined) n.scaleX = s.scaleX;
    if (s.scaleY !== undefined) n.scaleY = s.scaleY;
    if (s.angle !== undefined) n.angle = s.angle;
    if (s.opacity !== undefined) n.opacity = s.opacity;
    if (s.color !== undefined) n.color = s.color;
    if (s.zIndex !== undefined) n.zIndex = s.zIndex;
    if (s.active === false) n.active = false;
    for (const c of s.components ?? []) {
      const instance = n.addComponent(c.type);
      const fields = c.fields;
      if (typeof fields === 'function') later.push(() => Object.assign(instance, fields(ctx)));
      else if (fields) Object.assign(instance, fields);
    }
    for (const child of s.children ?? []) n.addChild(child instanceof Node ? child : make(child, later));
    return n;
  }
}
