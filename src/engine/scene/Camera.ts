import { Vec2, Color } from '../math';
import type { Point } from '../math';
import { Component } from './Component';
import type { Node } from './Node';
import { view } from './view';

/**
 * Looks at the world from its node's world position, which appears at the centre of the visible
 * area. Draws the nodes whose render group is in `cullingMask`; cameras draw in `depth` order.
 */
export class Camera extends Component {
  static main: Camera | null = null;
  static readonly cameras: Camera[] = [];

  depth = 0;
  cullingMask: string[] = ['default'];
  zoomRatio = 1;
  /** Null draws over what lower cameras drew. */
  backgroundColor: Color | null = null;

  onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    Camera.cameras.sort((a, b) => a.depth - b.depth);
    if (!Camera.main) Camera.main = this;
  }

  onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
    if (Camera.main === this) Camera.main = Camera.cameras[0] ?? null;
  }

  /** The first enabled camera that draws the node's group. */
  static findCamera(node: Node): Camera | null {
    const group = node.effectiveGroup;
    for (let i = Camera.cameras.length - 1; i >= 0; i--) {
      if (Camera.cameras[i].cullingMask.includes(group)) return Camera.cameras[i];
    }
    return null;
  }

  private center(): Vec2 {
    return this.node.getWorldPosition();
  }

  getWorldToScreenPoint(p: Point): Vec2 {
    const vis = view.getVisibleSize();
    const c = this.center();
    return new Vec2((p.x - c.x) * this.zoomRatio + vis.width / 2, (p.y - c.y) * this.zoomRatio + vis.height / 2);
  }

  getScreenToWorldPoint(p: Point): Vec2 {
    const vis = view.getVisibleSize();
    const c = this.center();
    return new Vec2((p.x - vis.width / 2) / this.zoomRatio + c.x, (p.y - vis.height / 2) / this.zoomRatio + c.y);
  }
}

/** World to screen for a node drawn without a camera (the implicit one at the visible centre). */
export function worldToScreen(node: Node, p: Point): Vec2 {
  const cam = Camera.findCamera(node);
  return cam ? cam.getWorldToScreenPoint(p) : new Vec2(p.x, p.y);
}

export function screenToWorld(node: Node, p: Point): Vec2 {
  const cam = Camera.findCamera(node);
  return cam ? cam.getScreenToWorldPoint(p) : new Vec2(p.x, p.y);
}
