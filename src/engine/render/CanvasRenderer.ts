import { director, view, Camera } from '../scene';
import type { Node } from '../scene';
import { RenderComponent } from './RenderComponent';
import type { Painter } from './RenderComponent';
import { Mask, MaskType } from './Mask';
import { childrenInDrawOrder } from './drawOrder';
import { createBitmap, getDevicePixelRatio } from './bitmap';
import type { Bitmap, BitmapContext } from './bitmap';

interface Layer {
  bitmap: Bitmap;
  ctx: BitmapContext;
}

/** What the context's transform is now. */
const OTHER = 0;
const IDENTITY = 1;
const BOX = 2;

/**
 * Draws the running scene on a 2D canvas: every camera in depth order (or one implicit camera at the
 * visible centre when the scene has none), nodes by zIndex then sibling order, opacity cascaded,
 * inactive and fully transparent subtrees skipped, children of a mask clipped. The walk keeps its
 * matrices and child lists in reused buffers, so visiting a node allocates nothing, and it is the
 * painter the components paint through: bitmaps of unturned nodes are copied at canvas coordinates
 * under an unchanging identity transform, which the browser draws many times faster than copies
 * that each set a transform.
 */
export class CanvasRenderer implements Painter {
  readonly #main: CanvasRenderingContext2D;
  /** Where painting goes now: the page canvas, or a layer while an image-stencil mask collects its children. */
  #ctx: CanvasRenderingContext2D;
  /** World-to-canvas matrix per tree depth, six numbers each; depth 0 is the camera's. */
  #m = new Float64Array(6 * 32);
  #scratch: Node[][] = [];
  #groups: readonly string[] | null = null;
  /** The globalAlpha last given to #ctx; NaN after anything that may have changed it. */
  #alpha = NaN;
  /** The transform on #ctx: OTHER, IDENTITY, or BOX (the box of the component being painted). */
  #transform = OTHER;
  /** Depth of the node being painted: its matrix is at #m[6 * #paintDepth]. */
  #paintDepth = 0;
  #layers: Layer[] = [];
  #layerDepth = 0;
  /** Mask clips saved on the main context and not yet restored. */
  #clips = 0;
  #cams: Camera[] = [];

  constructor(ctx: CanvasRenderingContext2D) {
    this.#main = ctx;
    this.#ctx = ctx;
  }

  drawFrame(): void {
    const ctx = this.#main;
    this.#ctx = ctx;
    this.#layerDepth = 0;
    // A frame that threw inside a mask left its clip on: drawing on under it would hide everything else.
    for (; this.#clips > 0; this.#clips--) ctx.restore();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    this.#alpha = 1;
    this.#transform = IDENTITY;
    const scene = director.getScene();
    if (!scene) return;
    const cams = this.#sortedCameras();
    if (cams.length === 0) {
      const vis = view.getVisibleSize();
      this.#setCamera(vis.width / 2, vis.height / 2, 1);
      this.#groups = null;
      this.#visit(scene, 1, 1, this.#sees('default'));
      return;
    }
    for (const cam of cams) {
      if (cam.backgroundColor) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        this.#transform = IDENTITY;
        ctx.globalAlpha = this.#alpha = 1;
        ctx.fillStyle = cam.backgroundColor.toCss();
        ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
      }
      const c = cam.node.getWorldPosition();
      this.#setCamera(c.x, c.y, cam.zoomRatio);
      this.#groups = cam.cullingMask;
      this.#visit(scene, 1, 1, this.#sees('default'));
    }
  }

  #sortedCameras(): Camera[] {
    const out = this.#cams;
    out.length = 0;
    for (const cam of Camera.cameras) {
      let j = out.length;
      while (j > 0 && out[j - 1].depth > cam.depth) {
        out[j] = out[j - 1];
        j--;
      }
      out[j] = cam;
    }
    return out;
  }

  /** World to canvas pixels for a camera looking at (cx, cy): y flips, the visible area fits the page. */
  #setCamera(cx: number, cy: number, zoom: number): void {
    const r = getDevicePixelRatio();
    const s = view.scale;
    const o = view.pageOffset;
    const vis = view.getVisibleSize();
    const m = this.#m;
    m[0] = r * s * zoom;
    m[1] = 0;
    m[2] = 0;
    m[3] = -r * s * zoom;
    m[4] = r * (o.x + s * (vis.width / 2 - cx * zoom));
    m[5] = r * (o.y + s * (vis.height / 2 + cy * zoom));
  }

  /** `parentSeen`: whether the camera draws the parent's group, which a node without its own group shares. */
  #visit(node: Node, d: number, parentAlpha: number, parentSeen: boolean): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const seen = node.group === null ? parentSeen : this.#sees(node.group);
    this.#compose(node, d);
    let mask: Mask | null = null;
    if (seen) {
      const comps = node.components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c.enabledInHierarchy) continue;
        if (c instanceof RenderComponent) this.#paint(c, d, alpha);
        else if (c instanceof Mask) mask = c;
      }
    }
    if (node.childrenCount === 0) return;
    if (mask) this.#beginMask(mask, d);
    while (this.#scratch.length <= d) this.#scratch.push([]);
    const kids = childrenInDrawOrder(node, this.#scratch[d]);
    for (let i = 0; i < kids.length; i++) this.#visit(kids[i], d + 1, alpha, seen);
    if (mask) this.#endMask(mask, d);
  }

  #sees(group: string): boolean {
    return this.#groups === null || this.#groups.includes(group);
  }

  /** The node's world-to-canvas matrix at depth d from its parent's at d - 1 (no trigonometry unless it turns). */
  #compose(node: Node, d: number): void {
    if ((d + 1) * 6 > this.#m.length) {
      const grown = new Float64Array(this.#m.length * 2);
      grown.set(this.#m);
      this.#m = grown;
    }
    const m = this.#m;
    const sx = node.scaleX;
    const sy = node.scaleY;
    let la = sx;
    let lb = 0;
    let lc = 0;
    let ld = sy;
    const angle = node.angle;
    if (angle !== 0) {
      const rad = (angle * Math.PI) / 180;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      la = cos * sx;
      lb = sin * sx;
      lc = -sin * sy;
      ld = cos * sy;
    }
    const x = node.x;
    const y = node.y;
    const p = (d - 1) * 6;
    const o = d * 6;
    m[o] = m[p] * la + m[p + 2] * lb;
    m[o + 1] = m[p + 1] * la + m[p + 3] * lb;
    m[o + 2] = m[p] * lc + m[p + 2] * ld;
    m[o + 3] = m[p + 1] * lc + m[p + 3] * ld;
    m[o + 4] = m[p] * x + m[p + 2] * y + m[p + 4];
    m[o + 5] = m[p + 1] * x + m[p + 3] * y + m[p + 5];
  }

  /** Sets the box space (y down) of the node at depth d on a context. */
  #setBoxSpace(ctx: BitmapContext, d: number): void {
    const m = this.#m;
    const o = d * 6;
    ctx.setTransform(m[o], m[o + 1], -m[o + 2], -m[o + 3], m[o + 4], m[o + 5]);
  }

  #paint(c: RenderComponent, d: number, alpha: number): void {
    if (alpha !== this.#alpha) {
      this.#ctx.globalAlpha = alpha;
      this.#alpha = alpha;
    }
    this.#paintDepth = d;
    if (this.#transform === BOX) this.#transform = OTHER;
    c.render(this, c.node.tint);
  }

  boxSpace(): CanvasRenderingContext2D {
    if (this.#transform !== BOX) {
      this.#setBoxSpace(this.#ctx, this.#paintDepth);
      this.#transform = BOX;
    }
    return this.#ctx;
  }

  pixelScale(): number {
    const m = this.#m;
    const o = this.#paintDepth * 6;
    return Math.max(Math.hypot(m[o], m[o + 1]), Math.hypot(m[o + 2], m[o + 3]));
  }

  drawImage(bitmap: Bitmap, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
    const m = this.#m;
    const o = this.#paintDepth * 6;
    const a = m[o];
    const d = -m[o + 3];
    if (m[o + 1] !== 0 || m[o + 2] !== 0 || a <= 0 || d <= 0) {
      this.boxSpace().drawImage(bitmap, sx, sy, sw, sh, dx, dy, dw, dh);
      return;
    }
    const ctx = this.#ctx;
    if (this.#transform !== IDENTITY) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.#transform = IDENTITY;
    }
    // Edges on whole canvas pixels: a one-to-one copy then needs no filtering (sharper and cheaper),
    // and neighbouring parts (slices, tiles) share their edges exactly, leaving no seams.
    const x0 = Math.round(a * dx + m[o + 4]);
    const y0 = Math.round(d * dy + m[o + 5]);
    const x1 = Math.round(a * (dx + dw) + m[o + 4]);
    const y1 = Math.round(d * (dy + dh) + m[o + 5]);
    ctx.drawImage(bitmap, sx, sy, sw, sh, x0, y0, x1 - x0, y1 - y0);
  }

  #beginMask(mask: Mask, d: number): void {
    if (mask.type === MaskType.IMAGE_STENCIL && mask.spriteFrame?.getBitmap()) {
      this.#pushLayer();
      return;
    }
    const ctx = this.#ctx;
    ctx.save();
    if (ctx === this.#main) this.#clips++;
    ctx.beginPath();
    if (mask.inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    this.#setBoxSpace(ctx, d);
    this.#transform = OTHER;
    mask.traceShape(ctx);
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
  }

  #endMask(mask: Mask, d: number): void {
    const stencil = mask.type === MaskType.IMAGE_STENCIL ? mask.spriteFrame?.getBitmap() : null;
    if (!stencil) {
      this.#ctx.restore();
      if (this.#ctx === this.#main) this.#clips--;
      this.#alpha = NaN;
      this.#transform = OTHER;
      return;
    }
    this.#layerDepth--;
    const layer = this.#layers[this.#layerDepth];
    const lctx = layer.ctx;
    const n = mask.node;
    this.#setBoxSpace(lctx, d);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    lctx.drawImage(stencil, -n.anchorX * n.width, (n.anchorY - 1) * n.height, n.width, n.height);
    lctx.globalCompositeOperation = 'source-over';
    const below = this.#layerDepth === 0 ? this.#main : (this.#layers[this.#layerDepth - 1].ctx as CanvasRenderingContext2D);
    below.setTransform(1, 0, 0, 1, 0, 0);
    below.globalAlpha = 1;
    below.drawImage(layer.bitmap, 0, 0);
    this.#ctx = below;
    this.#alpha = 1;
    this.#transform = IDENTITY;
  }

  /** Children of an image-stencil mask paint into a clear canvas-sized layer that the stencil then cuts. */
  #pushLayer(): void {
    const { width, height } = this.#main.canvas;
    let layer = this.#layers[this.#layerDepth];
    if (!layer || layer.bitmap.width !== width || layer.bitmap.height !== height) {
      // A stencil bitmap exists, so bitmaps can be made here.
      layer = this.#layers[this.#layerDepth] = createBitmap(width, height)!;
    }
    this.#layerDepth++;
    const ctx = layer.ctx as CanvasRenderingContext2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    this.#ctx = ctx;
    this.#alpha = 1;
    this.#transform = IDENTITY;
  }
}
