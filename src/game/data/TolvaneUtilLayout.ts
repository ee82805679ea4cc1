import { Component, EventHandler, HorizontalDirection, instantiate, Layout, Size, v2, VerticalDirection } from '../../engine';
import type { Node, Vec2 } from '../../engine';

/** Whether lines are rows or columns. */
export enum TolvaneLayoutDirection {
  Row = 1,
  Col = 2,
}

/** Alignment of each row. */
export enum TolvaneLayoutAlignRow {
  LEFT = 1,
  CENTER = 2,
  RIGHT = 3,
}

/** Alignment of each column. */
export enum TolvaneLayoutAlignCol {
  Top = 1,
  CENTER = 2,
  BOTTOM = 3,
}

/** Item size from the template node with copies made, or from `ndSize` with positions only. */
export enum TolvaneLayoutTemplate {
  NODE = 1,
  Size = 2,
}

interface Spacing {
  pl: number;
  pr: number;
  pt: number;
  pb: number;
  sx: number;
  sy: number;
}

/**
 * Places n equal items on a grid inside its node, in rows or columns of at most `maxCol` (0: one line),
 * with the paddings, spacings and directions of the node's layout component, which it switches off and
 * only reads. The node is sized to the grid. A short last line keeps its alignment; RIGHT and BOTTOM put
 * a short line's last item against the far padding of the widest line.
 */
export class TolvaneUtilLayout extends Component {
  horizontalDirection: TolvaneLayoutDirection = TolvaneLayoutDirection.Row;
  alignRowType: TolvaneLayoutAlignRow = TolvaneLayoutAlignRow.CENTER;
  alignColType: TolvaneLayoutAlignCol = TolvaneLayoutAlignCol.CENTER;
  templateType: TolvaneLayoutTemplate = TolvaneLayoutTemplate.NODE;
  tmpNode: Node | null = null;
  ndSize = new Size(109, 111);
  maxCol = 0;
  /** Called with (item node, index) for every placed item in NODE mode. */
  selectedEvent: EventHandler[] = [];

  #layout: Layout | null = null;
  #count = 0;
  #positions: Vec2[] = [];
  #copies: Node[] = [];

  onLoad(): void {
    this.#takeLayout();
  }

  init(n: number): void {
    const layout = this.#takeLayout();
    this.#count = n;
    const spacing: Spacing = {
      pl: layout.paddingLeft,
      pr: layout.paddingRight,
      pt: layout.paddingTop,
      pb: layout.paddingBottom,
      sx: layout.spacingX,
      sy: layout.spacingY,
    };
    if (this.horizontalDirection === TolvaneLayoutDirection.Col) this.initDataCol(n, spacing, layout);
    else this.initDataRow(n, spacing, layout);
    if (this.templateType === TolvaneLayoutTemplate.NODE) this.initLayout();
  }

  getPos(i: number): Vec2 | null {
    return i >= 0 && i < this.#count ? this.#positions[i] ?? null : null;
  }

  getItem(i: number): Node | null {
    return i >= 0 && i < this.#count ? this.#copies[i] ?? null : null;
  }

  #takeLayout(): Layout {
    if (!this.#layout) {
      this.#layout = this.getComponent(Layout) ?? this.node.addComponent(Layout);
      this.#layout.enabled = false;
    }
    return this.#layout;
  }

  #itemSize(): Size {
    if (this.templateType === TolvaneLayoutTemplate.NODE && this.tmpNode) return new Size(this.tmpNode.width, this.tmpNode.height);
    return this.ndSize;
  }

  /** Sizes the node and answers its top-left corner in its own coordinates. */
  #frame(width: number, height: number): Vec2 {
    this.node.setContentSize(width, height);
    return v2(-width * this.node.anchorX, height * (1 - this.node.anchorY));
  }

  initDataRow(n: number, s: Spacing, layout: Layout): void {
    const { width: w, height: h } = this.#itemSize();
    const lines = this.maxCol > 0 ? Math.ceil(n / this.maxCol) : 1;
    const perLine = this.maxCol > 0 ? Math.min(n, this.maxCol) : n;
    const W = w * perLine + (perLine - 1) * s.sx + s.pl + s.pr;
    const H = h * lines + (lines - 1) * s.sy + s.pt + s.pb;
    const { x: x0, y: y0 } = this.#frame(W, H);
    const ys = Array.from({ length: lines }, (_, l) => y0 - h / 2 - s.pt - l * (h + s.sy));
    if (layout.verticalDirection === VerticalDirection.BOTTOM_TO_TOP) ys.reverse();
    const positions: Vec2[] = [];
    let left = n;
    for (const y of ys) {
      const d = Math.min(left, perLine);
      left -= d;
      const leftX = x0 + s.pl + w / 2;
      let first = leftX;
      if (this.alignRowType === TolvaneLayoutAlignRow.CENTER) {
        const g = w * d + (d - 1) * s.sx;
        first = x0 + s.pl + (W - s.pl - s.pr) / 2 - g / 2 + w / 2;
      } else if (this.alignRowType === TolvaneLayoutAlignRow.RIGHT) {
        first = leftX + (perLine - d) * (w + s.sx);
      }
      const line = Array.from({ length: d }, (_, p) => v2(first + p * (w + s.sx), y));
      if (layout.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT) line.reverse();
      positions.push(...line);
    }
    this.#positions = positions;
  }

  initDataCol(n: number, s: Spacing, layout: Layout): void {
    const { width: w, height: h } = this.#itemSize();
    const perLine = this.maxCol > 0 ? Math.min(n, this.maxCol) : n;
    const lines = this.maxCol > 0 ? Math.ceil(n / this.maxCol) : 1;
    const W = w * lines + (lines - 1) * s.sx + s.pl + s.pr;
    const H = h * perLine + (perLine - 1) * s.sy + s.pt + s.pb;
    const { x: x0, y: y0 } = this.#frame(W, H);
    const xs = Array.from({ length: lines }, (_, c) => x0 + w / 2 + s.pl + c * (w + s.sx));
    if (layout.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT) xs.reverse();
    const positions: Vec2[] = [];
    let left = n;
    for (const x of xs) {
      const d = Math.min(left, perLine);
      left -= d;
      const topY = y0 - s.pt - h / 2;
      let first = topY;
      if (this.alignColType === TolvaneLayoutAlignCol.CENTER) {
        const g = h * d + (d - 1) * s.sy;
        first = y0 - s.pt - (H - s.pt - s.pb) / 2 + g / 2 - h / 2;
      } else if (this.alignColType === TolvaneLayoutAlignCol.BOTTOM) {
        first = topY - (perLine - d) * (h + s.sy);
      }
      const column = Array.from({ length: d }, (_, p) => v2(x, first - p * (h + s.sy)));
      if (layout.verticalDirection === VerticalDirection.BOTTOM_TO_TOP) column.reverse();
      positions.push(...column);
    }
    this.#positions = positions;
  }

  /** Places a copy of the template at each position, reusing the copies of earlier calls; spare copies hide. */
  initLayout(): void {
    const template = this.tmpNode;
    for (let i = 0; i < Math.max(this.#count, this.#copies.length); i++) {
      if (i >= this.#count) {
        this.#copies[i].active = false;
        continue;
      }
      let copy = this.#copies[i];
      if (!copy) {
        if (!template) return;
        copy = instantiate(template);
        this.node.addChild(copy);
        this.#copies.push(copy);
      }
      copy.active = true;
      copy.setPosition(this.#positions[i]);
      if (this.selectedEvent.length) EventHandler.emitEvents(this.selectedEvent, copy, i);
    }
  }
}
