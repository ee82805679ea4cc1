// A page for the browser test of a battle: the game's tables and records as after loading, then what
// the battle tab does with the level of the query (?level=1): spends the energy, closes the iris and
// opens the battle screen. Closing the battle shows the home screen again when there is one. The
// channel's adapter and the publisher's ad layer come from the query's profile, as in the game.
import '../../src/assets';
import '../../src/platform/adapters';
import '../../src/platformapp2.0/Script/managers';
import { Camera, Canvas, Node, Scene, director, game, initBrowserInput, initRenderer, installTestHook } from '../../src/engine';
import { BaseEventName } from '../../src/framework/event/BaseEventName';
import { EventMgr } from '../../src/framework/event/EventMgr';
import { LogMgr } from '../../src/framework/log/LogMgr';
import { PlayerMgr } from '../../src/framework/records/PlayerMgr';
import { UICF, UIID } from '../../src/framework/ui/UIConfig';
import { UIMgr } from '../../src/framework/ui/UIMgr';
import { PlatformManager } from '../../src/framework/platform/PlatformManager';
import { registerAdService } from '../../src/framework/platform/adServiceRegistry';
import { VX_GlobalAdMgr } from '../../src/platformapp2.0/Script/VX_GlobalAdMgr';
import { TolvaneModle } from '../../src/game/data/TolvaneModle';
import { TolvaneDataMgr } from '../../src/game/data/TolvaneDataMgr';
import { TolvaneEnumParameterCfg } from '../../src/game/data/TolvaneEnum';
import { TolvanePlayerMgr } from '../../src/game/data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../src/game/data/TolvaneUIConfig';

const BATTLE_SCENE = 'battle';

function buildScene(): Scene {
  const scene = new Scene(BATTLE_SCENE);
  const canvas = new Node('UIRoot');
  canvas.addComponent(Canvas);
  const camera = new Node('Main Camera');
  canvas.addChild(camera);
  Camera.main = camera.addComponent(Camera);
  scene.addChild(canvas);
  return scene;
}

function openBattle(level: number): void {
  const ui = UIMgr.getInstance();
  ui.Init(director.getScene()!.getChildByName('UIRoot')!);
  ui.addUICnf(UICF);
  PlatformManager.getInstance().init();
  // The publisher's ad layer, as the start-up wires it: rewarded videos show the host's stand-in ad.
  registerAdService(VX_GlobalAdMgr);
  VX_GlobalAdMgr.init();
  PlayerMgr.getInstance().preload();
  TolvaneModle.getInstance().preload(() => closeIrisAndOpen(level));
}

/** What the battle tab does: the energy, the iris, the battle screen. */
function closeIrisAndOpen(level: number): void {
  const ui = UIMgr.getInstance();
  const cost = parseInt(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.StaminaCost), 10);
  if (!TolvanePlayerMgr.getInstance().getUserData().subPowerNum(cost)) LogMgr.error('体力不足');
  // The iris is the framework touch layer's: it must be open before the battle tab closes it.
  ui.openUIOfCallback(UIID.UITouch, UIID.UINONE, () =>
    EventMgr.getInstance().emit(BaseEventName.ShowTransition, true, () => {
      ui.open(TolvaneUIID.UIGame, {
        fromId: UIID.UINONE,
        args: [level],
        onOpened: () => {
          const home = ui.getUIById(TolvaneUIID.UIHome);
          if (home) home.node.active = false;
        },
        onFailed: () => LogMgr.error('战斗界面打开失败: ' + level),
      });
    }),
  );
}

director.registerScene(BATTLE_SCENE, buildScene);
const canvas = document.getElementById('game') as HTMLCanvasElement;
initRenderer(canvas);
initBrowserInput(canvas);
installTestHook();
director.loadScene(BATTLE_SCENE, () => openBattle(Number(new URLSearchParams(location.search).get('level') ?? 1)));
game.run();
