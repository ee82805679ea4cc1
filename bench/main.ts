// The benchmark page: the engine drawing the bench scene against a bare canvas loop drawing the same
// bitmaps at the same places, alternating in one run. scripts/bench.mjs drives it through window.__bench.
import { initRenderer, director, view, Scene, Node, Canvas, createBitmap, rasterScale, DEFAULT_FONT_FAMILY } from '../src/engine';
import type { Bitmap, SpriteFrame } from '../src/engine';
import { buildBenchNodes, benchFrames, homeOf, offsetAt, labelText, LABEL_Y, LABEL_FONT_SIZE } from './benchScene';
import { alternate } from './framePhase';
import type { PhaseResult } from './framePhase';

export interface BenchResult {
  n: number;
  engine: PhaseResult;
  bare: PhaseResult;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
initRenderer(canvas);
const ctx = canvas.getContext('2d')!;

function freshScene(): Node {
  const scene = new Scene('bench');
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  scene.addChild(root);
  director.runScene(scene);
  return root;
}

interface BareSprite {
  sprite: Bitmap;
  label: Bitmap;
  labelW: number;
  labelH: number;
}

const probe = createBitmap(1, 1)!.ctx;

/** The label bitmaps the bare loop draws: the same text, size and raster scale as the engine's labels. */
function labelBitmap(text: string): { bitmap: Bitmap; w: number; h: number } {
  const k = rasterScale();
  const font = `${LABEL_FONT_SIZE * k}px ${DEFAULT_FONT_FAMILY}`;
  probe.font = font;
  const w = Math.ceil(probe.measureText(text).width / k);
  const h = LABEL_FONT_SIZE;
  const made = createBitmap(w * k, h * k)!;
  made.ctx.font = font;
  made.ctx.fillStyle = '#fff';
  made.ctx.textBaseline = 'middle';
  made.ctx.fillText(text, 0, (h * k) / 2);
  return { bitmap: made.bitmap, w, h };
}

function bareSprites(n: number, frames: SpriteFrame[]): BareSprite[] {
  return Array.from({ length: n }, (_, i) => {
    const l = labelBitmap(labelText(i));
    return { sprite: frames[i % frames.length].getBitmap()!, label: l.bitmap, labelW: l.w, labelH: l.h };
  });
}

/** A whole bitmap with its edges on whole canvas pixels, where the engine puts the edges of unturned bitmaps. */
function drawWhole(bitmap: Bitmap, left: number, top: number, width: number, height: number): void {
  const x0 = Math.round(left);
  const y0 = Math.round(top);
  ctx.drawImage(bitmap, x0, y0, Math.round(left + width) - x0, Math.round(top + height) - y0);
}

/**
 * One frame of the bare loop: clear, then every bitmap at its place, with no scene tree at all. The
 * places are the engine's canvas pixels: copies at fractions of a pixel would be filtered, which
 * costs the rasteriser more and lowers the frame rate, so the two loops would no longer draw alike.
 */
function drawBare(sprites: BareSprite[], t: number, size: number): void {
  const r = canvas.width / window.innerWidth;
  const s = view.scale;
  const o = view.pageOffset;
  const vis = view.getVisibleSize();
  const k = r * s;
  const dx = offsetAt(t);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < sprites.length; i++) {
    const b = sprites[i];
    const home = homeOf(i);
    const wx = vis.width / 2 + home.x + dx;
    const wy = vis.height / 2 + home.y;
    const px = r * o.x + k * wx;
    const py = r * o.y + k * (vis.height - wy);
    drawWhole(b.sprite, px - (k * size) / 2, py - (k * size) / 2, k * size, k * size);
    drawWhole(b.label, px - (k * b.labelW) / 2, py - k * (LABEL_Y + b.labelH / 2), k * b.labelW, k * b.labelH);
  }
}

async function run(opts: { n: number; rounds: number; frames: number }): Promise<BenchResult> {
  const frames = benchFrames();
  const root = freshScene();
  buildBenchNodes(root, opts.n, frames);
  const size = frames[0].width;
  const bare = bareSprites(opts.n, frames);
  let bareTime = 0;
  const r = await alternate(opts.rounds, opts.frames, { step: (dt) => director.tick(dt) }, {
    step: (dt) => {
      bareTime += dt;
      drawBare(bare, bareTime, size);
    },
  });
  return { n: opts.n, ...r };
}

declare global {
  interface Window {
    __bench?: { run: typeof run };
  }
}

window.__bench = { run };
