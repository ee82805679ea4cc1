import { Component, EventHandler, ScrollView, instantiate } from '../../engine';
import type { Node } from '../../engine';

/**
 * A recycling list over the ScrollView on the same node: the content is as long as `numItems` items
 * cloned from `tmpNode`, but only the items in view, and `margin` more at each end, exist as nodes.
 * An item that scrolls out of range goes idle and comes back as another index; each item that comes
 * into range, and every item in range when `numItems` is set, is handed to `renderEvent` with
 * (item node, index).
 */
export class List extends Component {
  static override cloneProperties: readonly string[] = ['numItems'] satisfies (keyof List)[];

  /** The item every row is cloned from; one left inside the content is kept inactive. */
  tmpNode: Node | null = null;
  renderEvent: EventHandler | null = null;
  /** Items run left to right when set, top to bottom otherwise. */
  horizontal = false;
  spacing = 0;
  /** Space before the first item and after the last. */
  padding = 0;
  /** Items kept beyond each edge of the view. */
  margin = 1;

  #numItems = 0;
  #shown = new Map<number, Node>();
  #idle: Node[] = [];

  get numItems(): number {
    return this.#numItems;
  }
  set numItems(count: number) {
    this.#numItems = Math.max(0, Math.floor(count));
    this.#sizeContent();
    this.#refresh(true);
  }

  onLoad(): void {
    if (this.tmpNode?.parent) this.tmpNode.active = false;
  }

  onEnable(): void {
    this.node.on('scrolling', this.#onScrolling, this);
    this.#refresh(false);
  }

  onDisable(): void {
    this.node.off('scrolling', this.#onScrolling, this);
  }

  /** The node showing that index now, if it is in range. */
  getItem(index: number): Node | null {
    return this.#shown.get(index) ?? null;
  }

  #onScrolling(): void {
    this.#refresh(false);
  }

  get #scroll(): ScrollView | null {
    return this.getComponent(ScrollView);
  }

  get #itemLength(): number {
    const t = this.tmpNode;
    return t ? (this.horizontal ? t.width : t.height) : 0;
  }

  #sizeContent(): void {
    const content = this.#scroll?.content;
    if (!content) return;
    const n = this.#numItems;
    const length = 2 * this.padding + n * this.#itemLength + Math.max(0, n - 1) * this.spacing;
    if (this.horizontal) content.width = length;
    else content.height = length;
  }

  /** First and last index to keep, margin included; empty when last < first. */
  #range(scroll: ScrollView): [number, number] {
    const view = scroll.view;
    const step = this.#itemLength + this.spacing;
    if (!view || step <= 0 || this.#numItems === 0) return [0, -1];
    const offset = scroll.getScrollOffset();
    const from = (this.horizontal ? offset.x : offset.y) - this.padding;
    const span = this.horizontal ? view.width : view.height;
    const first = Math.floor(from / step) - this.margin;
    const last = Math.floor((from + span) / step) + this.margin;
    return [Math.max(0, first), Math.min(this.#numItems - 1, last)];
  }

  #refresh(renderAll: boolean): void {
    const scroll = this.#scroll;
    const content = scroll?.content;
    if (!scroll || !content || !this.tmpNode) return;
    const [first, last] = this.#range(scroll);
    for (const [index, item] of this.#shown) {
      if (index >= first && index <= last) continue;
      item.active = false;
      this.#idle.push(item);
      this.#shown.delete(index);
    }
    for (let index = first; index <= last; index++) {
      let item = this.#shown.get(index);
      if (item && !renderAll) continue;
      if (!item) {
        item = this.#idle.pop() ?? this.#make(content);
        this.#shown.set(index, item);
        item.active = true;
      }
      this.#place(item, index, content);
      this.#render(item, index);
    }
  }

  #make(content: Node): Node {
    const item = instantiate(this.tmpNode!);
    item.active = false;
    content.addChild(item);
    return item;
  }

  /** Puts the item's box at its slot, measured from the content's top-left corner. */
  #place(item: Node, index: number, content: Node): void {
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    const along = this.padding + index * (this.#itemLength + this.spacing);
    if (this.horizontal) {
      item.setPosition(left + along + item.anchorX * item.width, top - content.height / 2 + (item.anchorY - 0.5) * item.height);
    } else {
      item.setPosition(left + content.width / 2 + (item.anchorX - 0.5) * item.width, top - along - (1 - item.anchorY) * item.height);
    }
  }

  #render(item: Node, index: number): void {
    if (this.renderEvent) EventHandler.emitEvents([this.renderEvent], item, index);
  }
}
