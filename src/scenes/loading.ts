/*
 * Builds and registers the loading scene: a UI root that carries the canvas and the overlay, and
 * beside it a node with the Loading component. The overlay is described as a tree of named parts;
 * the scene builder then finds the parts that change during loading by those names and hands them
 * to Loading, together with the shared start-up services. The UI root survives the change to Main
 * and takes the overlay with it, which is why Loading sits on a node of its own.
 */
import { director, Scene, Node, node, comp, parts, Canvas, BlockInputEvents, Sprite, SpriteType, SizeMode, FillType, Label } from '../engine';
import { loadingFrames, BAR_SIZE, BACKDROP_TILE, BACKGROUND_SIZE } from '../assets/load/loadingArt';
import { translated } from '../assets/prefabs/translated';
import { Loading } from '../framework/Loading';
import { LOADING_OVERLAY } from '../framework/Main';
import { TolvaneLoopBack } from '../game/data/TolvaneLoopBack';
import { startupServices } from './startup';

export const LOADING_SCENE = 'loading';
export const HEALTH_TITLE = '《健康游戏忠告》';
export const HEALTH_TEXT =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

const { pin, sprite, stretch, text } = parts;

/** The loading overlay: it lies under the UI root and stays over the first screens until the home screen opens. */
function buildOverlay(): Node {
  // The names in this tree are a contract with buildLoadingScene, which looks up the bar, its
  // label, the logo and the registration text by them. The logo has no picture and the
  // registration text is empty here; both are filled in once loading starts. The bar begins at
  // fill 0 with the label "0%", so the two agree before the first step is announced.
  return node({
    name: LOADING_OVERLAY,
    ...BACKGROUND_SIZE,
    // Until the home screen opens, the screens opening beneath must not take taps.
    components: [stretch(), comp(BlockInputEvents)],
    children: [
      { name: 'bg', components: [sprite(loadingFrames.background()), stretch()] },
      {
        name: 'loopBack',
        width: BACKGROUND_SIZE.width + BACKDROP_TILE,
        height: BACKGROUND_SIZE.height + BACKDROP_TILE,
        components: [
          comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.TILED, spriteFrame: loadingFrames.backdropTile() }),
          comp(TolvaneLoopBack),
        ],
      },
      { name: 'logo', components: [comp(Sprite), pin({ top: 170 })] },
      {
        name: 'bar',
        ...BAR_SIZE,
        components: [sprite(loadingFrames.barTrack(), true), pin({ bottom: 300 })],
        children: [
          {
            name: 'progressBar',
            components: [comp(Sprite, { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0, spriteFrame: loadingFrames.barFill() })],
          },
          translated(text('labPro', '0%', 28, { y: 48 })),
        ],
      },
      translated(text('healthTitle', HEALTH_TITLE, 30, { components: [pin({ bottom: 230 })] })),
      translated(text('healthText', HEALTH_TEXT, 24, { components: [pin({ bottom: 100 })] }, { wrapWidth: 640 })),
      translated(text('soft', '', 20, { opacity: 200, components: [pin({ bottom: 40 })] })),
    ],
  });
}

function buildLoadingScene(): Scene {
  const scene = new Scene(LOADING_SCENE);
  const uiRoot = node({ name: 'UIRoot', components: [comp(Canvas)], children: [buildOverlay()] });
  const holder = new Node('Loading');
  const loading = holder.addComponent(Loading);
  // A renamed overlay would give null here, and the lookups below would throw while the scene is
  // being built.
  const overlay = uiRoot.getChildByName(LOADING_OVERLAY)!;
  loading.uiRoot = uiRoot;
  loading.progressBar = overlay.getChildByPath('bar/progressBar')!.getComponent(Sprite);
  loading.labPro = overlay.getChildByPath('bar/labPro')!.getComponent(Label);
  loading.logo = overlay.getChildByName('logo')!.getComponent(Sprite);
  loading.soft = overlay.getChildByName('soft')!.getComponent(Label);
  // This is the shared object itself, not a copy, and it was filled when the startup module
  // loaded, before the director can call this builder.
  loading.services = startupServices;
  scene.addChild(uiRoot);
  scene.addChild(holder);
  return scene;
}

// Runs as the module loads, so importing this module is enough for director.loadScene to find the
// scene by name.
director.registerScene(LOADING_SCENE, buildLoadingScene);
