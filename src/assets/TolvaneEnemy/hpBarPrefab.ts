import { art, comp, FillType, Label, node, parts, SizeMode, Skeleton, SkeletonData, Sprite, SpriteFrame, SpriteType } from '../../engine';
import type { FrameDraw, Node } from '../../engine';
import { TolvaneItemHp } from '../../game/battle/TolvaneItemHp';

const { palette: P, roundRect } = art;
const { sprite, text } = parts;

const BAR = { width: 64, height: 12 };
const FILL = { width: BAR.width - 4, height: BAR.height - 4 };

const drawTrack: FrameDraw = (ctx, w, h) => roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, P.black, { width: 2 });
const fillOf = (color: string): FrameDraw => (ctx, w, h) => roundRect(ctx, 0, 0, w, h, h / 2, color, { outline: null });

const frames = {
  track: new SpriteFrame({ ...BAR, draw: drawTrack }),
  friend: new SpriteFrame({ ...FILL, draw: fillOf(P.green) }),
  enemy: new SpriteFrame({ ...FILL, draw: fillOf(P.red) }),
};

/** A pale glow that sweeps along the bar and fades: the owner was healed. */
const flashData = new SkeletonData({
  width: BAR.width + 12,
  height: BAR.height + 12,
  animations: { animation: { duration: 0.4 } },
  skins: ['default'],
  pose: (ctx, state) => {
    const p = Math.min(1, state.time / 0.4);
    ctx.globalAlpha = 1 - p;
    roundRect(ctx, 2, 2, (BAR.width + 8) * (0.3 + 0.7 * p), BAR.height + 8, BAR.height / 2 + 4, P.goldLight, { outline: null });
  },
});

function fill(name: string, frame: SpriteFrame) {
  return {
    name,
    ...FILL,
    components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, spriteFrame: frame })],
  };
}

/** The health bar of enemies and soldiers: a dark track, the green and the red fill, a readout and a flash. */
export function buildItemHp(): Node {
  return node({
    name: 'ItemHp',
    ...BAR,
    components: [
      sprite(frames.track),
      comp(TolvaneItemHp, (ctx) => ({
        sprPro1: ctx.get('sprPro1', Sprite),
        sprPro2: ctx.get('sprPro2', Sprite),
        labPro: ctx.get('labPro', Label),
        spAni: ctx.get('spAni', Skeleton),
      })),
    ],
    children: [
      fill('sprPro1', frames.friend),
      fill('sprPro2', frames.enemy),
      text('labPro', '', 12),
      { name: 'spAni', components: [comp(Skeleton, { skeletonData: flashData, defaultAnimation: 'animation', loop: false })] },
    ],
  });
}
