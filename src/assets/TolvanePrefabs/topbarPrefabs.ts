/*
 * Builds the node trees of the currency bar, two reveal pop-ups and two top-up dialogs. Each
 * exported builder returns one tree whose root carries the screen component, and that component
 * gets its nodes by path lookup from the root. A path string and the node names it spells must
 * therefore change together. The reveal pop-ups share one layout function and the dialogs another,
 * with the callers supplying only what differs.
 */
import { Label, Layout, Skeleton, Sprite, comp, node, parts } from '../../engine';
import type { ComponentSpec, Node, NodeSpec, SpriteFrame } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { OpenAin } from '../../framework/ui/OpenAin';
import { TolvaneLayoutTemplate, TolvaneUtilLayout } from '../../game/data/TolvaneUtilLayout';
import { TolvaneUIAddCurrency } from '../../game/home/TolvaneUIAddCurrency';
import { TolvaneUIAddStrength } from '../../game/home/TolvaneUIAddStrength';
import { TolvaneUIGoldReward } from '../../game/home/TolvaneUIGoldReward';
import { TolvaneUINewModular } from '../../game/home/TolvaneUINewModular';
import type { TolvaneRevealPop } from '../../game/home/TolvaneRevealPop';
import { TolvaneUITop } from '../../game/home/TolvaneUITop';
import { translated } from '../prefabs/translated';
import { backdrop, dialogPanel, ribbonTitle, titleRibbon } from './dialogParts';
import { chestSkeleton, TAB_ICON_SIZE, topbarFrames as frames } from './topbarArt';

const { sprite, stretch, pin, text } = parts;

const COUNTER = { width: 210, height: 60 };
/**
 * Larger than the pill's height of 60, so the icon stands out 8 above and 8 below it.
 */
const COUNTER_ICON = 76;
/** Coins in one fly burst. */
const BURST_COINS = 10;

/** A counter pill with its icon overlapping the left end, its count, and the "+" of its top-up. */
function counter(name: string, x: number, icon: SpriteFrame, extra: NodeSpec[] = []): NodeSpec {
  // Offsets are measured from the pill's centre. The icon sits at -210 / 2 + 8 = -97 and the plus
  // at 210 / 2 - 14 = 91, so both hang over the ends. The extra nodes come last and are drawn over
  // the rest.
  return {
    name,
    x,
    ...COUNTER,
    components: [sprite(frames.counter(), true), comp(BaseButton, { zoomScale: 1.05 })],
    children: [
      { name: 'sprIcon', x: -COUNTER.width / 2 + 8, width: COUNTER_ICON, height: COUNTER_ICON, components: [sprite(icon)] },
      text('labNum', '0', 30, { x: 6 }, { bold: true }),
      { name: 'sprAdd', x: COUNTER.width / 2 - 14, width: 46, height: 46, components: [sprite(frames.plus())] },
      ...extra,
    ],
  };
}

/** The currency bar along the top of the screen, and the coins that fly to it. */
export function buildTopBar(): Node {
  // The coins are built once, inactive and without a frame, as coin0 to coin9. Whatever plays the
  // burst has to give each one a frame and activate it.
  const coins: NodeSpec[] = Array.from({ length: BURST_COINS }, (_, i) => ({
    name: 'coin' + i,
    width: 56,
    height: 56,
    active: false,
    components: [sprite()],
  }));
  // The counters are 210 wide at -240, 10 and 250, so they span -345 to 355 inside the 720 bar.
  // The coin layer follows the bar in the child list, which puts flying coins in front of the
  // counters.
  return node({
    name: 'TolvaneUITop',
    components: [
      stretch(),
      comp(TolvaneUITop, (ctx) => ({
        ndGold: ctx.node('bar/ndGold'),
        ndDiamond: ctx.node('bar/ndDiamond'),
        ndPower: ctx.node('bar/ndPower'),
        goldLayout: ctx.node('goldLayout'),
      })),
    ],
    children: [
      {
        name: 'bar',
        width: 720,
        height: 80,
        components: [pin({ top: 24 })],
        children: [
          counter('ndPower', -240, frames.energy(), [text('labTime', '', 22, { x: 6, y: -44 }, { bold: true })]),
          counter('ndGold', 10, frames.gold()),
          counter('ndDiamond', 250, frames.diamond()),
        ],
      },
      { name: 'goldLayout', children: coins },
    ],
  });
}

interface RevealParts {
  name: string;
  title: string;
  /**
   * Must be named ndCtr and carry a TolvaneUtilLayout, because the shared layout looks up exactly
   * that component at root/ndCtr.
   */
  grid: NodeSpec;
  screen: typeof TolvaneUIGoldReward | typeof TolvaneUINewModular;
  /**
   * Extra fields for the screen component. They are spread after the shared ones, so a field of
   * the same name here would replace the shared lookup.
   */
  fields?: Partial<TolvaneUINewModular>;
}

/** The reveal pop-ups' shared layout: the chest's opening, the title, the grid, the light and the close hint. */
function revealPop(p: RevealParts): Node {
  // Child order is drawing order: the dimmed backdrop first, then the chest, the title, the grid
  // and the light over them. The screen class is passed in, so both pop-ups hand the same four
  // nodes to different components.
  return node({
    name: p.name,
    components: [
      stretch(),
      comp<TolvaneRevealPop<unknown>>(p.screen, (ctx) => ({
        ndCtr: ctx.get('root/ndCtr', TolvaneUtilLayout),
        spAni: ctx.get('root/spAni', Skeleton),
        ndLight: ctx.node('root/ndLight'),
        btnClose: ctx.node('root/btnClose'),
        ...p.fields,
      })),
    ],
    children: [
      backdrop({ opacity: 200 }),
      {
        name: 'root',
        children: [
          { name: 'spAni', y: 330, components: [comp(Skeleton, { skeletonData: chestSkeleton() })] },
          titleRibbon('title', 150, [translated(ribbonTitle('label', p.title, 38))]),
          p.grid,
          { name: 'ndLight', width: 220, height: 1400, components: [sprite(frames.light())] },
          translated(text('btnClose', '点击任意位置关闭', 28, { y: -420 })),
        ],
      },
    ],
  });
}

/** The pop-up of rewards just granted: goods cells from the shared pool, at most four a row. */
export function buildGoldReward(): Node {
  // The grid has no child of its own and names no template node, unlike the home tab pop-up, since
  // its cells come from elsewhere.
  return revealPop({
    name: 'TolvaneUIGoldReward',
    title: '恭喜获得',
    screen: TolvaneUIGoldReward,
    grid: {
      name: 'ndCtr',
      y: -60,
      components: [
        comp(Layout, { spacingX: 30, spacingY: 40 }),
        comp(TolvaneUtilLayout, { templateType: TolvaneLayoutTemplate.Size, maxCol: 4 }),
      ],
    },
  });
}

/** The pop-up of newly opened home tabs: a badge and the tab's name per tab. */
export function buildNewModular(): Node {
  // The template the grid's layout is pointed at through tmpNode. It stays inactive so that the
  // bare template does not show. Its label hangs 24 below the badge's lower edge, which is why the
  // grid needs a vertical spacing of 60.
  const tab: NodeSpec = {
    name: 'item',
    width: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE,
    active: false,
    components: [sprite()],
    children: [text('labName', '', 32, { y: -TAB_ICON_SIZE / 2 - 24 }, { bold: true })],
  };
  // The layout reaches the screen through selectedEvent, which names the component and its
  // initItemView handler as plain strings. Renaming either one in the class compiles without an
  // error but breaks the link. The tmpNode path starts at the pop-up's root, not at the grid that
  // holds the component. The icon list keeps the order of frames.tabIcons.
  return revealPop({
    name: 'TolvaneUINewModular',
    title: '新功能开启',
    screen: TolvaneUINewModular,
    fields: { sprfIconList: frames.tabIcons.map((f) => f()) },
    grid: {
      name: 'ndCtr',
      y: -60,
      children: [tab],
      components: [
        comp(Layout, { spacingX: 20, spacingY: 60 }),
        comp(TolvaneUtilLayout, (ctx) => ({
          templateType: TolvaneLayoutTemplate.NODE,
          tmpNode: ctx.node('root/ndCtr/item'),
          maxCol: 3,
          selectedEvent: [{ target: ctx.root, component: 'TolvaneUINewModular', handler: 'initItemView' }],
        })),
      ],
    },
  });
}

const DIALOG = { width: 600, height: 560 };

/** A dialog over a dimmed screen; its panel swallows taps so only the backdrop closes. */
function dialog(name: string, screen: ComponentSpec, title: string, content: NodeSpec[]): Node {
  // The content lands inside the panel, which callers address as root, so their paths read
  // root/name. The title label is named labTitle1 because both screens look it up under
  // root/title. Its ribbon is centred 10 below the panel's top edge, at 560 / 2 - 10 = 270.
  return node({
    name,
    components: [stretch(), screen],
    children: [
      backdrop({ opacity: 160 }),
      dialogPanel(DIALOG, [titleRibbon('title', DIALOG.height / 2 - 10, [ribbonTitle('labTitle1', title)]), ...content]),
    ],
  });
}

/**
 * The icon and the caption are placed by hand to either side of the centre, so a much longer
 * caption would run into the icon, whose right edge is at -92 + 28 = -64.
 */
function videoButton(name: string, caption: string, y: number): NodeSpec {
  return {
    name,
    y,
    width: 300,
    height: 96,
    components: [sprite(frames.greenButton(), true), comp(BaseButton)],
    children: [
      { name: 'video', x: -92, y: 4, width: 56, height: 56, components: [sprite(frames.video())] },
      translated(text('label', caption, 32, { x: 28, y: 4 }, { bold: true })),
    ],
  };
}

/** The gold or diamond top-up: the goods on a plate, its amount, and the video button. */
export function buildAddCurrency(): Node {
  // One dialog serves both currencies, so the icon and the amount start empty and the screen
  // receives both frames, gold first and diamond second. That order is part of the contract with
  // the screen. The plate is listed before the icon at the same height, so it lies beneath it.
  return dialog(
    'TolvaneUIAddCurrency',
    comp(TolvaneUIAddCurrency, (ctx) => ({
      openAniType: OpenAin.Pop,
      labTitle1: ctx.get('root/title/labTitle1', Label),
      sprIcon: ctx.get('root/sprIcon', Sprite),
      sprFrames: [frames.gold(), frames.diamond()],
      labNum: ctx.get('root/labNum', Label),
      btnClose: ctx.node('root/btnClose'),
      btnReward: ctx.node('root/btnReward'),
    })),
    '补充金币',
    [
      { name: 'btnClose', x: DIALOG.width / 2 - 30, y: DIALOG.height / 2 - 30, width: 76, height: 76, components: [sprite(frames.close()), comp(BaseButton)] },
      { name: 'plate', y: 70, width: 180, height: 180, components: [sprite(frames.plate())] },
      { name: 'sprIcon', y: 70, width: 120, height: 120, components: [sprite()] },
      text('labNum', '', 44, { y: -60 }, { bold: true }),
      videoButton('btnReward', '免费领取', -170),
    ],
  );
}

/** One energy offer: the energy icon and amount over the offer's button. */
function energyOffer(name: string, x: number, buttonChildren: NodeSpec[], face: SpriteFrame): NodeSpec {
  // Both offers use the same inner names, so one set of child paths fits either side. The button's
  // content is left to the caller, as one side shows a price and the other a video icon.
  return {
    name,
    x,
    y: -20,
    width: 250,
    height: 380,
    children: [
      { name: 'plate', y: 80, width: 160, height: 160, components: [sprite(frames.plate())] },
      { name: 'icon', y: 80, width: 110, height: 110, components: [sprite(frames.energy())] },
      text('LabNum', '', 40, { y: -30 }, { bold: true }),
      { name: 'ndBtn', y: -130, width: 230, height: 92, components: [sprite(face, true), comp(BaseButton)], children: buttonChildren },
    ],
  };
}

/** The energy top-up: energy for diamonds on the left, for a video on the right. */
export function buildAddStrength(): Node {
  // The offers are 250 wide at -140 and 140, leaving a gap of 30 between them. On the left, LabNum
  // occurs twice: directly under ndLeft for the energy, and under ndBtn/Layout for the diamond
  // price, so a search by name alone would be ambiguous. There is no close button; the hint 40
  // below the panel tells the player to tap outside it.
  return dialog(
    'TolvaneUIAddStrength',
    comp(TolvaneUIAddStrength, (ctx) => ({
      openAniType: OpenAin.Pop,
      labTitle1: ctx.get('root/title/labTitle1', Label),
      ndLeft: ctx.node('root/ndLeft'),
      ndRight: ctx.node('root/ndRight'),
    })),
    '补充体力',
    [
      energyOffer(
        'ndLeft',
        -140,
        [
          {
            name: 'Layout',
            y: 4,
            children: [
              { name: 'diamond', x: -40, width: 52, height: 52, components: [sprite(frames.diamond())] },
              text('LabNum', '', 32, { x: 20 }, { bold: true }),
            ],
          },
        ],
        frames.blueButton(),
      ),
      energyOffer(
        'ndRight',
        140,
        [
          { name: 'video', x: -56, y: 4, width: 52, height: 52, components: [sprite(frames.video())] },
          translated(text('label', '免费', 32, { x: 20, y: 4 }, { bold: true })),
        ],
        frames.greenButton(),
      ),
      translated(text('hint', '点击空白处关闭', 24, { y: -DIALOG.height / 2 - 40 })),
    ],
  );
}
