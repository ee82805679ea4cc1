import { art } from '../../../engine';
import type { Material } from './looks';
import type { Tone } from './tone';

const { palette: P, shade, roundRect, polygon, circle } = art;

type Ctx = CanvasRenderingContext2D;

/** Wall colour, line colour and roof colour of each material. */
const MATERIAL = {
  straw: { wall: '#d9b77a', line: '#a9804a', roof: '#e0b850', roofDark: '#a7822c' },
  wood: { wall: P.woodLight, line: P.woodDark, roof: P.roof, roofDark: P.roofDark },
  stone: { wall: P.stoneLight, line: P.stoneDark, roof: '#5a6f8c', roofDark: '#3b4a60' },
} as const;

/** A wall block of the material, its seams drawn (planks, wattle or stone courses). */
export function wallBlock(ctx: Ctx, T: Tone, x: number, y: number, w: number, h: number, m: Material): void {
  const c = MATERIAL[m];
  roundRect(ctx, x, y, w, h, 3, T.c(c.wall));
  ctx.beginPath();
  if (m === 'wood') {
    for (let px = x + 10; px < x + w - 4; px += 10) {
      ctx.moveTo(px, y + 3);
      ctx.lineTo(px, y + h - 3);
    }
  } else {
    const course = m === 'stone' ? 10 : 8;
    for (let py = y + course, row = 0; py < y + h - 2; py += course, row++) {
      ctx.moveTo(x + 2, py);
      ctx.lineTo(x + w - 2, py);
      if (m !== 'stone') continue;
      for (let px = x + (row % 2 ? 8 : 16); px < x + w - 4; px += 16) {
        ctx.moveTo(px, py);
        ctx.lineTo(px, py + course);
      }
    }
  }
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = T.c(c.line);
  ctx.stroke();
}

/** A pitched roof whose eaves span x..x+w at y, ridge `h` above; thatch, shingles or slate by material. */
export function pitchedRoof(ctx: Ctx, T: Tone, x: number, y: number, w: number, h: number, m: Material): void {
  const c = MATERIAL[m];
  polygon(ctx, [x - 6, y, x + w / 2, y - h, x + w + 6, y], T.c(c.roof));
  ctx.beginPath();
  for (let i = 1; i < 4; i++) {
    const k = i / 4;
    ctx.moveTo(x - 6 + (w / 2 + 6) * k, y - h * k);
    ctx.lineTo(x + w + 6 - (w / 2 + 6) * k, y - h * k);
  }
  ctx.lineWidth = 2;
  ctx.strokeStyle = T.c(c.roofDark);
  ctx.stroke();
}

/** A cone roof over a round tower of width w whose top is at y. */
export function coneRoof(ctx: Ctx, T: Tone, cx: number, y: number, w: number, h: number, m: Material): void {
  polygon(ctx, [cx - w / 2 - 5, y, cx, y - h, cx + w / 2 + 5, y], T.c(MATERIAL[m].roof));
  polygon(ctx, [cx, y - h, cx + w / 2 + 5, y, cx + w / 6, y], T.c(MATERIAL[m].roofDark), { outline: null });
}

/** Battlements along x..x+w on top of a wall at y. */
export function battlements(ctx: Ctx, T: Tone, x: number, y: number, w: number, m: Material): void {
  const n = Math.max(2, Math.round(w / 14));
  const step = w / n;
  for (let i = 0; i < n; i += 2) wallBlock(ctx, T, x + i * step, y - 9, step, 11, m);
}

export function windowPane(ctx: Ctx, T: Tone, cx: number, cy: number, w: number, h: number): void {
  if (T.night > 0.3) {
    ctx.beginPath();
    ctx.arc(cx, cy, Math.max(w, h) * 0.9, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(255,214,120,${0.3 * T.night})`;
    ctx.fill();
  }
  roundRect(ctx, cx - w / 2, cy - h / 2, w, h, Math.min(w, h) / 3, T.pane(), { width: 2 });
  ctx.beginPath();
  ctx.moveTo(cx, cy - h / 2);
  ctx.lineTo(cx, cy + h / 2);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = T.c(P.woodDark);
  ctx.stroke();
}

/** An arched door standing on y. */
export function door(ctx: Ctx, T: Tone, cx: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, y);
  ctx.lineTo(cx - w / 2, y - h + w / 2);
  ctx.arc(cx, y - h + w / 2, w / 2, Math.PI, 0);
  ctx.lineTo(cx + w / 2, y);
  ctx.closePath();
  ctx.fillStyle = T.c(P.woodDark);
  ctx.fill();
  ctx.lineWidth = art.OUTLINE_WIDTH;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  circle(ctx, cx + w / 4, y - h / 2 + 4, 1.8, T.c(P.gold), { outline: null });
}

/** A pennant on a pole from (x, y) up, waving with the idle cycle. */
export function flag(ctx: Ctx, T: Tone, x: number, y: number, pole: number, color: string, cycle: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - pole);
  ctx.lineWidth = 3;
  ctx.strokeStyle = T.c(P.woodDark);
  ctx.stroke();
  const wave = Math.sin(cycle * Math.PI * 2) * 3;
  const top = y - pole;
  polygon(ctx, [x, top, x + 12, top + 2 + wave, x + 24, top + 5 - wave, x + 12, top + 10 + wave, x, top + 14], T.c(color), { width: 2 });
}

/** A banner hanging from a bar at (cx, y) with an emblem drawn by `emblem` at its middle. */
export function banner(ctx: Ctx, T: Tone, cx: number, y: number, w: number, h: number, color: string, emblem: (cx: number, cy: number) => void): void {
  polygon(ctx, [cx - w / 2, y, cx + w / 2, y, cx + w / 2, y + h, cx, y + h - w / 3, cx - w / 2, y + h], T.c(color), { width: 2 });
  emblem(cx, y + h * 0.42);
}

/** Smoke from a chimney top, rising with the cycle. */
export function smoke(ctx: Ctx, x: number, y: number, cycle: number): void {
  for (let i = 0; i < 3; i++) {
    const k = (cycle + i / 3) % 1;
    ctx.beginPath();
    ctx.arc(x + Math.sin(k * 5) * 3 + k * 8, y - k * 26, 3 + k * 5, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(220,215,205,${0.7 * (1 - k)})`;
    ctx.fill();
  }
}

/** Dust puffs along the ground of width w, `k` 0..1 through their life. */
export function dust(ctx: Ctx, w: number, k: number): void {
  for (let i = 0; i < 5; i++) {
    const x = -w / 2 + (w * (i + 0.5)) / 5;
    ctx.beginPath();
    ctx.arc(x + (i - 2) * k * 8, -6 - k * 10 - (i % 2) * 6, 8 + k * 10, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(200,170,120,${0.75 * (1 - k)})`;
    ctx.fill();
  }
}

/** A four-pointed star of radius r: the sparkle of an upgrade. */
export function sparkle(ctx: Ctx, cx: number, cy: number, r: number): void {
  const s = r * 0.3;
  polygon(ctx, [cx, cy - r, cx + s, cy - s, cx + r, cy, cx + s, cy + s, cx, cy + r, cx - s, cy + s, cx - r, cy, cx - s, cy - s], P.goldLight, { outline: P.goldDark, width: 1.5 });
}

/** What stays of a destroyed building: a heap of its material `k` of the way grown. */
export function rubble(ctx: Ctx, T: Tone, w: number, m: Material, k: number): void {
  const c = MATERIAL[m];
  const h = 26 * k;
  polygon(ctx, [-w / 2, 0, -w / 3, -h * 0.7, -w / 8, -h, w / 6, -h * 0.8, w / 3, -h * 0.9, w / 2, 0], T.c(shade(c.wall, -0.2)));
  for (let i = 0; i < 6; i++) {
    const x = -w / 2.6 + (i * w) / 7.5;
    roundRect(ctx, x, -h * (0.35 + (i % 3) * 0.15) - 6, 12, 8, 2, T.c(c.wall), { width: 2 });
  }
  if (m !== 'stone') {
    ctx.save();
    ctx.translate(w / 8, -h * 0.8);
    ctx.rotate(-0.5);
    roundRect(ctx, -w / 4, -3, w / 2, 6, 2, T.c(P.woodDark), { width: 2 });
    ctx.restore();
  }
}

/** Lamplight pooled on the ground before a building at night. */
export function groundGlow(ctx: Ctx, T: Tone, w: number): void {
  if (T.night <= 0) return;
  ctx.beginPath();
  ctx.ellipse(0, 2, w / 2, 10, 0, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,200,110,${0.22 * T.night})`;
  ctx.fill();
}

export { MATERIAL };
