import { Label, Sprite } from '../../engine';
import type { Node } from '../../engine';

/**
 * Progress toward a goal on a bar: the fill "sprPro" and the count "done/goal" "labPro" under it. A
 * goal of nothing is reached at once, so its bar is full.
 */
export function showProgress(bar: Node | null | undefined, done: number, goal: number): void {
  const fill = bar?.getChildByName('sprPro')?.getComponent(Sprite);
  if (fill) fill.fillRange = goal > 0 ? done / goal : 1;
  const text = bar?.getChildByName('labPro')?.getComponent(Label);
  if (text) text.string = `${done}/${goal}`;
}
