import { Mask, RichText, ScrollView, SizeMode, Sprite, SpriteType, FillType, comp, node, parts } from '../../engine';
import type { ComponentSpec, Node, NodeSpec, SpriteFrame } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { List } from '../../framework/views/List';
import { translated } from '../prefabs/translated';
import type { DialogParts } from './deskDialog';
import { backdrop, closeButton, dialogPanel, ribbonTitle, titleRibbon } from './dialogParts';
import { homePopFrames as frames } from './homePopArt';
import { topbarFrames } from './topbarArt';

const { sprite, stretch, text } = parts;

/** The panel of the list pop-ups, inside the design width with room for the top bar's counters. */
export const POP = { width: 680, height: 1040 };

/** A sprite cut to the share `fillRange` of its width (or height), for progress bars; it keeps the node's size, its groove's. */
export function filled(frame: SpriteFrame, vertical = false): ComponentSpec<Sprite> {
  return comp(Sprite, {
    spriteFrame: frame,
    sizeMode: SizeMode.CUSTOM,
    type: SpriteType.FILLED,
    fillType: vertical ? FillType.VERTICAL : FillType.HORIZONTAL,
    fillRange: 0,
  });
}

/** A progress bar named "ndPro": its groove, its fill "sprPro" and its count "labPro" over both. */
export function progressBar(x: number, y: number, width: number): NodeSpec {
  const height = 28;
  return {
    name: 'ndPro',
    x,
    y,
    width,
    height,
    components: [sprite(frames.barBack(), true)],
    children: [
      { name: 'sprPro', width: width - 4, height: height - 4, components: [filled(frames.barFill())] },
      text('labPro', '', 22, {}, { bold: true }),
    ],
  };
}

/** A rich-text label, for texts whose colours the text table writes. */
export function richText(name: string, size: number, extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name, color: '#3b2414', ...extra, components: [comp(RichText, { fontSize: size, lineHeight: Math.round(size * 1.35), string: '' })] };
}

/** A button face with its caption; `faceFrame` null for a caption alone. */
export function captionButton(name: string, caption: string, face: SpriteFrame, opts: Partial<NodeSpec> & { width: number; height: number }): NodeSpec {
  return {
    name,
    ...opts,
    components: [sprite(face, true), comp(BaseButton)],
    children: [translated(text('label', caption, 28, { y: 4 }, { bold: true })), ...(opts.children ?? [])],
  };
}

/**
 * A pop-up of the battle tab's side buttons over the dimmed screen: the panel "root" with its title
 * ribbon, the content, and the close button "root/btnClose". Taps beside the panel go nowhere.
 */
export function homePop(p: DialogParts): Node {
  return node({
    name: p.name,
    components: [stretch(), p.screen],
    children: [
      backdrop({ opacity: 170, blocksInput: true }),
      dialogPanel(p, [titleRibbon('title', p.height / 2 - 6, [translated(ribbonTitle('labTitle', p.title))]), ...p.content, closeButton(p, 34)]),
    ],
  });
}

export interface ListParts {
  /** Where the list sits in the panel and how large its view is. */
  y: number;
  width: number;
  height: number;
  /** The template row; it must be named "item". */
  item: NodeSpec;
  /** The screen's class and its render method. */
  screen: string;
  handler: string;
  spacing?: number;
}

/** A scrolling list "ctrList" whose rows are cloned from the template and reused as they scroll. */
export function rowList(p: ListParts): NodeSpec {
  return {
    name: 'ctrList',
    y: p.y,
    width: p.width,
    height: p.height,
    components: [
      comp(ScrollView, (ctx) => ({ vertical: true, horizontal: false, content: ctx.node('root/ctrList/view/content') })),
      comp(List, (ctx) => ({
        tmpNode: ctx.node('root/ctrList/view/content/item'),
        renderEvent: { target: ctx.root, component: p.screen, handler: p.handler },
        spacing: p.spacing ?? 12,
        padding: 8,
      })),
    ],
    children: [
      {
        name: 'view',
        width: p.width,
        height: p.height,
        components: [comp(Mask)],
        children: [{ name: 'content', width: p.width, anchorY: 1, y: p.height / 2, children: [p.item] }],
      },
    ],
  };
}

/** The holder a row's goods cell is put in. */
export function cellHolder(x: number, y = 0): NodeSpec {
  return { name: 'ndItem', x, y, width: 109, height: 111 };
}

/** The claim corner of a list row: the veil, the claim button and the taken mark, all under "ndFinish". */
export function claimCorner(x: number): NodeSpec {
  return {
    name: 'ndFinish',
    x,
    width: 170,
    height: 80,
    children: [
      { name: 'mask', width: 186, height: 96, components: [sprite(frames.glow())] },
      captionButton('btnGet', '领取', topbarFrames.greenButton(), { width: 160, height: 72 }),
      captionButton('btnFinish', '已领取', frames.greyFace(), { width: 160, height: 72 }),
    ],
  };
}

export const ROW = { width: 620, height: 150 };

/** A row of the online rewards and of the achievements: cell, text, progress and the claim corner. */
export function progressRow(extra: NodeSpec[] = []): NodeSpec {
  return {
    name: 'item',
    ...ROW,
    components: [sprite(frames.row(), true)],
    children: [
      cellHolder(-ROW.width / 2 + 76),
      richText('labInfo', 28, { x: -40, y: 30 }),
      progressBar(-40, -26, 240),
      claimCorner(ROW.width / 2 - 104),
      ...extra,
    ],
  };
}
