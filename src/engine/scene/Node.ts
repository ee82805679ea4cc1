import { Vec2, Size, Rect, Color, multiply, invert, apply, fromTRS } from '../math';
import type { Mat23, Point } from '../math';
import { scheduler } from '../time';
import { EventTarget } from './EventTarget';
import { Component } from './Component';
import type { ComponentClass } from './Component';
import { componentSystem } from './componentSystem';

let nextNodeId = 1;

/** Events a node emits about itself; touch events are emitted by the input system. */
export const NodeEvent = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

/**
 * The arguments of each event a node emits. The touch events and the events of input components are
 * merged in by the input area, which defines their payloads; a higher layer that makes nodes emit an
 * event of its own declares it the same way.
 */
export interface NodeEventArgs {
  [NodeEvent.POSITION_CHANGED]: [];
  [NodeEvent.SIZE_CHANGED]: [];
  [NodeEvent.ANCHOR_CHANGED]: [];
  [NodeEvent.SCALE_CHANGED]: [];
  [NodeEvent.ROTATION_CHANGED]: [];
  [NodeEvent.CHILD_ADDED]: [child: Node];
  [NodeEvent.CHILD_REMOVED]: [child: Node];
  [NodeEvent.SIBLING_ORDER_CHANGED]: [];
  [NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED]: [active: boolean];
}

/**
 * A node of the scene tree: a transform (position, scale, angle in degrees counter-clockwise), a
 * content box placed by its anchor, opacity and tint that cascade to children, and components.
 * Coordinates are y-up.
 */
export class Node extends EventTarget<NodeEventArgs> {
  static readonly EventType = NodeEvent;

  name: string;
  readonly uuid: string;
  /** Render group; null inherits the parent's ("default" at the root). Cameras draw groups. */
  group: string | null = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** Maintained by activation; true only for nodes of the running scene (or persistent roots). */
  _activeInHierarchy = false;
  private _destroying = false;
  private _valid = true;
  private _life = 0;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  /** Bumped by every change of position, scale or angle. */
  private _localVersion = 0;
  /**
   * The world matrix as last worked out, with what it was worked out from: this node's transform,
   * its parent and the parent's world matrix. Map figures ask for world points every frame while
   * almost nothing moves, so the chain is multiplied again only where something changed.
   */
  private _world: Mat23 | null = null;
  private _worldFrom = { local: -1, parent: null as Node | null, parentWorld: null as Mat23 | null };
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _zIndex = 0;
  /** Whether the children's sibling order is also their zIndex order; null until checked after a change. */
  private _childrenInZOrder: boolean | null = true;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this.uuid = `n${nextNodeId++}`;
  }

  // ---- tree ----

  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }

  setParent(parent: Node | null): void {
    if (parent === this._parent) return;
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  /** Inserts at a sibling index; a child already under another parent moves here. */
  insertChild(child: Node, index: number): void {
    if (child === this || this.isChildOf(child)) throw new Error(`cannot add ${child.name} under itself`);
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._detachChild(child);
    child._parent = this;
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    this._childrenInZOrder = null;
    this.emit(NodeEvent.CHILD_ADDED, child);
    const shouldBeActive = this._activeInHierarchy && child._active;
    if (shouldBeActive && !wasActive) activateTree(child);
    else if (!shouldBeActive && wasActive) deactivateTree(child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detachChild(child);
    if (child._activeInHierarchy) deactivateTree(child);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Takes a child out without changing its activity; scene changes move persistent roots this way. */
  _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._childrenInZOrder = null;
    child._parent = null;
    this.emit(NodeEvent.CHILD_REMOVED, child);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._childrenInZOrder = null;
    p.emit(NodeEvent.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by names joined with "/". */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The names from the root to this node, joined by "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  // ---- activity ----

  get active(): boolean { return this._active; }
  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    const parentActive = this._parent ? this._parent._activeInHierarchy : this.isRunningRoot();
    if (value && parentActive && !this._activeInHierarchy) activateTree(this);
    else if (!value && this._activeInHierarchy) deactivateTree(this);
  }

  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** Overridden by Scene: the running scene is the one root that is active with no parent. */
  protected isRunningRoot(): boolean { return false; }

  get isValid(): boolean { return this._valid; }

  /**
   * Which life a pooled node is in: 0 at first, one more at each startLife or endLife of it or of an
   * ancestor (a pool's hand-outs and returns). What keeps a node to act on it later (a projectile, a
   * pending hit) keeps this number with it, so that a recycled node is never taken for the one it was.
   */
  get life(): number { return this._life; }

  /**
   * Starts the next life of every node of the subtree, so that what was kept for any part of it ends
   * too; then runs onNewLife on each of their components, parents first, whether active and enabled or
   * not: a part hidden in one life may show in the next and must be reset as well.
   */
  startLife(): void {
    for (const n of this.bumpLives()) {
      for (const comp of [...n._components]) if (!comp._lifecycle.destroyed) comp.onNewLife?.();
    }
  }

  /**
   * Ends the current life of the subtree without starting another: a node waiting in a pool belongs to
   * nobody, so an arrow still flying at it must land without effect before the next hand-out.
   */
  endLife(): void {
    this.bumpLives();
  }

  private bumpLives(): Node[] {
    const tree: Node[] = [];
    const collect = (n: Node) => {
      n._life++;
      tree.push(n);
      for (const c of n._children) collect(c);
    };
    collect(this);
    return tree;
  }

  /**
   * Deactivates at once and tears down at the end of the frame. Its life ends at once too: an answer
   * guarded by that life is dropped from the call on, not only from the next frame.
   */
  destroy(): boolean {
    if (this._destroying || !this._valid) return false;
    this._destroying = true;
    this.endLife();
    this.active = false;
    componentSystem.queueNodeDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** End-of-frame teardown of a destroyed node and its subtree. */
  _destroyNow(): void {
    if (!this._valid) return;
    for (const c of [...this._children]) {
      c._destroying = true;
      c._destroyNow();
    }
    for (const comp of [...this._components]) componentSystem.destroyComponent(comp);
    this._components = [];
    scheduler.unscheduleAllForTarget(this);
    this._parent?._detachChild(this);
    this._valid = false;
  }

  // ---- components ----

  addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) componentSystem.activate(comp);
    return comp;
  }

  /** Attaches an already made component (used by instantiate). */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
  }

  _detachComponent(comp: Component): void {
    this._components = this._components.filter((c) => c !== comp);
  }

  get components(): readonly Component[] { return this._components; }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._lifecycle.destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls && !c._lifecycle.destroyed) as T[];
  }

  /** Depth first, this node included. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  /** Depth first, this node included. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out = this.getComponents(cls);
    for (const c of this._children) out.push(...c.getComponentsInChildren(cls));
    return out;
  }

  // ---- transform ----

  get x(): number { return this._x; }
  set x(v: number) { this.setPosition(v, this._y); }
  get y(): number { return this._y; }
  set y(v: number) { this.setPosition(this._x, v); }

  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: Point) { this.setPosition(p.x, p.y); }

  setPosition(x: number | Point, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._localVersion++;
    this.emit(NodeEvent.POSITION_CHANGED);
  }

  getPosition(): Vec2 { return this.position; }

  get scale(): number { return this._scaleX; }
  set scale(s: number) { this.setScale(s, s); }
  get scaleX(): number { return this._scaleX; }
  set scaleX(s: number) { this.setScale(s, this._scaleY); }
  get scaleY(): number { return this._scaleY; }
  set scaleY(s: number) { this.setScale(this._scaleX, s); }

  setScale(sx: number, sy = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._localVersion++;
    this.emit(NodeEvent.SCALE_CHANGED);
  }

  get angle(): number { return this._angle; }
  set angle(a: number) {
    if (a === this._angle) return;
    this._angle = a;
    this._localVersion++;
    this.emit(NodeEvent.ROTATION_CHANGED);
  }

  get width(): number { return this._width; }
  set width(w: number) { this.setContentSize(w, this._height); }
  get height(): number { return this._height; }
  set height(h: number) { this.setContentSize(this._width, h); }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  getContentSize(): Size { return new Size(this._width, this._height); }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { this.setAnchorPoint(v, this._anchorY); }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { this.setAnchorPoint(this._anchorX, v); }

  setAnchorPoint(ax: number | Point, ay?: number): void {
    const nx = typeof ax === 'number' ? ax : ax.x;
    const ny = typeof ax === 'number' ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }

  getAnchorPoint(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }

  /** 0-255; multiplied down the tree. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) { this._opacity = Math.max(0, Math.min(255, v)); }

  /** The cascaded opacity, 0-255, that this node is drawn with. */
  get displayedOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Multiplicative tint; setting a hex text such as "#ff8800" is accepted. */
  get color(): Color { return this._color.clone(); }
  set color(c: Color | string) {
    const next = typeof c === 'string' ? Color.fromHex(c) : c;
    this._color = new Color(next.r, next.g, next.b, 255);
  }

  /** The tint itself, for readers on hot paths that must not allocate (the draw walk); never mutate it. */
  get tint(): Readonly<Color> { return this._color; }

  /** Draw order among siblings: any integer, ties keep sibling order. */
  get zIndex(): number { return this._zIndex; }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) {
      this._parent._childrenInZOrder = null;
      this._parent.emit(NodeEvent.SIBLING_ORDER_CHANGED);
    }
  }

  /** True when drawing the children in sibling order already keeps their zIndex order; checked again only after a change. */
  get childrenInZOrder(): boolean {
    if (this._childrenInZOrder === null) {
      const kids = this._children;
      let ordered = true;
      for (let i = 1; i < kids.length && ordered; i++) ordered = kids[i]._zIndex >= kids[i - 1]._zIndex;
      this._childrenInZOrder = ordered;
    }
    return this._childrenInZOrder;
  }

  getLocalMatrix(): Mat23 {
    return fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Shared with later callers until the transform changes: read it, never write to it. */
  getWorldMatrix(): Mat23 {
    const parent = this._parent;
    const parentWorld = parent ? parent.getWorldMatrix() : null;
    const from = this._worldFrom;
    if (this._world && from.local === this._localVersion && from.parent === parent && from.parentWorld === parentWorld) return this._world;
    const local = this.getLocalMatrix();
    this._world = parentWorld ? multiply(parentWorld, local) : local;
    from.local = this._localVersion;
    from.parent = parent;
    from.parentWorld = parentWorld;
    return this._world;
  }

  /** A point of this node's space (anchor origin) in world space. */
  convertToWorldSpaceAR(p: Point = Vec2.ZERO): Vec2 {
    const w = apply(this.getWorldMatrix(), p);
    return new Vec2(w.x, w.y);
  }

  /** A world point in this node's space (anchor origin). */
  convertToNodeSpaceAR(p: Point): Vec2 {
    const n = apply(invert(this.getWorldMatrix()), p);
    return new Vec2(n.x, n.y);
  }

  convertPointsToWorldSpaceAR(points: readonly Point[]): Vec2[] {
    const m = this.getWorldMatrix();
    return points.map((p) => { const w = apply(m, p); return new Vec2(w.x, w.y); });
  }

  convertPointsToNodeSpaceAR(points: readonly Point[]): Vec2[] {
    const m = invert(this.getWorldMatrix());
    return points.map((p) => { const n = apply(m, p); return new Vec2(n.x, n.y); });
  }

  getWorldPosition(): Vec2 { return this.convertToWorldSpaceAR(Vec2.ZERO); }

  setWorldPosition(p: Point): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** The content box's corners in this node's space: bottom-left, bottom-right, top-right, top-left. */
  getLocalCorners(): Vec2[] {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    return [new Vec2(x0, y0), new Vec2(x1, y0), new Vec2(x1, y1), new Vec2(x0, y1)];
  }

  /** The content box in the parent's space (axis-aligned hull). */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return Rect.fromPoints(this.getLocalCorners().map((p) => apply(m, p)));
  }

  /** The world axis-aligned box of this node and of its active descendants. */
  getBoundingBoxToWorld(): Rect {
    const pts: Point[] = this.convertPointsToWorldSpaceAR(this.getLocalCorners());
    const visit = (n: Node) => {
      for (const c of n._children) {
        if (!c._active) continue;
        if (c._width > 0 || c._height > 0) pts.push(...c.convertPointsToWorldSpaceAR(c.getLocalCorners()));
        visit(c);
      }
    };
    visit(this);
    return Rect.fromPoints(pts);
  }

  /** The effective render group. */
  get effectiveGroup(): string {
    for (let n: Node | null = this; n; n = n._parent) if (n.group) return n.group;
    return 'default';
  }
}

/** Marks a subtree active in the hierarchy, then runs its components' onLoad and onEnable, parents first. */
export function activateTree(root: Node): void {
  const order: Node[] = [];
  const mark = (n: Node) => {
    n._activeInHierarchy = true;
    order.push(n);
    for (const c of n.children) if (c.active) mark(c);
  };
  mark(root);
  for (const n of order) {
    if (!n._activeInHierarchy) continue;
    for (const comp of [...n.components]) {
      if (!n._activeInHierarchy) break;
      componentSystem.activate(comp);
    }
    n.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, true);
  }
}

export function deactivateTree(root: Node): void {
  const order: Node[] = [];
  const mark = (n: Node) => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    order.push(n);
    for (const c of n.children) mark(c);
  };
  mark(root);
  for (const n of order) {
    for (const comp of [...n.components]) componentSystem.disable(comp);
    n.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, false);
  }
}

