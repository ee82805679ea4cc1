import { director } from '../scene';
import type { Node, Component } from '../scene';
import { nodePageRect, RichText } from '../render';
import type { PageRect } from '../render';

/** One active node as a browser test sees it. */
export interface TreeEntry {
  /** Names from the scene root, joined by "/". */
  path: string;
  name: string;
  /** Class names of the node's components. */
  components: string[];
  /** The node's box on the page in CSS pixels, as page.mouse.click takes them. */
  rect: PageRect;
  /** The text a label, rich text or edit box on the node shows. */
  text?: string;
  /** Cascaded opacity, 0-255. */
  opacity: number;
}

/** Labels and edit boxes show their `string`; rich text shows its text without the tags. */
function textOf(components: readonly Component[]): string | undefined {
  for (const c of components) {
    if (c instanceof RichText) return c.text;
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === 'string') return s;
  }
  return undefined;
}

function entryOf(node: Node): TreeEntry {
  const entry: TreeEntry = {
    path: node.path,
    name: node.name,
    components: node.components.map((c) => c.constructor.name),
    rect: nodePageRect(node),
    opacity: Math.round(node.displayedOpacity),
  };
  const text = textOf(node.components);
  if (text !== undefined) entry.text = text;
  return entry;
}

/** Every active node of the running scene, depth first in sibling order; the scene root itself is left out. */
export function sceneTree(): TreeEntry[] {
  const out: TreeEntry[] = [];
  const visit = (n: Node) => {
    for (const c of n.children) {
      if (!c.activeInHierarchy) continue;
      out.push(entryOf(c));
      visit(c);
    }
  };
  const scene = director.getScene();
  if (scene) visit(scene);
  return out;
}

/** The running scene's name, or null before the first scene runs. */
export function sceneName(): string | null {
  return director.getScene()?.name ?? null;
}
