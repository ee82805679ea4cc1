/*
 * Builds the node tree of the battle screen and registers its builder under a bundle key. Small
 * painter functions draw the pictures, `frames` binds each to a pixel size, and the spec functions
 * for map, touch layer and HUD place those frames in plain NodeSpec objects that buildUIGame joins
 * under one root. Controllers get their references through `comp` callbacks that look nodes up by
 * path from that root, so a node's name and the paths that mention it must change together. The
 * frames are made once and shared by the trees built, while the specs are made anew on each call.
 */
import { Animation, Button, Camera, SpriteFrame, art, comp, node, parts, prefabAsset, registerBundle } from '../../engine';
import type { AnimationClip, FrameDraw, Node, NodeSpec } from '../../engine';
import { TolvaneGamePlayCtrl } from '../../game/battle/hero/TolvaneGamePlayCtrl';
import { TolvaneGameCtrl } from '../../game/battle/TolvaneGameCtrl';
import type { TolvaneAggFlag } from '../../game/battle/TolvaneGameCtrl';
import { TolvaneGameEffect } from '../../game/battle/TolvaneGameEffect';
import { TolvaneGameUICtrl } from '../../game/battle/TolvaneGameUICtrl';
import { TolvaneUIGame } from '../../game/battle/TolvaneUIGame';
import { TolvaneBulletBuild } from '../../game/units/projectiles/TolvaneBulletBuild';
import { buildHeroNode } from './heroNode';

const { palette, circle, roundRect, polygon, coin, artText } = art;
const { sprite, text, button, stretch, pin } = parts;

/** The render group the battle camera draws; the HUD stays in the UI's own. */
export const MAP_GROUP = 'map';
/**
 * These sizes serve both the frame and the node that shows it, so picture and node keep the same
 * proportions when a value changes.
 */
const STICK = 220;
const KNOB = 96;
const COIN_ICON = 44;

/**
 * Two concentric discs: at STICK = 220 the outer radius is 107 and the inner one 86. The 3 px
 * inset keeps the rim off the frame's border.
 */
const drawStick: FrameDraw = (ctx, w) => {
  circle(ctx, w / 2, w / 2, w / 2 - 3, 'rgba(42,26,16,0.35)');
  circle(ctx, w / 2, w / 2, w / 2 - 24, 'rgba(255,246,223,0.18)', { outline: null });
};
const drawKnob: FrameDraw = (ctx, w) => circle(ctx, w / 2, w / 2, w / 2 - 3, palette.parchment);
const drawGlow: FrameDraw = (ctx, w, h) => circle(ctx, w / 2, h / 2, w / 2 - 2, 'rgba(255,228,138,0.6)', { outline: null });
const drawNight: FrameDraw = (ctx, w, h) => {
  ctx.fillStyle = 'rgba(16,20,48,0.45)';
  ctx.fillRect(0, 0, w, h);
};
const drawCoin: FrameDraw = (ctx, w) => coin(ctx, w / 2, w / 2, w / 2 - 3, 'silver');
/**
 * The radius h / 2 - 2 is half the inset height, which makes both ends full half circles: a 56 px
 * frame gives a 52 px bar with a radius of 26.
 */
const drawPlate: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, 'rgba(42,26,16,0.7)');
const drawArrowBody: FrameDraw = (ctx, w, h) => roundRect(ctx, 0, h / 2 - 5, w, 10, 5, palette.goldLight);
/**
 * Points are x, y pairs in one flat list. The tip is at the middle of the right edge, so the head
 * points along +x, the way the arrow body runs.
 */
const drawArrowHead: FrameDraw = (ctx, w, h) => polygon(ctx, [0, 2, w - 2, h / 2, 0, h - 2], palette.goldLight);
/**
 * The shaft ends at x = 30 of 40 and the head starts at x = 28, so they overlap by 2 px and no gap
 * shows between them. The bolt points right, which is its direction at zero rotation.
 */
const drawBolt: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 2, h / 2 - 2, w - 12, 4, 2, palette.wood, { outline: null });
  polygon(ctx, [w - 12, h / 2 - 6, w, h / 2, w - 12, h / 2 + 6], palette.stoneDark, { outline: null });
};
/**
 * The pole stands at the left and runs down to 4 px above the frame's bottom. The map's flag node
 * has anchorY 0, so its position marks the foot of the flag and not its middle.
 */
const drawFlag: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 4, 4, 6, h - 8, 3, palette.woodDark);
  polygon(ctx, [10, 6, w - 4, 18, 10, 32], palette.blue);
};
/**
 * The tip is at the top centre, so the arrow points up when its `ndArr` parent isn't rotated.
 */
const drawEdgeArrow: FrameDraw = (ctx, w, h) => polygon(ctx, [w / 2, 2, w - 2, h - 2, 2, h - 2], palette.red);
const drawTaskPlate: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 12, palette.parchment);
  artText(ctx, '', w / 2, h / 2, { size: 16, color: palette.text });
};

/**
 * Each frame is built when the module loads and may serve several nodes: `knob` is also the enemy
 * marker's disc and the second tag of btnAgg, and `plate` backs most counters. Check the other
 * users before changing a drawing or a size. `night` can be a mere 16 px square because a flat
 * colour looks the same at any stretch.
 */
const frames = {
  stick: new SpriteFrame({ width: STICK, height: STICK, draw: drawStick }),
  knob: new SpriteFrame({ width: KNOB, height: KNOB, draw: drawKnob }),
  glow: new SpriteFrame({ width: 80, height: 80, draw: drawGlow }),
  night: new SpriteFrame({ width: 16, height: 16, draw: drawNight }),
  coin: new SpriteFrame({ width: COIN_ICON, height: COIN_ICON, draw: drawCoin }),
  plate: new SpriteFrame({ width: 200, height: 56, draw: drawPlate }),
  arrowBody: new SpriteFrame({ width: 64, height: 24, draw: drawArrowBody }),
  arrowHead: new SpriteFrame({ width: 36, height: 36, draw: drawArrowHead }),
  bolt: new SpriteFrame({ width: 40, height: 16, draw: drawBolt }),
  flag: new SpriteFrame({ width: 48, height: 60, draw: drawFlag }),
  edgeArrow: new SpriteFrame({ width: 28, height: 24, draw: drawEdgeArrow }),
  task: new SpriteFrame({ width: 220, height: 70, draw: drawTaskPlate }),
};

/** The coin-video button's hint: a short double pulse that says "silver here". */
const COIN_HINT: AnimationClip = {
  name: 'hint',
  duration: 0.8,
  loop: false,
  tracks: [{ prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.2, v: 1.2 }, { t: 0.4, v: 1 }, { t: 0.6, v: 1.2 }, { t: 0.8, v: 1 }] }],
};

/**
 * The name is a parameter because ndTask's reward needs its coin under 'sprIcon', while the other
 * callers keep 'sprCoin'.
 */
const coinIcon = (name = 'sprCoin', x = 0): NodeSpec => ({ name, x, width: COIN_ICON, height: COIN_ICON, components: [sprite(frames.coin)] });

/** The controller's node: the map is placed here, seen through the battle camera. */
function controllerSpec(): NodeSpec {
  // The paths below start with 'ndCtrGame' because they are resolved from the screen's root, so
  // this spec works only as a direct child of that root. The lookup of 'ndCtrGame/ctrPlay' depends
  // on buildHeroNode giving its node that name. The cast to TolvaneAggFlag is for the compiler
  // alone and checks nothing at run time.
  return {
    name: 'ndCtrGame',
    group: MAP_GROUP,
    children: [
      { name: 'camera', components: [comp(Camera, { cullingMask: [MAP_GROUP], depth: -1 })] },
      buildHeroNode(),
      {
        name: 'buildBullet',
        components: [comp(TolvaneBulletBuild, (ctx) => ({ bullet: ctx.node('ndCtrGame/buildBullet/bullet') }))],
        children: [{ name: 'bullet', width: 40, height: 16, components: [sprite(frames.bolt)] }],
      },
      { name: 'ndAggFlag', width: 48, height: 60, anchorY: 0, components: [sprite(frames.flag)] },
    ],
    components: [
      comp(TolvaneGameCtrl, (ctx) => ({
        camera: ctx.get('ndCtrGame/camera', Camera),
        ctrPlay: ctx.get('ndCtrGame/ctrPlay', TolvaneGamePlayCtrl),
        buildBullet: ctx.get('ndCtrGame/buildBullet', TolvaneBulletBuild),
        ndAggFlag: ctx.node('ndCtrGame/ndAggFlag') as TolvaneAggFlag,
      })),
    ],
  };
}

/** The joystick, the countdown, the guide arrow, the night overlay and the income-badge template. */
function touchLayerSpec(): NodeSpec {
  // The four glows sit 60 px left or right of the stick's centre and 60 px above or below it.
  // Their names are the ones that the ndAround lookup maps over.
  const glow = (name: string, x: number, y: number): NodeSpec => ({ name, x, y, width: 80, height: 80, components: [sprite(frames.glow)] });
  // The order of ndAround is ul, ur, dl, dr, and the controller receives it as a plain array, so
  // reordering the names changes what each index means. Child order is drawing order: ndLight
  // comes first to lie under the rest of the layer, and ndConter follows the glows so that the
  // knob covers them. The guide has anchorX 0, which keeps its tail in place when its width or
  // angle changes.
  return {
    name: 'ndTouch',
    components: [
      stretch(),
      comp(TolvaneGameUICtrl, (ctx) => ({
        ndRod: ctx.node('ndTouch/ndRod'),
        ndConter: ctx.node('ndTouch/ndRod/ndConter'),
        ndAround: ['ul', 'ur', 'dl', 'dr'].map((n) => ctx.node(`ndTouch/ndRod/${n}`)),
        ndReview: ctx.node('ndTouch/ndReview'),
        ndCoin: ctx.node('ndTouch/ndCoin'),
        ndLight: ctx.node('ndTouch/ndLight'),
        ndGuide: ctx.node('ndTouch/ndGuide'),
      })),
    ],
    children: [
      { name: 'ndLight', components: [sprite(frames.night), stretch()] },
      {
        name: 'ndRod',
        y: -470,
        width: STICK,
        height: STICK,
        components: [sprite(frames.stick)],
        children: [glow('ul', -60, 60), glow('ur', 60, 60), glow('dl', -60, -60), glow('dr', 60, -60), { name: 'ndConter', width: KNOB, height: KNOB, components: [sprite(frames.knob)] }],
      },
      {
        name: 'ndReview',
        y: 120,
        width: 320,
        height: 200,
        components: [sprite(frames.plate)],
        children: [
          text('labTime', '', 64, { y: 40 }, { bold: true }),
          button('btnRevive', '立即复活', { y: -50, width: 200, height: 70, color: palette.green, captionSize: 28, components: [comp(Button)] }),
          button('btnReviveBreak', 'X', { x: 140, y: 80, width: 48, height: 48, color: palette.red, captionSize: 24, components: [comp(Button)] }),
        ],
      },
      { name: 'ndCoin', width: 90, height: 40, components: [sprite(frames.plate)], children: [coinIcon('sprCoin', -24), text('labNum', '', 22, { x: 14 })] },
      {
        name: 'ndGuide',
        width: 64,
        height: 24,
        anchorX: 0,
        components: [sprite(frames.arrowBody)],
        children: [{ name: 'head', width: 36, height: 36, anchorX: 0, components: [sprite(frames.arrowHead)] }],
      },
    ],
  };
}

/** The counters, controls and templates of the HUD. */
function hudSpecs(): NodeSpec[] {
  // Callers that need more than a caption spread the result and set `children` after it, which
  // replaces the whole list that `button` made, caption included. They therefore add their own
  // labels. `extra` components come after the Button.
  const small = (name: string, caption: string, x: number, y: number, color: string = palette.blue, extra: NodeSpec['components'] = []): NodeSpec =>
    button(name, caption, { x, y, width: 150, height: 64, color, captionSize: 22, components: [comp(Button), ...extra] });
  // Pinned entries follow the screen's edges, the others are placed from its centre. Some children
  // share one spot, and one of the pair starts hidden: ndTag2 lies over ndTag1, and labGet over
  // labNoFinish, so code that shows one must hide the other. The hint on btnAddCoin has playOnLoad
  // off and loop off, so it runs for 0.8 s only when something plays it.
  return [
    {
      name: 'ndCoin',
      width: 220,
      height: 56,
      components: [sprite(frames.plate), pin({ top: 30, left: 24 })],
      children: [coinIcon('sprCoin', -80), text('labNum', '0', 28, { x: 10 }, { bold: true })],
    },
    {
      name: 'ndLevelInfo',
      width: 260,
      height: 80,
      components: [sprite(frames.plate), pin({ top: 24 })],
      children: [text('labName', '', 26, { y: 14 }, { bold: true }), text('labOrder', '', 22, { y: -18 })],
    },
    {
      name: 'btnStartFight',
      width: 240,
      height: 92,
      // Below the band where the first battle's guide shows its tips, one of which points at it.
      y: -280,
      components: [sprite(frames.plate), comp(Button)],
      children: [
        { name: 'ndHead', y: 70, width: 36, height: 36, active: false, components: [sprite(frames.arrowHead)] },
        text('label', '迎击敌人', 30, { x: -36, y: 4 }, { bold: true }),
        coinIcon('sprCoin', 52),
        text('labNum', '', 22, { x: 92 }),
      ],
    },
    {
      ...small('btnAddCoin', '', 280, -60, palette.gold, [comp(Animation, { clips: [COIN_HINT], defaultClip: COIN_HINT, playOnLoad: false })]),
      children: [
        text('label', '看视频', 20, { y: 14 }, { bold: true }),
        { name: 'lay1', y: -14, children: [coinIcon('sprCoin', -26), text('labNum', '', 22, { x: 12 }, { bold: true })] },
      ],
    },
    {
      ...small('btnAgg', '', 280, -140, palette.green),
      children: [
        { name: 'ndTag1', x: -50, width: 30, height: 30, components: [sprite(frames.flag)] },
        { name: 'ndTag2', x: -50, width: 30, height: 30, active: false, components: [sprite(frames.knob)] },
        text('labNum', '', 22),
      ],
    },
    button('btnSuspend', 'II', { width: 64, height: 64, color: palette.blue, captionSize: 24, components: [comp(Button), pin({ top: 30, right: 24 })] }),
    small('btnBuildInfo', '建筑图鉴', -280, -60, palette.wood),
    {
      name: 'ndTask',
      x: -250,
      y: 380,
      width: 220,
      height: 70,
      components: [sprite(frames.task), comp(Button)],
      children: [
        text('labName', '', 20, { y: 10 }, { ink: true }),
        text('labGet', '领取', 20, { y: -18, active: false }),
        text('labNoFinish', '未完成', 20, { y: -18 }, { ink: true }),
        { name: 'ndAni', y: 40, children: [coinIcon('sprIcon', -20), text('labNum', '', 22, { x: 20 })] },
      ],
    },
    { ...small('btnTest', 'x1', -280, 300), active: false },
    {
      name: 'ndEnemyIcon',
      width: 64,
      height: 64,
      components: [sprite(frames.knob)],
      children: [
        { name: 'sprIcon', width: 52, height: 52, components: [sprite()] },
        text('labNum', '', 20, { y: -30 }, { bold: true }),
        // The arrow turns about the icon's centre, so its head stays on the side of the marker.
        { name: 'ndArr', children: [{ name: 'head', y: 44, width: 28, height: 24, components: [sprite(frames.edgeArrow)] }] },
      ],
    },
    { name: 'ndBuildCoin', width: 90, height: 40, components: [sprite(frames.plate)], children: [coinIcon('sprCoin', -24), text('labNum', '', 22, { x: 14 })] },
  ];
}

/** The battle screen: the map under the controller, the effect spawner, the touch layer and the HUD over them. */
export function buildUIGame(): Node {
  // The lookups are callbacks because the nodes don't exist yet while the specs are being written.
  // Child order puts the map lowest, then the effects, the touch layer and the HUD, so the night
  // overlay in ndTouch darkens the battle but not the counters. Two nodes are called ndCoin: the
  // path 'ndCoin' is the HUD counter, and 'ndTouch/ndCoin' is the badge template. The revive
  // buttons live in the touch layer, yet are handed to the screen's own component.
  return node({
    name: 'TolvaneUIGame',
    components: [
      stretch(),
      comp(TolvaneUIGame, (ctx) => ({
        ndCtrGame: ctx.node('ndCtrGame'),
        ctrGame: ctx.get('ndCtrGame', TolvaneGameCtrl),
        ctrEffect: ctx.get('ctrEffect', TolvaneGameEffect),
        ctrUI: ctx.get('ndTouch', TolvaneGameUICtrl),
        ndEnemyIcon: ctx.node('ndEnemyIcon'),
        ndCoin: ctx.node('ndCoin'),
        ndBuildCoin: ctx.node('ndBuildCoin'),
        ndLevelInfo: ctx.node('ndLevelInfo'),
        btnStartFight: ctx.node('btnStartFight'),
        btnAddCoin: ctx.node('btnAddCoin'),
        btnAgg: ctx.node('btnAgg'),
        btnSuspend: ctx.node('btnSuspend'),
        btnRevive: ctx.node('ndTouch/ndReview/btnRevive'),
        btnReviveBreak: ctx.node('ndTouch/ndReview/btnReviveBreak'),
        btnBuildInfo: ctx.node('btnBuildInfo'),
        ndTask: ctx.node('ndTask'),
        btnTest: ctx.node('btnTest'),
      })),
    ],
    children: [
      controllerSpec(),
      { name: 'ctrEffect', components: [comp(TolvaneGameEffect)], children: [text('ndDam', '', 24)] },
      touchLayerSpec(),
      ...hudSpecs(),
    ],
  });
}

// Importing the module is enough to register the screen. The builder is passed uncalled.
// gamePop.ts registers under the same bundle name, so keys have to stay distinct between the two.
registerBundle('TolvanePrefabs', { 'game/TolvaneUIGame': prefabAsset(buildUIGame) });
