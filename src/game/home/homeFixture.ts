import { director, game } from '../../engine';
import type { Node } from '../../engine';
import '../../assets/prefabs';
import '../../assets/TolvaneIconGood';
import '../../assets/TolvaneIconMap';
import '../../assets/TolvanePrefabs';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { UICF, UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { UITouch } from '../../framework/views/UITouch';
import { startWithRecords } from '../data/gameDataFixture';
import type { StartOptions } from '../data/gameDataFixture';
import { TolvaneAudioCF } from '../data/TolvaneAudioConfig';
import { TolvaneUICF, TolvaneUIID } from '../data/TolvaneUIConfig';
import { TolvaneHomeBattleCtrl } from './TolvaneHomeBattleCtrl';
import { TolvaneUIHome } from './TolvaneUIHome';

export const frame = (): void => game.step(1 / 60);

export function frames(seconds: number): void {
  for (let t = 0; t < seconds; t += 1 / 60) frame();
}

/** Tests: the records loaded and the UI manager ready, with the framework's and the game's screens, and the touch layer open. */
export function startHome(opts: StartOptions = {}): { touch: () => UITouch } {
  startWithRecords(opts);
  PlayerMgr.getInstance().preload();
  const ui = UIMgr.getInstance();
  ui.Init(director.getScene()!.getChildByName('Canvas')!);
  ui.addUICnf(UICF);
  ui.addUICnf(TolvaneUICF);
  AudioMgr.getInstance().addAdConf(TolvaneAudioCF);
  ui.openUI(UIID.UITouch, UIID.UINONE);
  frames(0.1);
  return { touch: () => ui.getUIById(UIID.UITouch) as UITouch };
}

/** Tests: opens the home screen and steps until it stands; answers it with its battle tab. */
export function openHome(): { home: TolvaneUIHome; battle: () => TolvaneHomeBattleCtrl } {
  UIMgr.getInstance().openUI(TolvaneUIID.UIHome, UIID.UINONE);
  frames(0.2);
  const home = UIMgr.getInstance().getUIById(TolvaneUIID.UIHome) as TolvaneUIHome | null;
  if (!home) throw new Error('home did not open');
  return { home, battle: () => home.tagNode!.getComponent(TolvaneHomeBattleCtrl)! };
}

/** Tests: the open screens by id, oldest first. */
export function openScreens(): string[] {
  return [...UIMgr.getInstance().uistatck.keys()];
}

export function child(root: Node, path: string): Node {
  const n = root.getChildByPath(path);
  if (!n) throw new Error('no node ' + path);
  return n;
}
