/*
 * Builds the equipment tab as a tree of nodes: the dressed figure between its slot icons, the
 * power plate and a scrolling list of detail rows. Small builders return node specs, and
 * buildHomeWeap puts them together and fills the controller's fields by looking the nodes up by
 * path. Node names are therefore a contract: the numbered ones are made in the builders and
 * spelled again in the lookups. Many icons and labels start empty, and the bursts and lock covers
 * start inactive.
 */
import { Label, ScrollView, Skeleton, art, comp, node, parts } from '../../engine';
import type { Node, NodeSpec } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { TolvaneHomePersonCtrl } from '../../game/home/equipment/TolvaneHomePersonCtrl';
import { TolvanePlayAniCtrl } from '../../game/home/equipment/TolvanePlayAniCtrl';
import { EQUIP_FRAME_SIZE } from '../TolvaneIconGood/equipFrames';
import { translated } from '../prefabs/translated';
import { BURST_SIZE, burstSkeleton, equipmentFrames as frames } from './equipmentArt';
import { dressedLayers, dressedPartFields } from './heroFigure';
import { homeFrames } from './homeArt';
import { topbarFrames } from './topbarArt';

const { sprite, stretch, text, button } = parts;
const { palette } = art;

/**
 * Drives the icons, values, rows and scroll height together, but the icon columns hold only three
 * each: a seventh slot (i = 6) would land at (275, 420), on top of slot 4.
 */
const SLOTS = 6;
const ICON = 84;
const TOP_ICON = { width: 112, height: 112 };
/** The slot icons stand in two columns beside the figure: slots 1 to 3 left, 4 to 6 right. */
const topIconPos = (i: number) => ({ x: i < 3 ? -275 : 275, y: 420 - (i % 3) * 150 });
const ROW = { width: 690, height: 150 };
const ROW_GAP = 12;
const SCROLL = { width: ROW.width, height: 560 };
/** How much larger the figure stands than on the map. */
const FIGURE_SCALE = 1.25;

/**
 * Starts inactive. The six slot bursts and the power burst share one SkeletonData, because
 * burstSkeleton caches it.
 */
function burst(name: string, y = 0): NodeSpec {
  return { name, y, ...BURST_SIZE, active: false, components: [comp(Skeleton, { skeletonData: burstSkeleton() })] };
}

/** An equipment cell: the tier frame, the slot's icon, its level along the bottom. */
function equipCell(name: string, size: { width: number; height: number }, extra: NodeSpec[] = []): NodeSpec {
  return {
    name,
    ...size,
    components: [sprite()],
    children: [
      { name: 'sprIcon', width: ICON, height: ICON, components: [sprite()] },
      text('labPower', '', 22, { y: -size.height / 2 + 16 }, { bold: true }),
      ...extra,
    ],
  };
}

function topIcon(i: number): NodeSpec {
  return { ...equipCell('ndItemTop' + (i + 1), TOP_ICON, [burst('spAni')]), ...topIconPos(i) };
}

function topValue(i: number): NodeSpec {
  // The value stands 18 below the icon's lower edge, so slot 1 gets y = 420 - 56 - 18 = 346. It is
  // a sibling of the icon, not its child, hence the repeated position.
  const { x, y } = topIconPos(i);
  return text('labNum' + (i + 1), '', 22, { x, y: y - TOP_ICON.height / 2 - 18 }, { bold: true });
}

function figure(): NodeSpec {
  // The scale enlarges the stand along with the dressed layers. Lookup paths start at the prefab's
  // root, not at this node, which is why the part fields are given 'ndFigure'.
  return {
    name: 'ndFigure',
    y: 150,
    scale: FIGURE_SCALE,
    children: [
      { name: 'stand', y: 0, width: 240, height: 60, components: [sprite(frames.stand())] },
      ...dressedLayers(),
    ],
    components: [
      comp(TolvanePlayAniCtrl, (ctx) => dressedPartFields(ctx, 'ndFigure')),
    ],
  };
}

function power(): NodeSpec {
  return {
    name: 'ndPower',
    y: 60,
    width: 300,
    height: 64,
    components: [sprite(frames.powerPlate(), true)],
    children: [
      { name: 'icon', x: -90, width: 44, height: 44, components: [sprite(frames.powerIcon())] },
      text('labPower', '0', 36, { x: 20, color: palette.goldLight }, { bold: true }),
      burst('spPower'),
    ],
  };
}

/** The upgrade button: its caption over the gold it costs. */
function upgradeButton(): NodeSpec {
  // The children listed after the spread replace those that button() returned, so the caption has
  // to be built again here, above the cost.
  return {
    ...button('btnUpgeade', '强化', { color: palette.green, captionSize: 30, x: 230, width: 190, height: 96, components: [comp(BaseButton)] }),
    children: [
      translated(text('label', '强化', 30, { y: 16 }, { bold: true })),
      {
        name: 'Layout',
        y: -20,
        children: [
          { name: 'sprGold', x: -44, width: 34, height: 34, components: [sprite(topbarFrames.gold())] },
          text('labNum', '', 26, { x: 12 }, { bold: true }),
        ],
      },
    ],
  };
}

/** The capped button: the level whose victory lifts the cap. */
function cappedButton(): NodeSpec {
  // This button fills the same rectangle as btnUpgeade, so showing both at once would lay one over
  // the other. The wrap width of 170 leaves 10 free on each side.
  return {
    ...button('btnLock', '', { color: palette.disabled, captionSize: 24, x: 230, width: 190, height: 96 }),
    children: [text('labNum', '', 22, { y: 2 }, { bold: true, wrapWidth: 170 })],
  };
}

function detailRow(i: number): NodeSpec {
  // Rows hang down from the content's top edge: row 0 is centred at -75, row 1 at -237 and row 5
  // at -885. The lock cover spans the whole row but comes before the two buttons in child order,
  // so they are not beneath it.
  return {
    name: 'ndItemDown' + (i + 1),
    y: -ROW.height / 2 - i * (ROW.height + ROW_GAP),
    ...ROW,
    components: [sprite(frames.row(), true)],
    children: [
      { ...equipCell('ndItem', EQUIP_FRAME_SIZE), x: -ROW.width / 2 + 80, scale: 0.95 },
      text('labName', '', 30, { x: -190, y: 34, anchorX: 0 }, { ink: true, bold: true }),
      {
        name: 'ndLay',
        x: -190,
        y: -26,
        children: [
          text('labNum1', '', 24, { anchorX: 0 }, { ink: true }),
          { name: 'ndArr', x: 228, width: 36, height: 26, components: [sprite(frames.nextArrow())] },
          text('labNum2', '', 24, { x: 254, anchorX: 0, color: palette.greenDark }, { ink: true, bold: true }),
        ],
      },
      {
        name: 'ndLock',
        ...ROW,
        active: false,
        components: [sprite(frames.lockCover(), true)],
        children: [
          { name: 'icon', x: 150, width: 44, height: 48, components: [sprite(homeFrames.lock())] },
          text('labNum', '', 28, { x: 240 }, { bold: true }),
        ],
      },
      upgradeButton(),
      cappedButton(),
    ],
  };
}

function detailRows(): NodeSpec {
  // Six rows of 162 make 972, against a viewport of 560, which leaves 412 to scroll. The last
  // row's gap is counted too, as 12 of space at the bottom.
  const contentHeight = SLOTS * (ROW.height + ROW_GAP);
  return {
    name: 'scrView',
    y: 10,
    anchorY: 1,
    ...SCROLL,
    components: [comp(ScrollView, (ctx) => ({ vertical: true, horizontal: false, content: ctx.node('scrView/view/content') }))],
    children: [
      {
        name: 'view',
        ...SCROLL,
        anchorY: 1,
        components: [stretch()],
        children: [{ name: 'content', width: ROW.width, height: contentHeight, anchorY: 1, children: Array.from({ length: SLOTS }, (_, i) => detailRow(i)) }],
      },
    ],
  };
}

/** The equipment tab: the figure between its six slot icons, the combat power, and the slots' detail rows. */
export function buildHomeWeap(): Node {
  // The same indices create the nodes and look them up, so entry i of ndItemTop, labNum and
  // ndItemDown belongs to one slot, while the node names count from 1.
  const indices = Array.from({ length: SLOTS }, (_, i) => i);
  return node({
    name: 'TolvaneHomeWeap',
    components: [
      stretch(),
      comp(TolvaneHomePersonCtrl, (ctx) => ({
        ctrPlayAni: ctx.get('ndFigure', TolvanePlayAniCtrl),
        labPower: ctx.get('ndPower/labPower', Label),
        spPower: ctx.get('ndPower/spPower', Skeleton),
        ndItemTop: indices.map((i) => ctx.node('ndItemTop' + (i + 1))),
        labNum: indices.map((i) => ctx.get('labNum' + (i + 1), Label)),
        scrView: ctx.get('scrView', ScrollView),
        ndItemDown: indices.map((i) => ctx.node('scrView/view/content/ndItemDown' + (i + 1))),
      })),
    ],
    children: [figure(), ...indices.map(topIcon), ...indices.map(topValue), power(), detailRows()],
  });
}
