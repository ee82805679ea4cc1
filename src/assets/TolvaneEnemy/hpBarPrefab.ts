import { art, comp, FillType, Label, node, parts, SizeMode, Skeleton, SkeletonData, Sprite, SpriteFrame, SpriteType } from '../../engine';
import type { FrameDraw, Node, NodeSpec } from '../../engine';
import { TolvaneItemHp } from '../../game/battle/TolvaneItemHp';

const { palette: P, roundRect } = art;
const { sprite, text } = parts;

export interface HpBarSize {
  width: number;
  height: number;
}

/** The bar over an enemy or a soldier. */
export const UNIT_BAR: HpBarSize = { width: 64, height: 12 };
/** The wider bar over a building point. */
export const BUILDING_BAR: HpBarSize = { width: 90, height: 14 };

const drawTrack: FrameDraw = (ctx, w, h) => roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, P.black, { width: 2 });
const fillOf = (color: string): FrameDraw => (ctx, w, h) => roundRect(ctx, 0, 0, w, h, h / 2, color, { outline: null });

interface BarArt {
  fill: HpBarSize;
  track: SpriteFrame;
  friend: SpriteFrame;
  enemy: SpriteFrame;
  flash: SkeletonData;
}

/** Each size is drawn once, whatever number of bars wear it. */
const arts = new Map<HpBarSize, BarArt>();

function artOf(size: HpBarSize): BarArt {
  let made = arts.get(size);
  if (made) return made;
  const fill = { width: size.width - 4, height: size.height - 4 };
  made = {
    fill,
    track: new SpriteFrame({ ...size, draw: drawTrack }),
    friend: new SpriteFrame({ ...fill, draw: fillOf(P.green) }),
    enemy: new SpriteFrame({ ...fill, draw: fillOf(P.red) }),
    // A pale glow that sweeps along the bar and fades: the owner was healed.
    flash: new SkeletonData({
      width: size.width + 12,
      height: size.height + 12,
      animations: { animation: { duration: 0.4 } },
      skins: ['default'],
      pose: (ctx, state) => {
        const p = Math.min(1, state.time / 0.4);
        ctx.globalAlpha = 1 - p;
        roundRect(ctx, 2, 2, (size.width + 8) * (0.3 + 0.7 * p), size.height + 8, size.height / 2 + 4, P.goldLight, { outline: null });
      },
    }),
  };
  arts.set(size, made);
  return made;
}

function bar(name: string, fill: HpBarSize, frame: SpriteFrame): NodeSpec {
  return {
    name,
    ...fill,
    components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, spriteFrame: frame })],
  };
}

/**
 * A health bar: a dark track, the green (friendly) and the red (enemy) fill, a readout, and for
 * figures that can be healed the flash.
 */
export function buildItemHp(size: HpBarSize = UNIT_BAR, withFlash = true): Node {
  const a = artOf(size);
  return node({
    name: 'ItemHp',
    ...size,
    components: [
      sprite(a.track),
      comp(TolvaneItemHp, (ctx) => ({
        sprPro1: ctx.get('sprPro1', Sprite),
        sprPro2: ctx.get('sprPro2', Sprite),
        labPro: ctx.get('labPro', Label),
        spAni: withFlash ? ctx.get('spAni', Skeleton) : null,
      })),
    ],
    children: [
      bar('sprPro1', a.fill, a.friend),
      bar('sprPro2', a.fill, a.enemy),
      text('labPro', '', 12),
      ...(withFlash ? [{ name: 'spAni', components: [comp(Skeleton, { skeletonData: a.flash, defaultAnimation: 'animation', loop: false })] }] : []),
    ],
  });
}
