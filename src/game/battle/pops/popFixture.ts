import { Button, game } from '../../../engine';
import type { Node } from '../../../engine';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { openBattlePopUp } from '../battlePopUp';
import { DRIVER_FRAME } from '../battleDriver';
import type { BattleDriver } from '../battleDriver';

/** Tests: what a battle pop-up answered, in order; "none" for a close without answer. */
export interface PopAnswers<A extends unknown[]> {
  ui: BaseUI;
  heard: (A | 'none')[];
}

/**
 * Tests: opens a battle pop-up over the driver's battle as the battle opens it, and steps until it has
 * started. The clock runs without the driver's own answers, so the test taps the controls itself.
 */
export function openPop<A extends unknown[]>(driver: BattleDriver, id: string, args: (answer: (...a: A) => void) => unknown[]): PopAnswers<A> {
  const heard: (A | 'none')[] = [];
  let ui: BaseUI | null = null;
  const onOpened = (node: Node) => (ui = node.getComponent(BaseUI));
  openBattlePopUp<A>(driver.ui, { id, args, onOpened, onAnswer: (...a) => heard.push(a), onNoAnswer: () => heard.push('none') });
  for (let i = 0; i < 5 && !ui; i++) frames(1);
  if (!ui) throw new Error(`${id} did not open`);
  frames(1);
  return { ui, heard };
}

/** Tests: that many frames of the clock, without the driver answering anything. */
export function frames(count: number): void {
  for (let i = 0; i < count; i++) game.step(DRIVER_FRAME);
}

export const isOpen = (id: string): boolean => {
  const ui = UIMgr.getInstance().getUIById(id);
  return !!ui && !ui.isclose;
};

/** Tests: closes the battle's pop-ups a test left open; a later test's open would be merged into them. */
export function closePops(): void {
  const pops = [TolvaneUIID.UIBuff, TolvaneUIID.UIBuildSel, TolvaneUIID.UIBuildAtlas, TolvaneUIID.UISuspend, TolvaneUIID.UIVideoTips, TolvaneUIID.UIGameBack, TolvaneUIID.UIGameEnd];
  for (const id of pops) {
    UIMgr.getInstance().closeById(id);
  }
  frames(1);
}

/** Tests: a click on a button of a pop-up, as a finger's tap ends in. */
export function click(button: Node | null): void {
  if (!button) throw new Error('no such button');
  button.emit('click', button.getComponent(Button)!);
}
