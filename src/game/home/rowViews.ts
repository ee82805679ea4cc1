import { Label, RichText, Sprite } from '../../engine';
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
