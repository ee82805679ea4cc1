/*
 * Builds the node trees of the treasure tab, the draw results and the treasure detail. Small
 * helpers make the recurring pieces (rich text, piece bar, price button, draw buttons), and the
 * three exported builders arrange them and connect the nodes to their screen components by path.
 * Texts, prices and treasure icons mostly start empty, as the nodes are handed to those components
 * to fill. Renaming a node means changing its path in the same builder.
 */
import { FillType, Label, Layout, LayoutType, ResizeMode, RichText, ScrollView, Skeleton, SizeMode, Sprite, SpriteType, art, comp, node, parts } from '../../engine';
import type { Node, NodeSpec, SpriteFrame } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { OpenAin } from '../../framework/ui/OpenAin';
import { TolvaneLayoutTemplate, TolvaneUtilLayout } from '../../game/data/TolvaneUtilLayout';
import { TolvaneHomeTreasureCtrl } from '../../game/home/treasures/TolvaneHomeTreasureCtrl';
import { TolvaneUITreasureInfo } from '../../game/home/treasures/TolvaneUITreasureInfo';
import { TolvaneUITreasureReward } from '../../game/home/treasures/TolvaneUITreasureReward';
import { CELL_SIZE } from '../TolvaneIconGood/goodsArt';
import { translated } from '../prefabs/translated';
import { backdrop, detailPanel, titleRibbon } from './dialogParts';
import { chestSkeleton, topbarFrames } from './topbarArt';
import { BAR, treasureTabFrames as frames } from './treasureTabArt';

const { sprite, stretch, text } = parts;
const { palette } = art;

/**
 * Five of these across take 650 of the grid view's 700, and the left padding is worked out from
 * that. A wider cell or another column has to keep the total within the view.
 */
const CELL = { width: 130, height: 172 };
const GRID_COLUMNS = 5;
const GRID_VIEW = { width: 700, height: 560 };
const DRAW_BUTTON = { width: 210, height: 110 };
/**
 * Rich text markup, not plain text: the outline tag wraps the whole line and the colour tag only
 * the word for the rarity. The tags must stay properly nested when the wording changes.
 */
const EPIC_LINE = '<b><outline color=#000000 width=4>必得<color=#e95cff>史诗</color>以上至宝</outline></b>';

/**
 * The extra properties are spread before the components, so a caller can override the colour or
 * position but not the RichText itself. The line height follows the font size, for example 40
 * gives 52. A caller that needs a preset string has to replace the components afterwards, as the
 * epic line in the treasure tab does.
 */
function richText(name: string, size: number, extra: Partial<NodeSpec> = {}, maxWidth = 0): NodeSpec {
  return { name, color: palette.cream, ...extra, components: [comp(RichText, { fontSize: size, lineHeight: Math.round(size * 1.3), maxWidth })] };
}

/** A piece bar: its track, the fill that shows the share held, and the count over it. */
function pieceBar(width: number, height: number, extra: Partial<NodeSpec> = {}): NodeSpec {
  // The fill is 6 smaller than the track each way, leaving a rim of 3 all round. SizeMode.CUSTOM
  // keeps that size instead of taking the frame's own, which matters in the detail dialog, where
  // the fill is 314 by 26 but its frame is drawn at 104 by 16. The count's font follows the
  // height: 22 gives 18 and 32 gives 26.
  return {
    name: 'ndPro',
    width,
    height,
    ...extra,
    components: [sprite(frames.barTrack(), true)],
    children: [
      {
        name: 'sprPro',
        width: width - 6,
        height: height - 6,
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, spriteFrame: frames.barFill() })],
      },
      text('labPro', '', Math.round(height * 0.8)),
    ],
  };
}

/** A raised button with its caption above the row of its price: the goods' icon and the amount. */
function priceButton(name: string, caption: string, face: SpriteFrame, extra: Partial<NodeSpec>, icon: SpriteFrame | null = null): NodeSpec {
  // The extra properties come after the default size, so a caller can change one dimension alone:
  // the upgrade button passes width 260 and keeps the height of 110. With no icon given the sprite
  // starts without a frame. The price row resizes to its content, so the icon and the amount stay
  // together whatever the number's length.
  return {
    name,
    ...DRAW_BUTTON,
    ...extra,
    components: [sprite(face, true), comp(BaseButton)],
    children: [
      translated(text('label', caption, 34, { y: 18 }, { bold: true })),
      {
        name: 'Layout',
        y: -24,
        height: 44,
        components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })],
        children: [{ name: 'sprIcon', width: 42, height: 42, components: [sprite(icon)] }, text('labNum', '', 28, {}, { bold: true })],
      },
    ],
  };
}

/** The three draw buttons: single and ten-fold for their price, and the free draw after videos. */
function drawButtons(y: number, spread: number): NodeSpec[] {
  // The spread is the distance from the middle button to its neighbours. At 240 the 210 wide
  // buttons stand 30 apart; at 0 all three share one spot. Only the video button has a fixed icon,
  // as the other two leave theirs to be set with the price.
  return [
    priceButton('btnOne', '抽一次', topbarFrames.blueButton(), { x: -spread, y }),
    priceButton('btnVideo', '免费', topbarFrames.greenButton(), { x: 0, y }, topbarFrames.video()),
    priceButton('btnTen', '抽十次', topbarFrames.blueButton(), { x: spread, y }),
  ];
}

/** A collection cell: the piece's art, the cover while not owned, the upgrade arrow, the level and the piece bar. */
function treasureCell(): NodeSpec {
  // The order of the children matters: the mask covers the art and the icon, while the arrow, the
  // level and the piece bar come after it and stay readable on a covered cell.
  return {
    name: 'ndItem',
    ...CELL,
    components: [comp(BaseButton, { zoomScale: 1.05 })],
    children: [
      { name: 'sprBg', y: 22, ...CELL_SIZE, components: [sprite()] },
      { name: 'sprIcon', y: 28, width: 84, height: 84, components: [sprite()] },
      { name: 'ndMask', y: 22, ...CELL_SIZE, components: [sprite(frames.mask())] },
      { name: 'ndArr', x: 44, y: 40, width: 34, height: 40, components: [sprite(frames.upArrow())] },
      text('labNum', '', 24, { y: -50, color: palette.text }, { bold: true }),
      pieceBar(BAR.width, BAR.height, { y: -74 }),
    ],
  };
}

/**
 * The treasure tab: the title with the owned count, the box with its pity count and its three draw
 * buttons, and the scrolling collection grid.
 */
export function buildHomeTreasure(): Node {
  // Used twice, for the controller's parent node and for the scroll view's content, so that both
  // mean the same node. It has to match the nesting of ndScroll, view and ndParent below.
  const content = 'ndScroll/view/ndParent';
  // The cell sits directly under the root and is handed to the controller apart from the grid's
  // parent, which starts with no children. That parent is anchored at its top edge and placed at
  // 560 / 2 = 280, the top of the view, so it grows downwards as rows are added. Its left padding
  // is (700 - 5 * 130) / 2 = 25, which centres the five columns.
  return node({
    name: 'TolvaneHomeTreasure',
    components: [
      stretch(),
      comp(TolvaneHomeTreasureCtrl, (ctx) => ({
        labNum: ctx.get('title/labNum', Label),
        ndParent: ctx.node(content),
        ndItem: ctx.node('ndItem'),
        labBox: ctx.get('ndBox/labBox', Label),
        labTime: ctx.get('ndBox/labTime', RichText),
        btnOne: ctx.node('btnOne'),
        btnVideo: ctx.node('btnVideo'),
        btnTen: ctx.node('btnTen'),
      })),
    ],
    children: [
      titleRibbon('title', 420, [translated(text('label', '至宝收集', 38, { y: 8 }, { bold: true })), text('labNum', '', 32, { x: 270, y: 6 }, { bold: true })]),
      {
        name: 'ndBox',
        y: 230,
        width: 700,
        height: 280,
        children: [
          { name: 'sprBox', x: -160, y: -10, width: 300, height: 260, components: [sprite(frames.box())] },
          text('labBox', '', 36, { x: -160, y: 120 }, { bold: true }),
          richText('labTime', 40, { x: 150, y: 40 }),
          { ...richText('labEpic', 30, { x: 150, y: -40 }), components: [comp(RichText, { fontSize: 30, lineHeight: 40, string: EPIC_LINE })] },
        ],
      },
      ...drawButtons(20, 240),
      treasureCell(),
      {
        name: 'ndScroll',
        y: -320,
        ...GRID_VIEW,
        components: [sprite(frames.board(), true), comp(ScrollView, (ctx) => ({ vertical: true, horizontal: false, content: ctx.node(content) }))],
        children: [
          {
            name: 'view',
            ...GRID_VIEW,
            children: [
              {
                name: 'ndParent',
                width: GRID_VIEW.width,
                anchorY: 1,
                y: GRID_VIEW.height / 2,
                components: [
                  comp(Layout, {
                    type: LayoutType.GRID,
                    resizeMode: ResizeMode.CONTAINER,
                    paddingTop: 16,
                    paddingBottom: 16,
                    paddingLeft: (GRID_VIEW.width - GRID_COLUMNS * CELL.width) / 2,
                    spacingY: 8,
                  }),
                ],
              },
            ],
          },
        ],
      },
    ],
  });
}

/** The draw results: the box bursting open, the grid of results, the light, and the way back or to draw again. */
export function buildTreasureReward(): Node {
  // The draw buttons are built with a spread of 0 and then all moved to x 170, opposite the return
  // button at -170. They overlap there, so showing one calls for hiding the other two. The grid is
  // anchored at its top edge, so further rows extend down from y 160. The light starts inactive
  // here, unlike in the reveal pop-ups, and has to be switched on.
  return node({
    name: 'TolvaneUITreasureReward',
    components: [
      stretch(),
      comp(TolvaneUITreasureReward, (ctx) => ({
        ndCtr: ctx.get('root/ndCtr', TolvaneUtilLayout),
        spAni: ctx.get('root/spAni', Skeleton),
        ndLight: ctx.node('root/ndLight'),
        labTime: ctx.get('root/labTime', RichText),
        btnClose: ctx.node('root/btnClose'),
        btnOne: ctx.node('root/btnOne'),
        btnTen: ctx.node('root/btnTen'),
        btnVideo: ctx.node('root/btnVideo'),
      })),
    ],
    children: [
      backdrop({ opacity: 230 }),
      {
        name: 'root',
        children: [
          { name: 'spAni', y: 400, components: [comp(Skeleton, { skeletonData: chestSkeleton() })] },
          titleRibbon('title', 230, [translated(text('label', '恭喜获得', 38, { y: 8 }, { bold: true }))]),
          {
            name: 'ndCtr',
            y: 160,
            anchorY: 1,
            components: [comp(Layout, { spacingX: 34, spacingY: 40 }), comp(TolvaneUtilLayout, { templateType: TolvaneLayoutTemplate.Size, maxCol: GRID_COLUMNS })],
          },
          { name: 'ndLight', width: 220, height: 1400, active: false, components: [sprite(topbarFrames.light())] },
          richText('labTime', 34, { y: -450 }),
          {
            name: 'btnClose',
            x: -170,
            y: -560,
            ...DRAW_BUTTON,
            components: [sprite(topbarFrames.greenButton(), true), comp(BaseButton)],
            children: [translated(text('label', '返回', 38, { y: 4 }, { bold: true }))],
          },
          ...drawButtons(-560, 0).map((b) => ({ ...b, x: 170 })),
        ],
      },
    ],
  });
}

/**
 * Taller than the top-up dialogs' panel. The closing hint is placed from this height, at -660 / 2
 * - 50 = -380, which keeps it below the panel.
 */
const DIALOG = { width: 600, height: 660 };

/** A treasure's detail: the name on the ribbon, the treasure, its effect, and its progress and upgrade. */
export function buildTreasureInfo(): Node {
  // The paths root/title/labName and root/btnClose name nodes that are not listed here, so they
  // depend on what detailPanel builds around the content. The lock text and the piece bar share y
  // -110 and are passed to the screen separately, since they would cover each other if both were
  // shown. The effect text gets a maximum width of 500 to stay inside the 600 wide panel.
  return node({
    name: 'TolvaneUITreasureInfo',
    components: [
      stretch(),
      comp(TolvaneUITreasureInfo, (ctx) => ({
        openAniType: OpenAin.Pop,
        labName: ctx.get('root/title/labName', Label),
        btnClose: ctx.node('root/btnClose'),
        ndItem: ctx.node('root/ndItem'),
        labInfo: ctx.get('root/labInfo', RichText),
        ndPro: ctx.node('root/ndPro'),
        ndLock: ctx.node('root/ndLock'),
        btnGold: ctx.node('root/btnGold'),
      })),
    ],
    children: [
      ...detailPanel(DIALOG, [
        {
          name: 'ndItem',
          y: 150,
          ...CELL_SIZE,
          children: [
            { name: 'sprBg', ...CELL_SIZE, components: [sprite()] },
            { name: 'sprIcon', y: 6, width: 84, height: 84, components: [sprite()] },
            text('labNum', '', 28, { y: -76, color: palette.text }, { bold: true }),
          ],
        },
        richText('labInfo', 30, { y: -10, color: palette.text }, 500),
        translated(text('ndLock', '未解锁', 34, { y: -110, color: palette.redDark }, { bold: true })),
        pieceBar(320, 32, { y: -110 }),
        priceButton('btnGold', '升级', topbarFrames.greenButton(), { y: -220, width: 260 }, topbarFrames.gold()),
      ]),
      translated(text('hint', '点击空白处继续', 26, { y: -DIALOG.height / 2 - 50 })),
    ],
  });
}
