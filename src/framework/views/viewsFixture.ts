import { Button, game, node, comp, startHeadless } from '../../engine';
import type { Node } from '../../engine';
import '../../assets/prefabs';
import { BaseUI } from '../ui/BaseUI';
import { UICF, UIID } from '../ui/UIConfig';
import { UIMgr } from '../ui/UIMgr';

/** Tests: one frame of the virtual clock. */
export const frame = (): void => game.step(1 / 60);

/** Tests: a fresh engine whose canvas is the UI root, with the framework's UI table. */
export function startViews(): Node {
  const { canvas } = startHeadless();
  const ui = UIMgr.getInstance();
  ui.Init(canvas);
  ui.addUICnf(UICF);
  return canvas;
}

/** Tests: opens a view and steps until it is open; answers its screen component. */
export function openView<T extends BaseUI = BaseUI>(id: UIID, ...args: unknown[]): T {
  let opened: Node | null = null;
  UIMgr.getInstance().openUIOfCallback(id, UIID.UINONE, (n) => (opened = n), ...args);
  for (let i = 0; i < 5 && !opened; i++) frame();
  const ui = (opened as Node | null)?.getComponent(BaseUI);
  if (!ui) throw new Error(`${id} did not open`);
  frame();
  return ui as T;
}

/** Tests: a button on the screen below the views that counts its clicks. */
export function screenButton(parent: Node, opts: { name?: string; x?: number; y?: number; width?: number; height?: number } = {}): { node: Node; clicks: () => number } {
  const button = node({
    name: opts.name ?? 'button',
    x: opts.x ?? 0,
    y: opts.y ?? 0,
    width: opts.width ?? 200,
    height: opts.height ?? 80,
    components: [comp(Button)],
  });
  let clicks = 0;
  button.on('click', () => clicks++);
  parent.addChild(button);
  return { node: button, clicks: () => clicks };
}
