import type { Component, Node } from '../scene';

const layouts = new Map<Component, () => void>();
const widgets = new Map<Component, () => void>();

/** Enabled layouts and widgets register the step they run once per frame before drawing. */
export function trackLayout(c: Component, step: () => void): void { layouts.set(c, step); }
export function untrackLayout(c: Component): void { layouts.delete(c); }
export function trackWidget(c: Component, step: () => void): void { widgets.set(c, step); }
export function untrackWidget(c: Component): void { widgets.delete(c); }

/**
 * Runs before drawing, headless too so the geometry is the same there: layouts from the innermost
 * out (an inner container resized to its content is sized before the outer one places it), then
 * widgets from the outermost in (a child aligns to a parent that has already aligned).
 */
export function runAlignmentPass(): void {
  if (layouts.size) for (const step of byDepth(layouts, -1)) step();
  if (widgets.size) for (const step of byDepth(widgets, 1)) step();
}

function byDepth(map: Map<Component, () => void>, dir: 1 | -1): (() => void)[] {
  const list = [...map].map(([c, step]) => ({ step, depth: depthOf(c.node) }));
  list.sort((p, q) => (p.depth - q.depth) * dir);
  return list.map((x) => x.step);
}

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

export function resetAlignmentPass(): void {
  layouts.clear();
  widgets.clear();
}
