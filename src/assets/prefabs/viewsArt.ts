/*
 * Paints the art of the framework's views in canvas code, without image files. Each draw function
 * gets the frame's width and height, and viewFrames pairs it with a native size and, for
 * stretchable art, insets. The prefab builders call an entry to get its frame and hand it to a
 * sprite or mask.
 */
import { art, evenInsets, lazyFrame } from '../../engine';
import type { FrameDraw } from '../../engine';

const { palette, shade, roundRect, circle, polygon, badge, button, panel, outlined, inkedStroke, titleRibbon } = art;

/** A ring that bursts out where a finger lands. */
const drawTapRing: FrameDraw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.4, 0, Math.PI * 2);
  inkedStroke(ctx, palette.goldLight, 6);
  // Eight beads sit 45 degrees apart. Their y uses the height and the ring's radius the width, so
  // they lie on the ring only in a square frame.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    circle(ctx, cx + Math.cos(a) * w * 0.4, cy + Math.sin(a) * h * 0.4, 4, palette.cream, { width: 2 });
  }
};

/** The window of the iris transition: a heater shield, so the battle opens through the castle's arms. */
const drawIris: FrameDraw = (ctx, w, h) => {
  // Both curves end at the middle of the bottom with mirrored control points. In the 200 by 240
  // frame the top edge runs from (10, 12) to (190, 12) and the tip is at (100, 235.2).
  outlined(ctx, () => {
    ctx.moveTo(w * 0.05, h * 0.05);
    ctx.lineTo(w * 0.95, h * 0.05);
    ctx.lineTo(w * 0.95, h * 0.45);
    ctx.quadraticCurveTo(w * 0.95, h * 0.82, w / 2, h * 0.98);
    ctx.quadraticCurveTo(w * 0.05, h * 0.82, w * 0.05, h * 0.45);
    ctx.closePath();
  }, palette.black, { outline: null });
};

const drawSolid: FrameDraw = (ctx, w, h) => {
  // One flat colour can be stretched to any size without distortion, so a tiny frame is enough;
  // how dark it looks is set by the node's opacity.
  ctx.fillStyle = palette.black;
  ctx.fillRect(0, 0, w, h);
};

/** The toast's body: dark wood with a gold rim. */
const drawToast: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 22, 'rgba(58,34,18,0.92)');
  // The fill is fully transparent, so only the gold line is added and the wood stays visible
  // inside it.
  roundRect(ctx, 7, 7, w - 14, h - 14, 16, 'rgba(0,0,0,0)', { outline: palette.goldDark, width: 2 });
};

/** The floating feedback button: a blue badge with a sealed letter. */
const drawReportButton: FrameDraw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  badge(ctx, cx, cy, w * 0.45, palette.blue);
  const lw = w * 0.46;
  const lh = h * 0.32;
  roundRect(ctx, cx - lw / 2, cy - lh / 2 - 4, lw, lh, 4, palette.parchment);
  // The flap is drawn over the envelope and the seal over the flap's point, so this order matters.
  polygon(ctx, [cx - lw / 2, cy - lh / 2 - 4, cx + lw / 2, cy - lh / 2 - 4, cx, cy + 4], palette.parchmentDark);
  circle(ctx, cx, cy + 2, 6, palette.red, { width: 2 });
};

const drawDialog: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { radius: 22 });

const drawCloseButton: FrameDraw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  badge(ctx, cx, cy, w * 0.44, palette.red);
  const s = w * 0.16;
  // Each pair is a direction through the centre: [1, 1] draws the falling diagonal, [1, -1] the
  // rising one.
  for (const [dx, dy] of [[1, 1], [1, -1]]) {
    ctx.beginPath();
    ctx.moveTo(cx - s * dx, cy - s * dy);
    ctx.lineTo(cx + s * dx, cy + s * dy);
    ctx.lineCap = 'round';
    inkedStroke(ctx, palette.cream, 6);
  }
};

const drawCheckBox: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, 8, palette.cream);

const drawCheckMark: FrameDraw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.18, h * 0.52);
  ctx.lineTo(w * 0.42, h * 0.76);
  ctx.lineTo(w * 0.84, h * 0.22);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  inkedStroke(ctx, palette.green, 6, 11);
};

const drawTextBox: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 12, palette.cream, { outline: palette.woodDark });
  // A thin shade under the top edge makes the box look sunken. It lies at y 5 to 8, within the 24
  // pixel top inset, so slicing doesn't thicken it.
  ctx.fillStyle = palette.shadow;
  ctx.fillRect(12, 5, w - 24, 3);
};

const drawSubmit: FrameDraw = (ctx, w, h) => button(ctx, w, h, palette.green);

/** The confirmation that slides up after a submit: a green banner. */
const drawConfirm: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 2, palette.greenDark);
  // The lighter face ends at y 55 of 64 while the dark body reaches 62.5, which leaves a thicker
  // dark lip at the bottom.
  roundRect(ctx, 5, 5, w - 10, h - 14, h / 2 - 6, palette.green, { outline: null });
};

/** A gloved hand pointing down-left at its tip, the fingertip at the frame's top-left quarter. */
const drawHand: FrameDraw = (ctx, w, h) => {
  const skin = palette.cream;
  // The pointing finger spans 0.3 to 0.5 of the width and starts almost at the top, so its tip
  // matches the guide's hand anchor of (0.4, 1). Move one and the other must follow. The palm is
  // painted later and hides the finger bases.
  roundRect(ctx, w * 0.3, h * 0.02, w * 0.2, h * 0.52, w * 0.1, skin);
  for (const [x, top] of [[0.5, 0.3], [0.66, 0.34], [0.8, 0.4]]) roundRect(ctx, w * x, h * top, w * 0.16, h * 0.3, w * 0.08, shade(skin, -0.05));
  roundRect(ctx, w * 0.26, h * 0.42, w * 0.7, h * 0.34, w * 0.16, skin);
  roundRect(ctx, w * 0.34, h * 0.72, w * 0.54, h * 0.24, 8, palette.blue);
  ctx.fillStyle = palette.highlight;
  ctx.fillRect(w * 0.38, h * 0.76, w * 0.46, 5);
};

/** A gold arrow pointing down at its target. */
const drawArrow: FrameDraw = (ctx, w, h) => {
  // The point is 3 pixels above the bottom edge at mid-width, which is why the guide anchors this
  // sprite at its bottom.
  polygon(ctx, [w * 0.32, 3, w * 0.68, 3, w * 0.68, h * 0.5, w * 0.95, h * 0.5, w / 2, h - 3, w * 0.05, h * 0.5, w * 0.32, h * 0.5], palette.gold);
  polygon(ctx, [w * 0.4, 8, w * 0.5, 8, w * 0.5, h * 0.55, w * 0.4, h * 0.55], palette.goldLight, { outline: null });
};

/** The speech box of a guide tip. */
const drawSpeech: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { radius: 20, fill: palette.parchment });

const drawNamePlate: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 2, palette.roofDark);
  roundRect(ctx, 5, 4, w - 10, h - 12, h / 2 - 6, palette.roof, { outline: null });
};

/**
 * Insets must cover the rounded corners, or slicing would stretch them: confirm's ends reach 1.5 +
 * 30 = 31.5 and its side insets are 32. Entries with zero top and bottom insets stretch cleanly
 * only in width, so their nodes keep the frame's native height, as the 88 high submit button does.
 */
export const viewFrames = {
  tapRing: lazyFrame(96, 96, drawTapRing),
  iris: lazyFrame(200, 240, drawIris),
  solid: lazyFrame(8, 8, drawSolid),
  toast: lazyFrame(120, 84, drawToast, evenInsets(30)),
  reportButton: lazyFrame(110, 110, drawReportButton),
  dialog: lazyFrame(200, 200, drawDialog, evenInsets(40)),
  titleRibbon: lazyFrame(320, 84, titleRibbon, { left: 50, right: 50, top: 0, bottom: 0 }),
  closeButton: lazyFrame(76, 76, drawCloseButton),
  checkBox: lazyFrame(48, 48, drawCheckBox),
  checkMark: lazyFrame(48, 48, drawCheckMark),
  textBox: lazyFrame(120, 120, drawTextBox, evenInsets(24)),
  submit: lazyFrame(240, 88, drawSubmit, { left: 30, right: 30, top: 0, bottom: 0 }),
  confirm: lazyFrame(120, 64, drawConfirm, { left: 32, right: 32, top: 0, bottom: 0 }),
  hand: lazyFrame(90, 110, drawHand),
  arrow: lazyFrame(70, 96, drawArrow),
  speech: lazyFrame(160, 120, drawSpeech, evenInsets(36)),
  namePlate: lazyFrame(120, 44, drawNamePlate, { left: 22, right: 22, top: 0, bottom: 0 }),
};
