import { Label, Sprite } from '../../engine';
import type { Node } from '../../engine';

/**
 * A treasure's pieces toward its next level on a bar: the fill "sprPro" and the count "labPro"
 * under it. A level that asks for no pieces is full at once.
 */
export function showPieceProgress(bar: Node, pieces: number, cost: number): void {
  const fill = bar.getChildByName('sprPro')?.getComponent(Sprite);
  if (fill) fill.fillRange = cost > 0 ? pieces / cost : 1;
  const text = bar.getChildByName('labPro')?.getComponent(Label);
  if (text) text.string = `${pieces}/${cost}`;
}
