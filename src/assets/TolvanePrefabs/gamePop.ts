/*
 * Builds the dialogs that open around a battle, from the buff choice to the result screen, and
 * registers their builders by key. Each dialog is a stretched root with one controller, a backdrop
 * as its first child and the content over it. The controller's callback finds nodes by path from
 * the root, so renaming or moving a node means changing its path too. Small helpers make the
 * repeated pieces such as ribbons, cards, panels and buttons, and the pictures come from the
 * shared frames of gamePopArt. Repeated entries are built once as an inactive `ndItem`, handed to
 * the controller next to the parent meant for the list.
 */
import { BlockInputEvents, HorizontalAlign, Label, Layout, LayoutType, Mask, ResizeMode, RichText, ScrollView, Skeleton, Sprite, Toggle, ToggleContainer, art, comp, node, parts, prefabAsset, registerBundle } from '../../engine';
import type { Node, NodeSpec } from '../../engine';
import { TolvaneUIBuff } from '../../game/battle/pops/TolvaneUIBuff';
import { TolvaneUIBuildAtlas } from '../../game/battle/pops/TolvaneUIBuildAtlas';
import { TolvaneUIBuildSel } from '../../game/battle/pops/TolvaneUIBuildSel';
import { TolvaneUIGameBack } from '../../game/battle/pops/TolvaneUIGameBack';
import { TolvaneUIGameEnd } from '../../game/battle/pops/TolvaneUIGameEnd';
import { TolvaneUISuspend } from '../../game/battle/pops/TolvaneUISuspend';
import { TolvaneUIVideoTips } from '../../game/battle/pops/TolvaneUIVideoTips';
import { TolvaneItemGood } from '../../game/data/TolvaneItemGood';
import { TolvaneLayoutTemplate, TolvaneUtilLayout } from '../../game/data/TolvaneUtilLayout';
import { TolvaneUINewGame } from '../../game/home/TolvaneUINewGame';
import { BaseButton } from '../../framework/ui/BaseButton';
import { buildItemGood } from '../TolvaneIconGood/itemPrefabs';
import { translated } from '../prefabs/translated';
import { backdrop, closeButton, ribbonTitle, titleRibbon } from './dialogParts';
import { BANNER_SIZE, CARD_SIZE, cardGlow, frameList, gamePopFrames as frames, resultBanner } from './gamePopArt';
import { topbarFrames } from './topbarArt';

const { sprite, stretch, text, button } = parts;
const { palette } = art;

const caption = (name: string, string: string, size: number, extra: Partial<NodeSpec> = {}): NodeSpec =>
  translated(text(name, string, size, extra, { bold: true }));

/** The title on its ribbon, and the subtitle under it if any. */
function ribbon(name: string, title: string, y: number, subtitle?: string): NodeSpec {
  // The title's node is always called 'label'. Without a subtitle the spread adds nothing, so
  // labSub is absent and not merely hidden. With one, it sits 76 px below the ribbon's centre,
  // which callers must leave free: a ribbon at y = 420 has its subtitle at 344.
  return titleRibbon(name, y, [translated(ribbonTitle('label', title, 38)), ...(subtitle ? [caption('labSub', subtitle, 30, { y: -76 })] : [])], 420);
}

/** A rewarded video's button: its caption beside the video mark. */
function videoButton(name: string, label: string, x: number, y: number, extra: NodeSpec[] = []): NodeSpec {
  // Spreading `face` keeps the button's size, colour and components, while the new `children` list
  // replaces the one `button` made. That is why the caption is added again as 'label', moved right
  // to clear the video mark. The mark spans x from -110 to -62, inside the left edge at -120.
  const face = button(name, '', { x, y, width: 240, height: 96, color: palette.orange, captionSize: 32, components: [comp(BaseButton)] });
  return {
    ...face,
    children: [
      { name: 'sprVideo', x: -86, y: 4, width: 48, height: 48, components: [sprite(topbarFrames.video())] },
      caption('label', label, 32, { x: 20, y: 4 }),
      ...extra,
    ],
  };
}

/**
 * `components` comes after the spread, so a component list in `extra` would be overwritten. The
 * line height is 1.4 times the font size, rounded: 26 gives 36, 24 gives 34 and 30 gives 42. No
 * text is set here, so the owner has to fill it.
 */
const richText = (name: string, extra: Partial<NodeSpec>, maxWidth: number, fontSize = 26, horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT): NodeSpec => ({
  name,
  ...extra,
  components: [comp(RichText, { fontSize, lineHeight: Math.round(fontSize * 1.4), maxWidth, horizontalAlign })],
});

/**
 * No height is given because the CONTAINER mode fits the node to its children. With the default
 * anchor the column grows up and down from `y` alike; a caller that wants it to grow one way
 * overrides anchorY.
 */
const column = (name: string, y: number, spacingY: number): NodeSpec => ({
  name,
  y,
  width: CARD_SIZE.width,
  components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY })],
});

/** A buff card: quality background, icon on its plate with the glows, and the description. */
function buffCard(): NodeSpec {
  // Starts hidden and with no skin chosen. cardGlow() returns one shared object, so cards differ
  // only by what is set on their own Skeleton component.
  const glow = (name: string, w: number, h: number, x = 0): NodeSpec => ({
    name,
    x,
    width: w,
    height: h,
    active: false,
    components: [comp(Skeleton, { skeletonData: cardGlow(), defaultAnimation: 'idle', loop: true })],
  });
  // Order matters: spAniBg lies under sprBg and is 20 px larger both ways, so it shows as a rim of
  // 10 px around the card. The second glow comes after the icon and plays over it. The description
  // may be 360 px wide around x = 70, from -110 to 250, which clears the icon plate ending at x =
  // -148.
  return {
    name: 'ndItem',
    ...CARD_SIZE,
    active: false,
    components: [comp(BaseButton, { zoomScale: 1 })],
    children: [
      glow('spAniBg', CARD_SIZE.width + 20, CARD_SIZE.height + 20),
      { name: 'sprBg', ...CARD_SIZE, components: [sprite(null, true)] },
      { name: 'sprIocnBg', x: -210, width: 124, height: 124, components: [sprite()] },
      { name: 'sprIcon', x: -210, width: 96, height: 96, components: [sprite()] },
      glow('spAniIcon', 150, 150, -210),
      richText('labInfo', { x: 70, color: palette.cream }, 360),
    ],
  };
}

/** Between waves: three buff cards, then refresh and take-all for a video. */
export function buildUIBuff(): Node {
  // The two frame lists run from quality 1 at index 0 to quality 4 at index 3. Three cards take 3
  // * 170 + 2 * 28 = 566 px, so around y = 20 they reach from 303 down to -263, between the
  // subtitle at 344 and the buttons at -420. The row under btnRefresh is a horizontal Layout, so
  // its three words stay 4 px apart when the middle one changes length.
  return node({
    name: 'TolvaneUIBuff',
    components: [
      stretch(),
      comp(TolvaneUIBuff, (ctx) => ({
        ndItem: ctx.node('ndItem'),
        ndParent: ctx.node('ndParent'),
        sprfBgList: frameList(frames.cards),
        sprfIconList: frameList(frames.iconPlates),
        ndTitle: ctx.node('ndTitle'),
        btnRefresh: ctx.node('ndBtns/btnRefresh'),
        btnGetAll: ctx.node('ndBtns/btnGetAll'),
      })),
    ],
    children: [
      backdrop({ opacity: 170 }),
      ribbon('ndTitle', '灵光一现', 420, '请选择新灵光'),
      column('ndParent', 20, 28),
      buffCard(),
      {
        name: 'ndBtns',
        y: -420,
        children: [
          videoButton('btnRefresh', '刷新', -150, 0, [
            {
              name: 'layout1',
              y: -74,
              components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 4 })],
              children: [caption('labMust', '必出', 24), caption('labQue', '', 24), caption('labAbove', '以上品质', 24)],
            },
          ]),
          videoButton('btnGetAll', '全都要', 150, 0),
        ],
      },
    ],
  });
}

/** A building card of the branch choice and the atlas: icon, name, description; the marks of a pick. */
function buildCard(marks: boolean): NodeSpec {
  // Both marks use the same place at the card's upper right and start hidden, so no more than one
  // of them should be shown at a time.
  const mark = (name: string, frame: NodeSpec['components']): NodeSpec => ({ name, x: 250, y: 60, width: 56, height: 56, active: false, components: frame });
  // With `marks` false the card gets neither the BaseButton nor the mark nodes, so the atlas's
  // cards don't react to a tap and a lookup of ndNormal or ndVideo finds nothing on them.
  return {
    name: 'ndItem',
    width: CARD_SIZE.width,
    height: 200,
    active: false,
    components: [sprite(frames.plainCard(), true), ...(marks ? [comp(BaseButton, { zoomScale: 1.03 })] : [])],
    children: [
      { name: 'sprIcon', components: [sprite()] },
      text('labName', '', 32, { x: 60, y: 60 }, { bold: true }),
      richText('labInfo', { x: 60, y: -16, color: palette.cream }, 380, 24),
      ...(marks ? [mark('ndNormal', [sprite(frames.tick())]), mark('ndVideo', [sprite(topbarFrames.video())])] : []),
    ],
  };
}

/** After an upgrade with branches: one card per next level, a tap or a video picks it. */
export function buildUIBuildSel(): Node {
  // Three cards need 3 * 200 + 2 * 30 = 660 px, so the list hung at y = 250 ends at -410. The
  // subtitle at 360 - 76 = 284 stays above it. anchorY must follow the spread of `column` to take
  // effect.
  return node({
    name: 'TolvaneUIBuildSel',
    components: [stretch(), comp(TolvaneUIBuildSel, (ctx) => ({ ndItem: ctx.node('ndItem'), ndParent: ctx.node('ndParent') }))],
    children: [
      backdrop({ opacity: 170 }),
      ribbon('ndTitle', '建筑分支', 360, '请选择升级后的建筑'),
      // Hung from its top under the subtitle: a barracks offers three branches, and they grow downwards.
      { ...column('ndParent', 250, 30), anchorY: 1 },
      buildCard(true),
    ],
  });
}

/** A panel on the dimmed battle that takes every touch on it. */
function panelSpec(width: number, height: number, children: (NodeSpec | Node)[]): NodeSpec {
  // The fixed name 'root' is the first step of the controllers' paths for dialogs built with this
  // panel. BlockInputEvents keeps a touch on the panel from reaching what lies below it. Children
  // may be specs or finished nodes, which buildUIGameBack relies on.
  return { name: 'root', width, height, components: [sprite(frames.panel(), true), comp(BlockInputEvents)], children };
}

/** A vertical scroll view of that size with its content pinned to the top. */
function scroller(name: string, y: number, width: number, height: number, content: Partial<NodeSpec>, at: string): NodeSpec {
  // `at` must be the path of the node that holds the scroller, since the lookup starts at the
  // dialog's root: 'root' and 'ndScroll' give 'root/ndScroll/view/content'. The content has its
  // anchor at the top and y at half the view's height, so the top edges meet: a height of 940 puts
  // it at 470. It then grows downwards, and the Mask cuts off what leaves the view. Fields in
  // `content` come last and can override these defaults.
  return {
    name,
    y,
    width,
    height,
    components: [comp(ScrollView, (ctx) => ({ content: ctx.node(`${at}/${name}/view/content`) }))],
    children: [{ name: 'view', width, height, components: [comp(Mask)], children: [{ name: 'content', width, anchorY: 1, y: height / 2, ...content }] }],
  };
}

const ATLAS_PANEL = { width: 680, height: 1080 };

/** The six building kinds at their first level, in a scrolling list. */
export function buildUIBuildAtlas(): Node {
  // This has to match the name that panelSpec gives its node. The scroll view is 940 px high,
  // while six cards need 6 * 200 + 5 * 16 + 20 = 1300, so the list has to scroll; the CONTAINER
  // layout makes the content that tall. The lookup of 'root/btnClose' depends on closeButton using
  // that name.
  const at = 'root';
  return node({
    name: 'TolvaneUIBuildAtlas',
    components: [
      stretch(),
      comp(TolvaneUIBuildAtlas, (ctx) => ({ ndItem: ctx.node('root/ndItem'), ndParent: ctx.node('root/ndScroll/view/content'), btnClose: ctx.node('root/btnClose') })),
    ],
    children: [
      backdrop({ opacity: 170 }),
      panelSpec(ATLAS_PANEL.width, ATLAS_PANEL.height, [
        ribbon('ndTitle', '建筑图鉴', 520),
        scroller('ndScroll', -20, 640, 940, { components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 16, paddingTop: 10, paddingBottom: 10 })] }, at),
        buildCard(false),
        closeButton(ATLAS_PANEL, 20),
      ]),
    ],
  });
}

/**
 * Handles two toggles: index 0 goes left and any other index goes right. Their centres are 230 px
 * apart at a width of 210, which leaves a gap of 20.
 */
function modeToggle(index: number, label: string): NodeSpec {
  // One string names the node and completes the checkmark's path, so the two can't drift apart.
  // Index 0 gives 'Toggle1'. The path also fixes the place: the toggle must be a child of
  // root/togCon.
  const name = 'Toggle' + (index + 1);
  return {
    name,
    x: index === 0 ? -115 : 115,
    width: 210,
    height: 70,
    components: [sprite(frames.toggleIdle(), true), comp(Toggle, (ctx) => ({ checkMark: ctx.node(`root/togCon/${name}/checkmark`) }))],
    children: [{ name: 'checkmark', width: 210, height: 70, components: [sprite(frames.toggleOn(), true)] }, caption('label', label, 28, { y: 2 })],
  };
}

/** The pause screen: this battle's buffs, the follow mode, continue and return home. */
export function buildUISuspend(): Node {
  // Here ndParent is the ScrollView component and not a node, unlike in the other dialogs. Its
  // content gets no Layout, so nothing in this spec places the cells or sets the content's height.
  // ndTips is the last child of the panel and so is drawn over the buttons. Its anchors are at the
  // bottom, so a longer text makes the bubble grow upwards from the point where it is placed. The
  // text is at most 360 px wide in a bubble of 400, leaving 20 on each side.
  const at = 'root';
  return node({
    name: 'TolvaneUISuspend',
    components: [
      stretch(),
      comp(TolvaneUISuspend, (ctx) => ({
        ndParent: ctx.get('root/ndScroll', ScrollView),
        ndItem: ctx.node('root/ndItem'),
        togCon: ctx.get('root/togCon', ToggleContainer),
        sprfBgList: frameList(frames.cells),
        ndTips: ctx.node('root/ndTips'),
        btnClose: ctx.node('root/btnClose'),
        btnNewGame: ctx.node('root/btnNewGame'),
      })),
    ],
    children: [
      backdrop({ opacity: 170 }),
      panelSpec(620, 900, [
        ribbon('ndTitle', '暂停', 440),
        caption('labHead', '当前获得灵光', 30, { y: 350, color: palette.text }),
        { name: 'ndWell', y: 140, width: 560, height: 360, components: [sprite(frames.gridWell(), true)] },
        scroller('ndScroll', 140, 540, 340, {}, at),
        {
          name: 'ndItem',
          width: 84,
          height: 84,
          active: false,
          components: [sprite(), comp(BaseButton, { zoomScale: 1 })],
          children: [{ name: 'sprIcon', width: 70, height: 70, components: [sprite()] }],
        },
        { name: 'togCon', y: -110, width: 460, height: 70, components: [comp(ToggleContainer)], children: [modeToggle(0, '集合模式'), modeToggle(1, '跟随模式')] },
        translated(button('btnClose', '继续游戏', { y: -240, width: 300, height: 96, color: palette.green, captionSize: 34, components: [comp(BaseButton)] })),
        translated(button('btnNewGame', '返回主页', { y: -360, width: 300, height: 96, color: palette.red, captionSize: 34, components: [comp(BaseButton)] })),
        {
          name: 'ndTips',
          active: false,
          anchorY: 0,
          children: [
            {
              name: 'ndLayout',
              anchorY: 0,
              width: 400,
              // Grows with the description, so that a wrapped one stays inside the bubble, above its tail.
              components: [sprite(frames.bubble(), true), comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, paddingTop: 16, paddingBottom: 30 })],
              children: [richText('labInfo', {}, 360, 24, HorizontalAlign.CENTER)],
            },
          ],
        },
      ]),
    ],
  });
}

/** The video-offer prompt: the bonus a video buys, decline or watch. */
export function buildUIVideoTips(): Node {
  // The title is made with titleRibbon directly because `ribbon` names its text 'label', while the
  // controller asks for 'root/ndTitle/labTitle'. It isn't passed through `translated` either,
  // unlike the fixed captions. offerIcons holds offer type 1 at index 0, so a type is one more
  // than its index.
  return node({
    name: 'TolvaneUIVideoTips',
    components: [
      stretch(),
      comp(TolvaneUIVideoTips, (ctx) => ({
        labTitle: ctx.get('root/ndTitle/labTitle', Label),
        sprIcon: ctx.get('root/sprIcon', Sprite),
        sprfIconList: frameList(frames.offerIcons),
        labInfo: ctx.get('root/labInfo', RichText),
        btnClose: ctx.node('root/btnClose'),
        btnVideo: ctx.node('root/btnVideo'),
      })),
    ],
    children: [
      backdrop({ opacity: 170 }),
      panelSpec(560, 560, [
        titleRibbon('ndTitle', 270, [ribbonTitle('labTitle', '', 38)], 380),
        { name: 'sprIcon', y: 90, width: 140, height: 140, components: [sprite()] },
        richText('labInfo', { y: -40, color: palette.text }, 480, 30, HorizontalAlign.CENTER),
        translated(button('btnClose', '不了，谢谢', { x: -130, y: -190, width: 220, height: 90, color: palette.blue, captionSize: 30, components: [comp(BaseButton)] })),
        videoButton('btnVideo', '获取', 130, -190),
      ]),
    ],
  });
}

/** A wide button of the end screens with its caption. */
const wideButton = (name: string, label: string, x: number, y: number, color: string, extra: { width?: number; active?: boolean } = {}): NodeSpec =>
  translated(button(name, label, { x, y, width: 240, height: 96, color, captionSize: 32, components: [comp(BaseButton)], ...extra }));

/** The defeat offer: the silver a video adds to the replayed wave, give up or watch. */
export function buildUIGameBack(): Node {
  // buildItemGood returns a finished node and not a spec, so its name and position are set on the
  // object. It is called inside the builder because a node can have only one parent and can't be
  // shared between two dialogs.
  const cell = buildItemGood();
  // The lookup of 'root/itemGood' finds the cell by this name, so it has to be set before the tree
  // is built.
  cell.name = 'itemGood';
  cell.setPosition(0, 80);
  // labInfo is a plain Label here, while the video prompt's node of the same name carries a
  // RichText. The left button spans x from -240 to -20 and the right one from 10 to 250, both
  // inside the panel's half width of 280.
  return node({
    name: 'TolvaneUIGameBack',
    components: [
      stretch(),
      comp(TolvaneUIGameBack, (ctx) => ({
        itemGood: ctx.get('root/itemGood', TolvaneItemGood),
        labInfo: ctx.get('root/labInfo', Label),
        btnBreak: ctx.node('root/btnBreak'),
        btnNewGame: ctx.node('root/btnNewGame'),
      })),
    ],
    children: [
      backdrop({ opacity: 170 }),
      panelSpec(560, 560, [
        ribbon('ndTitle', '是否复活', 270),
        cell,
        text('labInfo', '', 30, { y: -50 }, { bold: true, ink: true, wrapWidth: 460 }),
        wideButton('btnBreak', '放弃', -130, -190, palette.blue, { width: 220 }),
        videoButton('btnNewGame', '复活', 130, -190),
      ]),
    ],
  });
}

/** The result screen: the banner, the rewards of the waves reached, and the way out. */
export function buildUIGameEnd(): Node {
  // The 'root' here is a bare node without a panel picture or BlockInputEvents, so the content
  // lies straight on the backdrop, which is darker than in the other dialogs. The name is still
  // needed for the paths. The Skeleton gets no default animation, so the controller has to choose
  // between victory and defeat. btnNewGame starts hidden, 120 px below the other two.
  return node({
    name: 'TolvaneUIGameEnd',
    components: [
      stretch(),
      comp(TolvaneUIGameEnd, (ctx) => ({
        spAni: ctx.get('root/spAni', Skeleton),
        ndReward: ctx.get('root/ndReward', TolvaneUtilLayout),
        btnBreak: ctx.node('root/btnBreak'),
        btnVideo: ctx.node('root/btnVideo'),
        btnNewGame: ctx.node('root/btnNewGame'),
      })),
    ],
    children: [
      backdrop({ opacity: 200 }),
      {
        name: 'root',
        children: [
          { name: 'spAni', y: 360, ...BANNER_SIZE, components: [comp(Skeleton, { skeletonData: resultBanner() })] },
          caption('labReward', '获得奖励', 32, { y: 130 }),
          {
            name: 'ndReward',
            y: -40,
            components: [comp(Layout, { spacingX: 30, spacingY: 40 }), comp(TolvaneUtilLayout, { templateType: TolvaneLayoutTemplate.Size, maxCol: 4 })],
          },
          wideButton('btnBreak', '继续', -150, -400, palette.green),
          videoButton('btnVideo', '双倍领取', 150, -400),
          wideButton('btnNewGame', '重新开始', 0, -520, palette.blue, { active: false }),
        ],
      },
    ],
  });
}

/** The battle tab's prompt for a saved battle of the level: continue it, or start over. */
export function buildUINewGame(): Node {
  // Both buttons pass a width of 220, which replaces the default 240 because wideButton spreads
  // `extra` last. They span -240 to -20 and 20 to 240, an even gap of 40 about the centre.
  return node({
    name: 'TolvaneUINewGame',
    components: [stretch(), comp(TolvaneUINewGame, (ctx) => ({ btnBreak: ctx.node('root/btnBreak'), btnContinue: ctx.node('root/btnContinue') }))],
    children: [
      backdrop({ opacity: 170 }),
      panelSpec(560, 440, [
        ribbon('ndTitle', '提示', 210),
        translated(text('labInfo', '检测到未完成的战斗， 是否继续？', 30, { y: 30 }, { bold: true, ink: true, wrapWidth: 460 })),
        wideButton('btnBreak', '取消', -130, -120, palette.blue, { width: 220 }),
        wideButton('btnContinue', '继续', 130, -120, palette.green, { width: 220 }),
      ]),
    ],
  });
}

// Importing the module registers the dialogs, with the builders passed uncalled. The keys are
// plain strings that the compiler doesn't compare with the code that opens a dialog, and their
// first part varies: 'game', 'homePop' or 'gamePop'.
registerBundle('TolvanePrefabs', {
  'game/TolvaneUIGameBack': prefabAsset(buildUIGameBack),
  'game/TolvaneUIGameEnd': prefabAsset(buildUIGameEnd),
  'homePop/TolvaneUINewGame': prefabAsset(buildUINewGame),
  'gamePop/TolvaneUIBuff': prefabAsset(buildUIBuff),
  'gamePop/TolvaneUIBuildSel': prefabAsset(buildUIBuildSel),
  'gamePop/TolvaneUIBuildAtlas': prefabAsset(buildUIBuildAtlas),
  'gamePop/TolvaneUISuspend': prefabAsset(buildUISuspend),
  'gamePop/TolvaneUIVideoTips': prefabAsset(buildUIVideoTips),
});
