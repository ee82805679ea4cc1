/*
 * Builds the node trees of the goods cell and the treasure cell. Both start from the children made
 * by cellArt and then add their own label, bar or mark. The component on each root finds its
 * children by name, so a renamed node must be renamed in the lookup too. The background and icon
 * sprites get no frame here, and the labels start empty.
 */
import { art, comp, FillType, Label, node, parts, SizeMode, Sprite, SpriteFrame, SpriteType } from '../../engine';
import type { FrameDraw, Node, NodeSpec } from '../../engine';
import { TolvaneItemGood } from '../../game/data/TolvaneItemGood';
import { TolvaneItemTreasure } from '../../game/data/TolvaneItemTreasure';
import { CELL_SIZE } from './goodsArt';

const { palette, roundRect, artText } = art;
const { sprite, text } = parts;

const ICON_BOX = 80;
/**
 * The fill is 6 smaller than this both ways, 94 by 14, which leaves a rim of 3 around it when
 * centred on the track.
 */
const BAR = { width: 100, height: 20 };

const drawBarTrack: FrameDraw = (ctx, w, h) => roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 2, palette.woodDark);
const drawBarFill: FrameDraw = (ctx, w, h) => roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, palette.green, { outline: null });
const drawNewMark: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, palette.red);
  artText(ctx, 'NEW', w / 2, h / 2 + 1, { size: 16, color: palette.white });
};

/**
 * Created once with the module and shared by the treasure cells built from it. The track's side
 * insets of 10 take in its round ends, which start at 1.5 and have a radius of 8, so they finish
 * at 9.5.
 */
const frames = {
  barTrack: new SpriteFrame({ ...BAR, draw: drawBarTrack, insets: { left: 10, right: 10, top: 0, bottom: 0 } }),
  barFill: new SpriteFrame({ width: BAR.width - 6, height: BAR.height - 6, draw: drawBarFill }),
  newMark: new SpriteFrame({ width: 52, height: 26, draw: drawNewMark }),
};

/**
 * Returns new spec objects on each call, so the two prefabs never share a child spec.
 */
function cellArt(): NodeSpec[] {
  return [
    { name: 'sprBg', ...CELL_SIZE, components: [sprite()] },
    { name: 'sprIcon', y: 6, width: ICON_BOX, height: ICON_BOX, components: [sprite()] },
  ];
}

/** The goods cell: background, icon and amount along the bottom edge. */
export function buildItemGood(): Node {
  return node({
    name: 'ItemGood',
    ...CELL_SIZE,
    children: [...cellArt(), text('labNum', '', 24, { y: -38 })],
    components: [
      comp(TolvaneItemGood, (ctx) => ({
        sprBg: ctx.get('sprBg', Sprite),
        sprIcon: ctx.get('sprIcon', Sprite),
        labNum: ctx.get('labNum', Label),
      })),
    ],
  });
}

/** The treasure cell: background, icon, the piece bar under the cell and the new mark on its corner. */
export function buildItemTreasure(): Node {
  return node({
    name: 'ItemTreasure',
    ...CELL_SIZE,
    children: [
      ...cellArt(),
      {
        name: 'ndPro',
        y: -CELL_SIZE.height / 2 - 4,
        ...BAR,
        components: [sprite(frames.barTrack, true)],
        children: [
          {
            name: 'sprPro',
            width: BAR.width - 6,
            height: BAR.height - 6,
            components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, spriteFrame: frames.barFill })],
          },
          text('labPro', '', 16),
        ],
      },
      {
        name: 'ndNew',
        x: CELL_SIZE.width / 2 - 22,
        y: CELL_SIZE.height / 2 - 10,
        active: false,
        components: [comp(Sprite, { spriteFrame: frames.newMark })],
      },
    ],
    components: [
      comp(TolvaneItemTreasure, (ctx) => ({
        sprBg: ctx.get('sprBg', Sprite),
        sprIcon: ctx.get('sprIcon', Sprite),
        ndPro: ctx.node('ndPro'),
        ndNew: ctx.node('ndNew'),
      })),
    ],
  });
}
