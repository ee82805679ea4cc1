import { Label, NodeEvent, RichText, Sprite } from '../../engine';
import type { Node } from '../../engine';

// The small writes every list row and panel of the home pop-ups makes; a child a prefab lacks is skipped.

export function show(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/** The node's label, or its rich text. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label) ?? node?.getComponent(RichText);
  if (label) label.string = text;
}

/** The share of a filled sprite drawn; above 1 it stays full. */
export function setFill(node: Node | null | undefined, fill: number): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.fillRange = fill;
}

/** The touch-end action `onTouchEnd` last set on each node. */
const touchEndActions = new WeakMap<Node, () => void>();

/**
 * Replaces the touch-end action a reused row gave the node before (none: only removes it). Only that
 * action goes: the node's own button listens to the same event and must keep its click and sound.
 */
export function onTouchEnd(node: Node | null | undefined, action?: () => void): void {
  if (!node) return;
  const old = touchEndActions.get(node);
  if (old) node.off(NodeEvent.TOUCH_END, old);
  touchEndActions.delete(node);
  if (!action) return;
  node.on(NodeEvent.TOUCH_END, action);
  touchEndActions.set(node, action);
}
