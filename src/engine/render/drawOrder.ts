import type { Node } from '../scene';

/**
 * A node's children in draw order: by zIndex, ties in sibling order. Returns the children array
 * itself when it is already in order (the common case), else fills `scratch` with a stable sort.
 */
export function childrenInDrawOrder(node: Node, scratch: Node[]): readonly Node[] {
  const kids = node.children;
  if (node.childrenInZOrder) return kids;
  scratch.length = 0;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    let j = scratch.length;
    // Insertion sort is stable and needs no allocation; sibling lists are short.
    while (j > 0 && scratch[j - 1].zIndex > k.zIndex) {
      scratch[j] = scratch[j - 1];
      j--;
    }
    scratch[j] = k;
  }
  return scratch;
}

/** Every active node under `root` (itself included) in the order the renderer paints them. */
export function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n.active) return;
    out.push(n);
    for (const c of childrenInDrawOrder(n, [])) visit(c);
  };
  visit(root);
  return out;
}
