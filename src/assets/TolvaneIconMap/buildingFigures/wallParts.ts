import { art } from '../../../engine';
import type { Material } from './looks';
import type { KindDraw } from './kinds';
import type { Tone } from './tone';
import { battlements, wallBlock, MATERIAL } from './parts';

const { palette: P, roundRect, polygon } = art;

type Ctx = CanvasRenderingContext2D;

/** Half the width of the passage the gate closes, as the wall's gate collider is wide. */
const GATE_HALF = 50;

/** A row of sharpened logs from x0 to x1, `h` tall. */
function palisade(ctx: Ctx, T: Tone, x0: number, x1: number, h: number, thick: boolean): void {
  const step = thick ? 14 : 11;
  for (let x = x0; x < x1 - 2; x += step) {
    const w = Math.min(step, x1 - x);
    polygon(ctx, [x, 0, x, -h, x + w / 2, -h - 8, x + w, -h, x + w, 0], T.c(thick ? P.wood : P.woodLight), { width: 2 });
  }
  if (!thick) return;
  for (const y of [-h * 0.3, -h * 0.75]) roundRect(ctx, x0, y - 3, x1 - x0, 6, 2, T.c(P.silverDark), { width: 2 });
}

/** A wall piece of the material spanning x0..x1. */
function wallRun(ctx: Ctx, T: Tone, x0: number, x1: number, h: number, mat: Material): void {
  if (mat === 'stone') {
    wallBlock(ctx, T, x0, -h, x1 - x0, h, 'stone');
    battlements(ctx, T, x0 - 2, -h, x1 - x0 + 4, 'stone');
  } else palisade(ctx, T, x0, x1, h, mat === 'wood');
}

/** The gate: posts on each hand and the leaves between, swung back (or a portcullis raised) as far as it stands open. */
export const wallGate: KindDraw = (ctx, T, look, m) => {
  const mat = look.material;
  const postH = mat === 'stone' ? 84 : 70;
  const open = m.gate;
  if (mat === 'stone') {
    // Portcullis: rises into the arch.
    const h = 62;
    ctx.save();
    ctx.beginPath();
    ctx.rect(-GATE_HALF, -h - 2, GATE_HALF * 2, h + 2);
    ctx.clip();
    ctx.fillStyle = T.c('#2b2018');
    ctx.fillRect(-GATE_HALF, -h, GATE_HALF * 2, h);
    ctx.translate(0, -open * (h - 6));
    ctx.beginPath();
    for (let x = -GATE_HALF + 8; x < GATE_HALF; x += 12) {
      ctx.moveTo(x, -h);
      ctx.lineTo(x, 0);
    }
    for (let y = -h + 10; y < 0; y += 14) {
      ctx.moveTo(-GATE_HALF, y);
      ctx.lineTo(GATE_HALF, y);
    }
    ctx.lineWidth = 4;
    ctx.strokeStyle = T.c(P.stoneDark);
    ctx.stroke();
    ctx.restore();
    wallBlock(ctx, T, -GATE_HALF - 6, -postH, GATE_HALF * 2 + 12, postH - 60, 'stone');
    battlements(ctx, T, -GATE_HALF - 8, -postH, GATE_HALF * 2 + 16, 'stone');
  } else {
    ctx.fillStyle = T.c('#3a2a1c');
    ctx.fillRect(-GATE_HALF, -56, GATE_HALF * 2, 56);
    for (const side of [-1, 1]) {
      // Each leaf swings inwards on its post: seen from the front it narrows.
      const w = GATE_HALF * (1 - 0.82 * open);
      const x = side < 0 ? -GATE_HALF : GATE_HALF - w;
      ctx.save();
      ctx.beginPath();
      ctx.rect(x, -60, w, 60);
      ctx.clip();
      palisade(ctx, T, x, x + w, 48, mat === 'wood');
      ctx.restore();
    }
    roundRect(ctx, -GATE_HALF - 4, -postH, GATE_HALF * 2 + 8, 8, 2, T.c(P.woodDark), { width: 2 });
  }
  for (const side of [-1, 1]) {
    const x = side * (GATE_HALF + 6);
    if (mat === 'stone') wallBlock(ctx, T, x - 10, -postH, 20, postH, 'stone');
    else roundRect(ctx, x - 7, -postH - 6, 14, postH + 6, 3, T.c(P.woodDark), { width: 2 });
  }
  if (T.night > 0.3) for (const side of [-1, 1]) torch(ctx, T, side * (GATE_HALF + 6), -postH + 20);
};

function torch(ctx: Ctx, T: Tone, x: number, y: number): void {
  ctx.beginPath();
  ctx.arc(x, y - 6, 12, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,190,90,${0.35 * T.night})`;
  ctx.fill();
  polygon(ctx, [x - 4, y - 4, x, y - 14, x + 4, y - 4], P.orange, { width: 1.5 });
}

/** Half the width of a side piece, as its collider is wide. */
export const SIDE_HALF = 60;

/** A fixed side of the wall, centred on its node. */
export const wallSide: KindDraw = (ctx, T, look) => {
  wallRun(ctx, T, -SIDE_HALF, SIDE_HALF, look.material === 'stone' ? 62 : look.material === 'wood' ? 54 : 44, look.material);
};

/** The road through the gate: packed dirt, with paving once the wall is of stone. */
export const wallFloor: KindDraw = (ctx, T, look) => {
  ctx.beginPath();
  ctx.ellipse(0, -4, GATE_HALF + 4, 16, 0, 0, Math.PI * 2);
  ctx.fillStyle = T.c(P.dirt);
  ctx.fill();
  if (look.material === 'straw') return;
  for (let i = 0; i < 5; i++) roundRect(ctx, -GATE_HALF + 6 + i * 18, -10 + (i % 2) * 6, 14, 8, 2, T.c(MATERIAL[look.material].wall), { width: 1.5 });
};
