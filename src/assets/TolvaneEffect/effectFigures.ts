import { art, SkeletonData } from '../../engine';
import type { AnimationDesc, PoseState } from '../../engine';

const { palette: P, circle, polygon } = art;

/** Draws one animation into its w × h box at progress p (0 at the start, 1 at the end). */
type EffectDraw = (ctx: CanvasRenderingContext2D, w: number, h: number, p: number) => void;

interface EffectAnimation {
  duration: number;
  draw: EffectDraw;
}

/** The arrow skins of the hero's equipment and of the weapon merchant, with their shaft colours. */
export const ARROW_SKINS: Readonly<Record<string, string>> = {
  lv1: P.wood,
  lv2: P.silver,
  lv3: P.gold,
  lv4: P.blue,
  vip1: P.purple,
};

const fade = (p: number) => Math.max(0, 1 - p);

/** Rays thrown out from the middle: splinters of a hit, sparks of a burst. */
function rays(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, count: number, color: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const reach = (Math.min(w, h) / 2 - 4) * (0.3 + 0.7 * p);
  ctx.save();
  ctx.globalAlpha = fade(p);
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + 0.4;
    const x = cx + Math.cos(a) * reach;
    const y = cy + Math.sin(a) * reach;
    const s = 5 * fade(p) + 2;
    polygon(ctx, [x - s, y, x, y - s, x + s, y, x, y + s], color, { width: 2 });
  }
  ctx.restore();
}

/** A ring that widens and thins out: shock waves, bursts. */
function ring(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, color: string, squash = 1): void {
  ctx.save();
  ctx.globalAlpha = fade(p);
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, squash);
  ctx.beginPath();
  ctx.arc(0, 0, (Math.min(w, h / squash) / 2 - 6) * (0.2 + 0.8 * p), 0, Math.PI * 2);
  ctx.lineWidth = 8 * fade(p) + 2;
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}

/** A curved cut across the box: a blade's swing. */
function slash(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, color: string): void {
  ctx.save();
  ctx.globalAlpha = fade(p);
  ctx.translate(w / 2, h / 2);
  const r = Math.min(w, h) / 2 - 6;
  const start = -2.4 + 1.6 * p;
  ctx.beginPath();
  ctx.arc(0, 0, r, start, start + 1.8);
  ctx.arc(0, 0, r * 0.7, start + 1.8, start, true);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  ctx.restore();
}

/** The broken arrow of a hit in the arrow's colour, with splinters. */
function arrowHit(color: string): EffectDraw {
  return (ctx, w, h, p) => {
    rays(ctx, w, h, p, 6, color);
    ctx.save();
    ctx.globalAlpha = fade(p);
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.6);
    polygon(ctx, [-22, -3, 6, -3, 6, 3, -22, 3], color, { width: 2 });
    polygon(ctx, [6, -8, 18, 0, 6, 8], P.silverDark, { width: 2 });
    ctx.restore();
  };
}

/** Swirling grey dust with a few dark specks: a figure that falls. */
const dustCloud: EffectDraw = (ctx, w, h, p) => {
  ctx.save();
  ctx.globalAlpha = fade(p);
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + p * 1.5;
    const r = w * 0.1 + w * 0.25 * p;
    circle(ctx, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r * 0.6, w * 0.12 * (1 + p * 0.5), i % 2 ? P.stoneLight : P.stone, { width: 4 });
  }
  ctx.restore();
};

/** Cracks and stones left on the ground by a heavy tread. */
const groundCracks: EffectDraw = (ctx, w, h, p) => {
  ctx.save();
  ctx.globalAlpha = 0.5 + 0.5 * fade(p);
  ctx.strokeStyle = P.woodDark;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.5);
  ctx.lineTo(w * 0.45, h * 0.4);
  ctx.lineTo(w * 0.55, h * 0.6);
  ctx.lineTo(w * 0.8, h * 0.5);
  ctx.stroke();
  circle(ctx, w * 0.3, h * 0.65, 4, P.stoneDark, { width: 1.5 });
  circle(ctx, w * 0.7, h * 0.35, 3, P.stoneDark, { width: 1.5 });
  ctx.restore();
};

/** A flat circle on the ground with marks turning round its rim: a caster's field. */
function groundCircle(color: string, marks: string): EffectDraw {
  return (ctx, w, h, p) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(1, 0.5);
    const r = w / 2 - 8;
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = color;
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.lineWidth = 5;
    ctx.strokeStyle = color;
    ctx.stroke();
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2 + p * Math.PI * 2;
      circle(ctx, Math.cos(a) * r * 0.8, Math.sin(a) * r * 0.8, 7, marks, { width: 2 });
    }
    ctx.restore();
  };
}

/** Green crosses rising from the feet: a heal received. */
const healRise: EffectDraw = (ctx, w, h, p) => {
  ctx.save();
  ctx.globalAlpha = fade(p);
  for (const [dx, delay] of [[-0.25, 0], [0.05, 0.2], [0.25, 0.1]] as const) {
    const t = Math.min(1, Math.max(0, p - delay) / (1 - delay));
    const x = w / 2 + dx * w;
    const y = h * 0.85 - t * h * 0.6;
    polygon(ctx, [x - 3, y - 9, x + 3, y - 9, x + 3, y - 3, x + 9, y - 3, x + 9, y + 3, x + 3, y + 3, x + 3, y + 9, x - 3, y + 9, x - 3, y + 3, x - 9, y + 3, x - 9, y - 3, x - 3, y - 3], P.green, { width: 2 });
  }
  ctx.restore();
};

/** Purple arrows sinking over the figure: its blows weakened. `size` 1 for buildings, smaller for units. */
function weakened(size: number): EffectDraw {
  return (ctx, w, h, p) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(size, size);
    for (const dx of [-26, 0, 26]) {
      const y = -30 + ((p * 60 + (dx + 26)) % 60);
      polygon(ctx, [dx - 6, y - 12, dx + 6, y - 12, dx + 6, y, dx + 12, y, dx, y + 12, dx - 12, y, dx - 6, y], P.purple, { width: 2 });
    }
    ctx.restore();
  };
}

function effectData(width: number, height: number, animations: Record<string, EffectAnimation>): SkeletonData {
  const descs: Record<string, AnimationDesc> = {};
  for (const [name, a] of Object.entries(animations)) descs[name] = { duration: a.duration };
  return new SkeletonData({
    width,
    height,
    animations: descs,
    skins: ['default'],
    pose: (ctx, state: PoseState) => {
      const a = state.animation ? animations[state.animation] : undefined;
      if (a) a.draw(ctx, width, height, Math.min(1, state.time / a.duration));
    },
  });
}

const arrowHits = Object.fromEntries(
  Object.entries(ARROW_SKINS).map(([skin, color]) => ['jian_' + skin, { duration: 0.35, draw: arrowHit(color) }]),
);

/** One skeleton per effect prefab, by prefab name, with the animation its prefab plays by default. */
export const EFFECT_FIGURES: Readonly<Record<string, { data: SkeletonData; defaultAnimation: string }>> = {
  EnemyAttack: {
    data: effectData(90, 90, {
      ...arrowHits,
      xb_gj: { duration: 0.3, draw: (ctx, w, h, p) => slash(ctx, w, h, p, P.cream) },
      bz2_zh: { duration: 0.4, draw: (ctx, w, h, p) => { ring(ctx, w, h, p, P.orange); rays(ctx, w, h, p, 8, P.gold); } },
      boss_gj: { duration: 0.45, draw: (ctx, w, h, p) => { slash(ctx, w, h, p, P.purple); ring(ctx, w, h, p, P.purpleDark); } },
    }),
    defaultAnimation: 'jian_lv1',
  },
  EnemyDead: { data: effectData(240, 240, { animation: { duration: 0.6, draw: dustCloud } }), defaultAnimation: 'animation' },
  Soldier7Move: { data: effectData(60, 40, { animation: { duration: 1, draw: groundCracks } }), defaultAnimation: 'animation' },
  Soldier7Attack: {
    data: effectData(200, 120, { xiao: { duration: 0.5, draw: (ctx, w, h, p) => { ring(ctx, w, h, p, P.dirt, 0.55); rays(ctx, w, h, p, 8, P.stone); } } }),
    defaultAnimation: 'xiao',
  },
  Soldier9Attack: { data: effectData(440, 440, { animation: { duration: 1, draw: groundCircle(P.green, P.goldLight) } }), defaultAnimation: 'animation' },
  Soldier9Buff: { data: effectData(70, 90, { attack: { duration: 0.6, draw: healRise } }), defaultAnimation: 'attack' },
  Soldier10Attack: { data: effectData(520, 520, { animation: { duration: 1, draw: groundCircle(P.purpleDark, P.purple) } }), defaultAnimation: 'animation' },
  Soldier10Buff: {
    data: effectData(90, 90, { debuff_da: { duration: 1, draw: weakened(1) }, debuff_xiao: { duration: 1, draw: weakened(0.6) } }),
    defaultAnimation: 'debuff_xiao',
  },
};
