// A page for the browser test of the framework views: one screen with a button under the UI root,
// over which it opens the touch layer, a toast and a guide step on the button. The label "status"
// shows the touch block and the button's clicks, so the test can wait for them.
import '../../src/assets/prefabs';
import {
  Button, Canvas, Component, Label, Scene, Sprite, SpriteFrame, SizeMode, Vec2, art, comp, director, game, initBrowserInput,
  initRenderer, installTestHook, node,
} from '../../src/engine';
import type { Node } from '../../src/engine';
import { BaseEventName } from '../../src/framework/event/BaseEventName';
import { EventMgr } from '../../src/framework/event/EventMgr';
import { UICF, UIID } from '../../src/framework/ui/UIConfig';
import { UIMgr } from '../../src/framework/ui/UIMgr';
import { GuildCfg } from '../../src/framework/views/GuildCfg';
import { openGuide } from '../../src/framework/views/openGuide';

const VIEWS_SCENE = 'views';

const buttonFrame = new SpriteFrame({ width: 240, height: 96, draw: (ctx, w, h) => art.button(ctx, w, h, art.palette.blue) });

/**
 * Opens the views and mirrors their effects in the status label. buildScene fills the three public
 * fields after adding the component, and start reads them, so they must be set before the scene
 * begins to run.
 */
class ViewsDemo extends Component {
  uiRoot: Node | null = null;
  target: Node | null = null;
  status: Label | null = null;
  #clicks = 0;
  #canTouch = true;

  start(): void {
    const ui = UIMgr.getInstance();
    ui.Init(this.uiRoot!);
    ui.addUICnf(UICF);
    // Subscribed before any view opens, so that a touch change raised during opening is not
    // missed. The label starts empty and is written only by #show, so "touch:true clicks:0" can
    // appear only after this event has arrived with true.
    EventMgr.getInstance().on(BaseEventName.blocktouch, this, (canTouch: boolean) => {
      this.#canTouch = canTouch;
      this.#show();
    });
    this.target!.on('click', () => {
      this.#clicks++;
      this.#show();
    });
    ui.openUI(UIID.UITouch, UIID.UINONE);
    ui.openUI(UIID.UITips, UIID.UINONE, '欢迎来到城堡');
    // The tip carries colour markup, while the test reads the plain text without the tags. The
    // guide's target is the same node whose clicks are counted above.
    const cfg = new GuildCfg({ distNode: this.target, lightType: 1, showHand: 1, showAni: true, tipstring: '点击<color=#d0453a>开始</c>', deviationTips: new Vec2(0, 260) });
    openGuide(UIID.UINONE, cfg);
  }

  #show(): void {
    if (this.status) this.status.string = `touch:${this.#canTouch} clicks:${this.#clicks}`;
  }
}

function buildScene(): Scene {
  const scene = new Scene(VIEWS_SCENE);
  const root = node({
    name: 'UIRoot',
    components: [comp(Canvas)],
    children: [
      {
        name: 'screen',
        children: [
          { name: 'btnPlay', y: -300, width: 240, height: 96, components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: buttonFrame }), comp(Button)] },
          { name: 'status', y: 500, components: [comp(Label, { fontSize: 28, string: '' })] },
        ],
      },
    ],
  });
  const demo = root.addComponent(ViewsDemo);
  demo.uiRoot = root;
  demo.target = root.getChildByPath('screen/btnPlay');
  demo.status = root.getChildByPath('screen/status')!.getComponent(Label);
  scene.addChild(root);
  return scene;
}

// The scene is registered before loadScene asks for it by name, and the renderer, input and test
// hook are set up before the loop starts, so the test can read the tree and tap from the first
// frames.
director.registerScene(VIEWS_SCENE, buildScene);
const canvas = document.getElementById('game') as HTMLCanvasElement;
initRenderer(canvas);
initBrowserInput(canvas);
installTestHook();
director.loadScene(VIEWS_SCENE);
game.run();
