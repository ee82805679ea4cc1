import { art, SkeletonData, SpriteFrame } from '../../engine';
import type { FrameDraw, PoseState } from '../../engine';

const { palette: P, circle, polygon, roundRect } = art;

/** The enemy archers' arrow: a dark shaft with red fletching, told apart from the player's at a glance. */
const drawArrow: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 6, h / 2 - 2, w - 16, 4, 2, P.woodDark, { outline: null });
  polygon(ctx, [2, h / 2 - 5, 10, h / 2, 2, h / 2 + 5], P.red, { outline: null });
  polygon(ctx, [w - 12, h / 2 - 6, w, h / 2, w - 12, h / 2 + 6], P.black, { outline: null });
};

let arrow: SpriteFrame | null = null;

export function enemyArrowFrame(): SpriteFrame {
  return (arrow ??= new SpriteFrame({ width: 40, height: 16, draw: drawArrow }));
}

const FIRE = { width: 72, height: 72 };
const BLAST_TIME = 0.5;

/** The fireball flickering in flight ("hit"), or bursting into a fading ring of flame ("blast"). */
function drawFire(ctx: CanvasRenderingContext2D, state: PoseState): void {
  const cx = FIRE.width / 2;
  const cy = FIRE.height / 2;
  if (state.animation === 'blast') {
    const k = Math.min(1, state.time / BLAST_TIME);
    ctx.globalAlpha = 1 - k;
    circle(ctx, cx, cy, 10 + 24 * k, P.orange, { outline: null });
    circle(ctx, cx, cy, 6 + 16 * k, P.goldLight, { outline: null });
    ctx.globalAlpha = 1;
    return;
  }
  const flicker = 1 + 0.12 * Math.sin(state.time * 40);
  polygon(ctx, [cx - 30, cy, cx - 6, cy - 9 * flicker, cx - 6, cy + 9 * flicker], P.orange, { outline: null });
  circle(ctx, cx, cy, 12 * flicker, P.red);
  circle(ctx, cx + 2, cy, 7 * flicker, P.gold, { outline: null });
}

let fire: SkeletonData | null = null;

/** The fireball's skeleton: "hit" loops while it flies, "blast" plays once where it lands. */
export function fireballData(): SkeletonData {
  return (fire ??= new SkeletonData({
    ...FIRE,
    animations: { hit: { duration: 0.3 }, blast: { duration: BLAST_TIME } },
    skins: ['default'],
    pose: drawFire,
  }));
}
