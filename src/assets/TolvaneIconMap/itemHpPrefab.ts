/*
 * Builds the node tree of a building's hit-point bar: a track, two overlaid fills and a label,
 * wired to the component that runs them. The frames are created once at module load and shared by
 * every bar built. The root, both fills and the label start inactive, so nothing shows until they
 * are activated.
 */
import { art, comp, FillType, Label, node, parts, SizeMode, Sprite, SpriteFrame, SpriteType } from '../../engine';
import type { FrameDraw, Node, NodeSpec } from '../../engine';
import { TolvaneItemHp } from '../../game/battle/TolvaneItemHp';

const { palette: P, roundRect } = art;

const BAR = { width: 90, height: 14 };
/**
 * Leaves a 2 pixel rim of track on each side: 86 × 10 inside 90 × 14.
 */
const FILL = { width: BAR.width - 4, height: BAR.height - 4 };

const track: FrameDraw = (ctx, w, h) => roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, P.black, { width: 2 });
const fill = (color: string): FrameDraw => (ctx, w, h) => roundRect(ctx, 0, 0, w, h, h / 2, color, { outline: null });

const frames = {
  track: new SpriteFrame({ ...BAR, draw: track }),
  friend: new SpriteFrame({ ...FILL, draw: fill(P.green) }),
  enemy: new SpriteFrame({ ...FILL, draw: fill(P.red) }),
};

/**
 * `name` must match the key the component looks up in `buildItemHp`, or its reference will not
 * resolve.
 */
function bar(name: string, frame: SpriteFrame): NodeSpec {
  return {
    name,
    ...FILL,
    active: false,
    components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, spriteFrame: frame })],
  };
}

/** The hit-point bar over a building: a dark track with the friendly (green) and the enemy (red) fill. */
export function buildItemHp(): Node {
  return node({
    name: 'ItemHp',
    ...BAR,
    active: false,
    components: [
      comp(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: frames.track }),
      comp(TolvaneItemHp, (ctx) => ({
        sprPro1: ctx.get('sprPro1', Sprite),
        sprPro2: ctx.get('sprPro2', Sprite),
        labPro: ctx.get('labPro', Label),
      })),
    ],
    children: [bar('sprPro1', frames.friend), bar('sprPro2', frames.enemy), parts.text('labPro', '', 12, { active: false })],
  });
}
