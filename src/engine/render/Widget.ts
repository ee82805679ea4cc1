import { Component, view } from '../scene';
import type { Node } from '../scene';
import { trackWidget, untrackWidget } from './alignmentPass';

/** ONCE: when enabled. ON_WINDOW_RESIZE: when enabled and after each window resize. ALWAYS: every frame. */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Keeps the node at distances from the edges or centre lines of a target (the parent by default),
 * in the parent's units. Aligning both opposite edges stretches the node between them. Alignment
 * runs when the widget is enabled and again in the frame's alignment pass before drawing, so sizes
 * set later in the same frame are honoured.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  target: Node | null = null;

  #pending = false;

  onEnable(): void {
    this.#pending = true;
    trackWidget(this, () => this.#step());
    view.on('resize', this.#onResize, this);
    this.updateAlignment();
  }

  onDisable(): void {
    untrackWidget(this);
    view.off('resize', this.#onResize, this);
  }

  #onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.#pending = true;
  }

  #step(): void {
    if (!this.#pending && this.alignMode !== WidgetAlignMode.ALWAYS) return;
    this.#pending = false;
    this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n.parent;
    const target = this.target ?? parent;
    if (!parent || !target) return;
    const box = targetBox(parent, target);
    let x = n.x;
    let y = n.y;
    const sw = Math.abs(n.scaleX);
    const sh = Math.abs(n.scaleY);
    if (this.isAlignLeft && this.isAlignRight) {
      const w = box.x1 - box.x0 - this.left - this.right;
      if (sw > 0) n.width = w / sw;
      x = box.x0 + this.left + n.anchorX * w;
    } else if (this.isAlignLeft) x = box.x0 + this.left + n.anchorX * n.width * sw;
    else if (this.isAlignRight) x = box.x1 - this.right - (1 - n.anchorX) * n.width * sw;
    else if (this.isAlignHorizontalCenter) x = (box.x0 + box.x1) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sw;
    if (this.isAlignTop && this.isAlignBottom) {
      const h = box.y1 - box.y0 - this.top - this.bottom;
      if (sh > 0) n.height = h / sh;
      y = box.y0 + this.bottom + n.anchorY * h;
    } else if (this.isAlignBottom) y = box.y0 + this.bottom + n.anchorY * n.height * sh;
    else if (this.isAlignTop) y = box.y1 - this.top - (1 - n.anchorY) * n.height * sh;
    else if (this.isAlignVerticalCenter) y = (box.y0 + box.y1) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sh;
    n.setPosition(x, y);
  }
}

/** The target's box in the parent's space (axis-aligned). */
function targetBox(parent: Node, target: Node): { x0: number; y0: number; x1: number; y1: number } {
  if (target === parent) {
    const x0 = -parent.anchorX * parent.width;
    const y0 = -parent.anchorY * parent.height;
    return { x0, y0, x1: x0 + parent.width, y1: y0 + parent.height };
  }
  const pts = parent.convertPointsToNodeSpaceAR(target.convertPointsToWorldSpaceAR(target.getLocalCorners()));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}
