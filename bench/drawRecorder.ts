// What one engine frame draws, caught at the canvas, so that a bare loop can copy the very same
// bitmaps at the very same sizes and transforms without any scene tree.
type DrawArgs = Parameters<CanvasRenderingContext2D['drawImage']>;

interface DrawCall {
  args: DrawArgs;
  transform: DOMMatrix;
  alpha: number;
  composite: GlobalCompositeOperation;
}

/** Canvas calls that paint without a bitmap: the battle should make none, and the bare loop copies none. */
const PAINTS = ['fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText'] as const;

export interface DrawRecord {
  calls: DrawCall[];
  /** Painting calls other than bitmap copies made during the frame. */
  otherPaints: number;
}

/** Runs `frame` with the context's painting calls caught; every call still draws. */
export function recordDraws(ctx: CanvasRenderingContext2D, frame: () => void): DrawRecord {
  const record: DrawRecord = { calls: [], otherPaints: 0 };
  const own = ctx as unknown as Record<string, unknown>;
  own.drawImage = (...args: DrawArgs) => {
    record.calls.push({ args, transform: ctx.getTransform(), alpha: ctx.globalAlpha, composite: ctx.globalCompositeOperation });
    CanvasRenderingContext2D.prototype.drawImage.apply(ctx, args);
  };
  for (const name of PAINTS) {
    own[name] = (...args: unknown[]) => {
      record.otherPaints++;
      (CanvasRenderingContext2D.prototype[name] as (...a: unknown[]) => void).apply(ctx, args);
    };
  }
  try {
    frame();
  } finally {
    for (const name of ['drawImage', ...PAINTS]) delete own[name];
  }
  return record;
}

/** The bare loop's frame: clears the canvas and copies the recorded bitmaps as they were drawn. */
export function replayDraws(ctx: CanvasRenderingContext2D, record: DrawRecord): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  for (const call of record.calls) {
    ctx.setTransform(call.transform);
    ctx.globalAlpha = call.alpha;
    ctx.globalCompositeOperation = call.composite;
    ctx.drawImage(...call.args);
  }
  ctx.globalCompositeOperation = 'source-over';
}
