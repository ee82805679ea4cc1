import { Component } from '../scene';
import type { Node } from '../scene';
import { Size } from '../math';
import { trackLayout, untrackLayout } from './alignmentPass';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** CONTAINER sizes the node to its children; CHILDREN sizes the children to the node (cellSize in a grid). */
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/** The axis a grid fills first: HORIZONTAL fills rows, VERTICAL fills columns. */
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

/**
 * Places the active children of its node in a row, a column or a grid, in sibling order, with
 * paddings from the node's edges and spacings between children. Children keep their own size (scale
 * is not counted). While enabled it lays out every frame before drawing; `updateLayout()` does it at
 * once, also when the layout is switched off (a switched-off layout is only read).
 */
export class Layout extends Component {
  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  cellSize = new Size(40, 40);

  onEnable(): void {
    trackLayout(this, () => this.updateLayout());
  }

  onDisable(): void {
    untrackLayout(this);
  }

  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.#line(kids, true);
    else if (this.type === LayoutType.VERTICAL) this.#line(kids, false);
    else if (this.type === LayoutType.GRID) this.#grid(kids);
  }

  /** One row (horizontal) or one column; only the coordinate along it changes. */
  #line(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const pads = horizontal ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      const each = ((horizontal ? n.width : n.height) - pads - spacing * (kids.length - 1)) / kids.length;
      for (const c of kids) c.setContentSize(horizontal ? each : c.width, horizontal ? c.height : each);
    }
    const extent = (c: Node) => (horizontal ? c.width : c.height);
    const content = pads + kids.reduce((s, c) => s + extent(c), 0) + spacing * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.setContentSize(horizontal ? content : n.width, horizontal ? n.height : content);
    if (horizontal) this.#placeAlongX(kids, 0);
    else this.#placeAlongY(kids, 0);
  }

  #grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === ResizeMode.CHILDREN) for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const rows = this.startAxis === AxisDirection.HORIZONTAL;
    const avail = rows ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const along = rows ? this.spacingX : this.spacingY;
    const across = rows ? this.spacingY : this.spacingX;
    const extent = (c: Node) => (rows ? c.width : c.height);
    const thickness = (c: Node) => (rows ? c.height : c.width);
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      if (line.length && used + along + extent(c) > avail + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? along : 0) + extent(c);
      line.push(c);
    }
    if (line.length) lines.push(line);
    const sizes = lines.map((l) => Math.max(...l.map(thickness)));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const pads = rows ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
      const content = pads + sizes.reduce((s, v) => s + v, 0) + across * Math.max(0, lines.length - 1);
      n.setContentSize(rows ? n.width : content, rows ? content : n.height);
    }
    let offset = 0;
    lines.forEach((l, i) => {
      if (rows) {
        this.#placeAlongX(l, 0);
        this.#placeAlongY(l, offset, true);
      } else {
        this.#placeAlongY(l, 0);
        this.#placeAlongX(l, offset, true);
      }
      offset += sizes[i] + across;
    });
  }

  /**
   * Sets x of each child from the start edge (per horizontalDirection) inward, starting `offset` past
   * the padding; `band` puts all of them at the same offset (a grid column) instead of one after another.
   */
  #placeAlongX(kids: Node[], offset: number, band = false): void {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let cursor = offset;
    for (const c of kids) {
      const x = ltr ? left + this.paddingLeft + cursor + c.anchorX * c.width : left + n.width - this.paddingRight - cursor - (1 - c.anchorX) * c.width;
      c.setPosition(x, c.y);
      if (!band) cursor += c.width + this.spacingX;
    }
  }

  #placeAlongY(kids: Node[], offset: number, band = false): void {
    const n = this.node;
    const bottom = -n.anchorY * n.height;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let cursor = offset;
    for (const c of kids) {
      const y = ttb ? bottom + n.height - this.paddingTop - cursor - (1 - c.anchorY) * c.height : bottom + this.paddingBottom + cursor + c.anchorY * c.height;
      c.setPosition(c.x, y);
      if (!band) cursor += c.height + this.spacingY;
    }
  }
}
