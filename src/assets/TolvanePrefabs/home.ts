/*
 * Builds the home screen and its battle tab. The screen is a background, a content area and a bar
 * of five toggles; the tab contents are given to the screen's component as Prefabs around builder
 * functions, so none is built along with the screen itself. The battle tab adds its own level
 * card, chests and start button to side parts taken from another module. Components find their
 * nodes by path from the root of the prefab, so node names here are part of the wiring.
 */
import { Button, ButtonTransition, Layout, LayoutType, Prefab, ResizeMode, Skeleton, Toggle, ToggleContainer, comp, node, parts, prefabAsset, registerBundle, art } from '../../engine';
import type { Node, NodeSpec } from '../../engine';
import { TolvaneHomeBattleCtrl } from '../../game/home/TolvaneHomeBattleCtrl';
import { TolvaneUIHome } from '../../game/home/TolvaneUIHome';
import { battleSideFields, channelColumn, sideColumn, taskPanel } from './battleSidePrefab';
import { buildHomeWeap } from './equipment';
import { CHEST_SIZE, chestSkeleton, homeFrames } from './homeArt';
import { redDot } from './redDot';
import { buildHomeTalent } from './talents';
import { buildHomeTreasure } from './treasurePrefabs';

const { sprite, stretch, pin, text, button } = parts;
const { palette } = art;

const DESIGN_WIDTH = 750;
/**
 * Used twice, as the bar's height and as the bottom margin of ndMain, so that the tab content ends
 * exactly where the bar begins.
 */
const TAB_BAR_HEIGHT = 150;
const TAB = { width: 146, height: 132 };
/**
 * Order matters: a caption's index sets both the tab's place and its node name, so index 0 becomes
 * Toggle1. The offset in tabToggle assumes five entries.
 */
const TAB_CAPTIONS = ['装备', '天赋', '战斗', '至宝', '商店'];

/** Both red dots of a tab sit on its top right corner. */
const tabDot = (): NodeSpec => redDot(TAB.width / 2 - 20, TAB.height / 2 - 20);

function tabToggle(index: number): NodeSpec {
  // Index 2 is the centre tab at x 0, and tabs are 148 apart. Index 0 gives -296 and index 4 gives
  // 296; with half a tab of 73 added, the row reaches 369, just inside the 375 of half the design
  // width.
  const x = (index - 2) * (TAB.width + 2);
  // The path must repeat the name built here, with the same index + 1. Background and checkmark
  // have the same size and each carries a caption and a red dot, because the checkmark covers the
  // Background when the tab is selected and would hide a dot placed only there.
  return {
    name: 'Toggle' + (index + 1),
    x,
    ...TAB,
    components: [comp(Toggle, (ctx) => ({ checkMark: ctx.node(`togCon/Toggle${index + 1}/checkmark`) }))],
    children: [
      { name: 'Background', ...TAB, components: [sprite(homeFrames.tabIdle(), true)], children: [text('label', TAB_CAPTIONS[index], 34, { y: -6 }, { bold: true }), tabDot()] },
      {
        name: 'checkmark',
        ...TAB,
        components: [sprite(homeFrames.tabOn(), true)],
        children: [text('label', TAB_CAPTIONS[index], 38, { y: 0, color: palette.cream }, { bold: true }), tabDot()],
      },
      { name: 'ndLock', x: TAB.width / 2 - 26, y: -TAB.height / 2 + 30, width: 44, height: 48, active: false, components: [sprite(homeFrames.lock())] },
    ],
  };
}

/** The home screen: background, the selected tab's content, and the bar of five tabs along the bottom. */
export function buildUIHome(): Node {
  // The bar comes after ndMain, so it is drawn over the tab content.
  return node({
    name: 'TolvaneUIHome',
    components: [
      stretch(),
      comp(TolvaneUIHome, (ctx) => ({
        togCon: ctx.get('togCon', ToggleContainer),
        ndMain: ctx.node('ndMain'),
        preWeap: new Prefab(buildHomeWeap),
        preTalent: new Prefab(buildHomeTalent),
        preBattle: new Prefab(buildHomeBattle),
        preTreasure: new Prefab(buildHomeTreasure),
      })),
    ],
    children: [
      { name: 'bg', components: [sprite(homeFrames.bg()), stretch()] },
      { name: 'ndMain', components: [pin({ top: 0, left: 0, right: 0, bottom: TAB_BAR_HEIGHT })] },
      {
        name: 'togCon',
        width: DESIGN_WIDTH,
        height: TAB_BAR_HEIGHT,
        components: [sprite(homeFrames.tabBar(), true), comp(ToggleContainer), pin({ bottom: 0, left: 0, right: 0 })],
        children: TAB_CAPTIONS.map((_, i) => tabToggle(i)),
      },
    ],
  });
}

function chest(index: number): NodeSpec {
  // Indexes 0, 1 and 2 land at x -190, 0 and 190. With chests 130 wide this leaves gaps of 60, and
  // the row takes 510 of the 600 units of ndBoxShow.
  return {
    name: 'ndTag' + (index + 1),
    x: (index - 1) * 190,
    ...CHEST_SIZE,
    components: [comp(Button)],
    children: [
      { name: 'spAni', ...CHEST_SIZE, components: [comp(Skeleton, { skeletonData: chestSkeleton(), defaultAnimation: 'static' })] },
      redDot(50, 46),
      text('labName', '', 24, { y: -78 }, { bold: true }),
    ],
  };
}

function arrow(name: string, x: number, mirrored: boolean): NodeSpec {
  // The negative scale mirrors the children too. The dot at x 22 thus falls on the outer side of
  // both arrows: at 352 for the right one and at -352 for the left one.
  return {
    name,
    x,
    y: 60,
    width: 64,
    height: 90,
    scaleX: mirrored ? -1 : 1,
    components: [sprite(homeFrames.arrow()), comp(Button)],
    children: [redDot(22, 36)],
  };
}

/**
 * The battle tab: the level card with its map and enemy, the picker's arrows, the chest row with its
 * tooltip, the start button with the energy cost, the main task panel and the side buttons.
 */
export function buildHomeBattle(): Node {
  // In the level card, sprIcon and spAni start without a picture or skeleton. The node ndAniClick
  // covers the same rectangle as spAni and takes the taps, with no button transition of its own.
  // For btnBattle, the children written after the spread replace any that button() made, which is
  // why the caption is given again: it moves up to y 14 to make room for the cost row at -30. Both
  // Layout nodes have no width, since their container mode sizes them to their children.
  return node({
    name: 'TolvaneHomeBattle',
    components: [
      stretch(),
      comp(TolvaneHomeBattleCtrl, (ctx) => ({
        ndLevelInfo: ctx.node('ndLevelInfo'),
        btnLeft: ctx.node('btnLeft'),
        btnRight: ctx.node('btnRight'),
        ndBoxShow: ctx.node('ndBoxShow'),
        btnBattle: ctx.node('btnBattle'),
        ...battleSideFields(ctx),
      })),
    ],
    children: [
      {
        name: 'ndLevelInfo',
        y: 140,
        width: 580,
        height: 520,
        components: [sprite(homeFrames.card(), true)],
        children: [
          { name: 'banner', y: 220, width: 400, height: 64, components: [sprite(homeFrames.nameBanner(), true)] },
          text('labName', '', 40, { y: 222 }, { bold: true }),
          { name: 'sprIcon', y: 40, width: 520, height: 300, components: [sprite()] },
          { name: 'spAni', y: -20, width: 200, height: 200, components: [comp(Skeleton)] },
          { name: 'ndAniClick', y: -20, width: 200, height: 200, components: [comp(Button, { transition: ButtonTransition.NONE })] },
          text('labOrder', '', 30, { y: -180 }, { ink: true, bold: true }),
        ],
      },
      arrow('btnLeft', -330, true),
      arrow('btnRight', 330, false),
      {
        name: 'ndBoxShow',
        y: -250,
        width: 600,
        height: 170,
        children: [
          chest(0),
          chest(1),
          chest(2),
          {
            name: 'ndTips',
            y: 150,
            active: false,
            children: [
              {
                name: 'ndLayout',
                height: 120,
                components: [
                  sprite(homeFrames.tooltip(), true),
                  comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, paddingLeft: 16, paddingRight: 16, spacingX: 4 }),
                ],
              },
            ],
          },
        ],
      },
      {
        ...button('btnBattle', '开始战斗', { color: palette.green, captionSize: 44, y: -440, width: 340, height: 120, components: [comp(Button)] }),
        children: [
          text('label', '开始战斗', 44, { y: 14 }, { bold: true }),
          {
            name: 'Layout',
            y: -30,
            height: 44,
            components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })],
            children: [{ name: 'sprEnergy', width: 40, height: 44, components: [sprite(homeFrames.energy())] }, text('labNum', '', 30, {}, { bold: true })],
          },
        ],
      },
      taskPanel(),
      sideColumn(),
      channelColumn(),
    ],
  });
}

// Only the full screen gets a bundle path here. The battle tab is reached through the preBattle
// field.
registerBundle('TolvanePrefabs', {
  'home/TolvaneUIHome': prefabAsset(buildUIHome),
});
