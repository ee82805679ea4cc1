import { Color, Graphics, Label, RichText, ScrollView, art, comp, node, parts, prefabAsset, registerBundle } from '../../engine';
import type { Node, NodeSpec } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { OpenAin } from '../../framework/ui/OpenAin';
import { TolvaneHomeTalentCtrl } from '../../game/home/talents/TolvaneHomeTalentCtrl';
import { TolvaneUITalentInfo } from '../../game/home/talents/TolvaneUITalentInfo';
import { translated } from '../prefabs/translated';
import { detailPanel } from './dialogParts';
import { homeFrames } from './homeArt';
import { talentTabFrames as frames } from './talentTabArt';
import { topbarFrames } from './topbarArt';

const { sprite, stretch, text } = parts;
const { palette } = art;

const NODE = { width: 150, height: 150 };
const ICON = 110;
const VIEW = { width: 750, height: 1000 };
/** Where the bottom tier stands in the scroll content, measured from its bottom. */
const FIRST_TIER_Y = 140;

/** A link layer: every layer holds the same kind of paths, each strokes them its own way. */
function links(name: string, width: number, colour: string): NodeSpec {
  return { name, components: [comp(Graphics, { lineWidth: width, strokeColor: Color.fromHex(colour) })] };
}

/** The node template: the socket with the talent's icon, its lock cover and the arrow of a node that can be opened. */
function talentNode(): NodeSpec {
  return {
    name: 'ndItem',
    y: FIRST_TIER_Y,
    ...NODE,
    components: [sprite(frames.socket())],
    children: [
      { name: 'sprIcon', width: ICON, height: ICON, components: [sprite()] },
      { name: 'ndMask', ...NODE, components: [sprite(frames.mask())] },
      { name: 'ndArr', x: 52, y: 40, width: 40, height: 44, active: false, components: [sprite(frames.openArrow())] },
      { name: 'ndLayout', y: -70, active: false, children: [text('labNum', '', 22, {}, { bold: true })] },
    ],
  };
}

/** The talent tab: the tree in a vertical scroll, its link layers under the nodes. */
export function buildHomeTalent(): Node {
  const content = 'ndParent/view/content';
  return node({
    name: 'TolvaneHomeTalent',
    components: [
      stretch(),
      comp(TolvaneHomeTalentCtrl, (ctx) => ({
        ndItem: ctx.node(content + '/ndItem'),
        ndParent: ctx.get('ndParent', ScrollView),
        graphics1: ctx.get(content + '/graphics1', Graphics),
        graphics2: ctx.get(content + '/graphics2', Graphics),
        graphics3: ctx.get(content + '/graphics3', Graphics),
      })),
    ],
    children: [
      { name: 'bg', components: [sprite(frames.bg()), stretch()] },
      {
        name: 'ndParent',
        y: -40,
        ...VIEW,
        components: [comp(ScrollView, (ctx) => ({ vertical: true, horizontal: false, content: ctx.node(content) }))],
        children: [
          {
            name: 'view',
            ...VIEW,
            children: [
              {
                name: 'content',
                y: -VIEW.height / 2,
                width: VIEW.width,
                height: VIEW.height,
                anchorY: 0,
                children: [links('graphics1', 18, palette.outline), links('graphics2', 10, palette.parchmentDark), links('graphics3', 10, palette.goldLight), talentNode()],
              },
            ],
          },
        ],
      },
    ],
  });
}

const DIALOG = { width: 600, height: 560 };

/** A button along the dialog's foot: its caption, if any, over a counter (the price or the videos watched). */
function unlockButton(name: string, caption: string | null, face: 'green' | 'blue', extra: NodeSpec[] = []): NodeSpec {
  return {
    name,
    y: -160,
    width: 280,
    height: 100,
    components: [sprite(face === 'green' ? topbarFrames.greenButton() : topbarFrames.blueButton(), true), comp(BaseButton)],
    children: [
      ...(caption ? [translated(text('label', caption, 32, { y: 18 }, { bold: true }))] : []),
      { name: 'Layout', y: caption ? -22 : 4, children: [...extra, text('labNum', '', caption ? 26 : 34, { x: 14 }, { bold: true })] },
    ],
  };
}

/** The talent detail: name ribbon, effect text, and the unlock by gold, by videos, or the lock note. */
export function buildTalentInfo(): Node {
  return node({
    name: 'TolvaneUITalentInfo',
    components: [
      stretch(),
      comp(TolvaneUITalentInfo, (ctx) => ({
        openAniType: OpenAin.Pop,
        labName: ctx.get('root/title/labName', Label),
        btnClose: ctx.node('root/btnClose'),
        labInfo: ctx.get('root/labInfo', RichText),
        btnVideo: ctx.node('root/btnVideo'),
        ndLock: ctx.node('root/ndLock'),
        btnGold: ctx.node('root/btnGold'),
      })),
    ],
    children: [
      ...detailPanel(DIALOG, [
        { name: 'labInfo', y: 40, width: 500, color: palette.text, components: [comp(RichText, { fontSize: 34, maxWidth: 500, lineHeight: 46 })] },
        unlockButton('btnVideo', null, 'blue', [{ name: 'video', x: -40, width: 40, height: 40, components: [sprite(topbarFrames.video())] }]),
        { name: 'ndLock', y: -160, children: [{ name: 'icon', x: -150, width: 44, height: 48, components: [sprite(homeFrames.lock())] }, translated(text('label', '需解锁前置天赋', 32, { x: 20 }, { ink: true, bold: true }))] },
        unlockButton('btnGold', '解锁', 'green', [{ name: 'gold', x: -40, width: 38, height: 38, components: [sprite(topbarFrames.gold())] }]),
      ]),
      translated(text('labHint', '点击空白处继续', 30, { y: -DIALOG.height / 2 - 60 })),
    ],
  });
}

registerBundle('TolvanePrefabs', {
  'homePop/TolvaneUITalentInfo': prefabAsset(buildTalentInfo),
});
