import { director, game } from '../../engine';
import type { Node } from '../../engine';
import '../../assets/TolvaneIconGood';
import '../../assets/TolvanePrefabs/topbar';
import '../../assets/prefabs';
import { BaseUI } from '../../framework/ui/BaseUI';
import { UICF, UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { startWithRecords } from '../data/gameDataFixture';
import type { StartOptions } from '../data/gameDataFixture';
import { TolvaneUICF } from '../data/TolvaneUIConfig';

/** Tests: frames of 1/60 s for that many seconds. */
export const step = (seconds: number): void => game.step(seconds);

/** Tests: records loaded as `startWithRecords` does, with the canvas as the UI root and both UI tables. */
export function startScreens(opts: StartOptions = {}): Node {
  startWithRecords(opts);
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  const ui = UIMgr.getInstance();
  ui.Init(canvas);
  ui.addUICnf(UICF);
  ui.addUICnf(TolvaneUICF);
  return canvas;
}

/** Tests: opens a screen, steps until it is open and started, and answers its component. */
export function openScreen<T extends BaseUI>(id: string, ...args: unknown[]): T {
  let opened: Node | null = null;
  UIMgr.getInstance().openUIOfCallback(id, UIID.UINONE, (n) => (opened = n), ...args);
  for (let i = 0; i < 5 && !opened; i++) step(1 / 60);
  const ui = (opened as Node | null)?.getComponent(BaseUI);
  if (!ui) throw new Error(`${id} did not open`);
  step(1 / 60);
  return ui as T;
}

export const isOpen = (id: string): boolean => UIMgr.getInstance().getUIById(id) !== null;
