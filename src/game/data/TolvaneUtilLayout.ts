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

/** One axis of the grid: the item size, the paddings at its start and end, and the spacing. */
interface Axis {
  size: number;
  start: number;
  end: number;
  gap: number;
}

/** Where an item falls, as distances from the node's top-left corner along its line and across the lines. */
interface Slot {
  along: number;
  across: number;
}

enum LineAlign {
  Start,
  Center,
  End,
}

const rowAlign: Record<TolvaneLayoutAlignRow, LineAlign> = {
  [TolvaneLayoutAlignRow.LEFT]: LineAlign.Start,
  [TolvaneLayoutAlignRow.CENTER]: LineAlign.Center,
  [TolvaneLayoutAlignRow.RIGHT]: LineAlign.End,
};

const colAlign: Record<TolvaneLayoutAlignCol, LineAlign> = {
  [TolvaneLayoutAlignCol.Top]: LineAlign.Start,
  [TolvaneLayoutAlignCol.CENTER]: LineAlign.Center,
  [TolvaneLayoutAlignCol.BOTTOM]: LineAlign.End,
};

interface GridPlan {
  alongLength: number;
  acrossLength: number;
  slots: Slot[];
}

interface PlanOptions {
  n: number;
  maxCol: number;
  along: Axis;
  across: Axis;
  align: LineAlign;
  /** The last line comes first (bottom to top for rows, right to left for columns). */
  reverseLines: boolean;
  /** Each line is numbered from its far end. */
  reverseWithin: boolean;
}

/** An empty grid (a reward list with nothing in it) is only its paddings, never a negative size. */
function extent(axis: Axis, count: number): number {
  return axis.size * count + Math.max(0, count - 1) * axis.gap + axis.start + axis.end;
}

/**
 * Rows and columns are the same grid with the axes swapped, so both are planned here in distances from
 * the top-left corner. An End-aligned short line counts the slots of a full line, which puts its last
 * item against the far padding.
 */
function planGrid(o: PlanOptions): GridPlan {
  const lines = o.maxCol > 0 ? Math.ceil(o.n / o.maxCol) : 1;
  const perLine = o.maxCol > 0 ? Math.min(o.n, o.maxCol) : o.n;
  const alongLength = extent(o.along, perLine);
  const pitch = o.along.size + o.along.gap;
  const centres = Array.from({ length: lines }, (_, l) => o.across.start + o.across.size / 2 + l * (o.across.size + o.across.gap));
  if (o.reverseLines) centres.reverse();
  const slots: Slot[] = [];
  let left = o.n;
  for (const across of centres) {
    const d = Math.min(left, perLine);
    left -= d;
    let first = o.along.start + o.along.size / 2;
    if (o.align === LineAlign.Center) {
      const g = o.along.size * d + (d - 1) * o.along.gap;
      first = o.along.start + (alongLength - o.along.start - o.along.end) / 2 - g / 2 + o.along.size / 2;
    } else if (o.align === LineAlign.End) {
      first += (perLine - d) * pitch;
    }
    const line = Array.from({ length: d }, (_, p) => ({ along: first + p * pitch, across }));
    if (o.reverseWithin) line.reverse();
    slots.push(...line);
  }
  return { alongLength, acrossLength: extent(o.across, lines), slots };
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
    if (this.horizontalDirection === TolvaneLayoutDirection.Col) this.initDataCol(n, layout);
    else this.initDataRow(n, layout);
    if (this.templateType === TolvaneLayoutTemplate.NODE) this.initLayout();
  }

  getPos(i: number): Vec2 | null {
    return i >= 0 && i < this.#count ? this.#positions[i] ?? null : null;
  }

  /** Puts the node into the grid at slot i, shown at that scale; false when there is no such slot. */
  place(i: number, node: Node, scale = 1): boolean {
    const pos = this.getPos(i);
    if (!pos || !this.node.isValid) return false;
    this.node.addChild(node);
    node.active = true;
    node.setPosition(pos);
    node.scale = scale;
    return true;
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

  /** The item size and the layout's paddings and spacing across the node and down it. */
  #axes(layout: Layout): { x: Axis; y: Axis } {
    const { width, height } = this.#itemSize();
    return {
      x: { size: width, start: layout.paddingLeft, end: layout.paddingRight, gap: layout.spacingX },
      y: { size: height, start: layout.paddingTop, end: layout.paddingBottom, gap: layout.spacingY },
    };
  }

  /** Sizes the node and answers its top-left corner in its own coordinates. */
  #frame(width: number, height: number): Vec2 {
    this.node.setContentSize(width, height);
    return v2(-width * this.node.anchorX, height * (1 - this.node.anchorY));
  }

  initDataRow(n: number, layout: Layout): void {
    const { x, y } = this.#axes(layout);
    const plan = planGrid({
      n,
      maxCol: this.maxCol,
      along: x,
      across: y,
      align: rowAlign[this.alignRowType],
      reverseLines: layout.verticalDirection === VerticalDirection.BOTTOM_TO_TOP,
      reverseWithin: layout.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT,
    });
    const corner = this.#frame(plan.alongLength, plan.acrossLength);
    this.#positions = plan.slots.map((p) => v2(corner.x + p.along, corner.y - p.across));
  }

  initDataCol(n: number, layout: Layout): void {
    const { x, y } = this.#axes(layout);
    const plan = planGrid({
      n,
      maxCol: this.maxCol,
      along: y,
      across: x,
      align: colAlign[this.alignColType],
      reverseLines: layout.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT,
      reverseWithin: layout.verticalDirection === VerticalDirection.BOTTOM_TO_TOP,
    });
    const corner = this.#frame(plan.acrossLength, plan.alongLength);
    this.#positions = plan.slots.map((p) => v2(corner.x + p.across, corner.y - p.along));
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
