/**
 * Things that take part in the world, kept in the order they were made so every step visits them alike.
 * A change makes a new list, so a walk over `items` is safe against adds and removes during it without
 * copying it each step, and an unchanged `items` is the same array as before.
 */
export class OrderedRegistry<T extends { readonly creationOrder: number }> {
  private list: T[] = [];

  get items(): readonly T[] { return this.list; }

  add(item: T): void {
    let lo = 0;
    let hi = this.list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.list[mid].creationOrder < item.creationOrder) lo = mid + 1;
      else hi = mid;
    }
    if (this.list[lo] !== item) this.list = [...this.list.slice(0, lo), item, ...this.list.slice(lo)];
  }

  remove(item: T): void {
    const i = this.list.indexOf(item);
    if (i >= 0) this.list = this.list.filter((_, j) => j !== i);
  }

  clear(): void {
    this.list = [];
  }
}
