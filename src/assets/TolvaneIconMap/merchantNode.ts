/*
 * Builds the node of one merchant spot from its map data: a plate with its progress fill, an
 * animated trader, and the commerce component that refers to both. The figure is drawn in code, in
 * a cloak and with wares chosen by the merchant's kind. merchantFigure keeps one skeleton per kind
 * and hands it to all spots of that kind. The component finds its children by paths through
 * "ndMain", so the node has to be placed directly on that layer.
 */
import { Skeleton, SkeletonData, Sprite, art, comp } from '../../engine';
import type { BitmapContext, NodeSpec, PoseState } from '../../engine';
import { TolvaneCommerceType } from '../../game/battle/battleEnums';
import { TolvaneCommerce } from '../../game/battle/TolvaneCommerce';
import type { MapMerchant } from '../../game/data/TolvaneMapData';
import { standPlate } from './standPlate';

const { palette, circle, roundRect, polygon, coin } = art;

/**
 * Used both as the drawing's canvas and as the node's size, so the figure is shown unscaled.
 */
const FIGURE = { width: 110, height: 130 };
/** How far the figure's feet stand above the spot's middle, behind its plate. */
const FIGURE_FOOT = 20;

/** The merchant's wares beside it: a sack of silver, a bow on a rack, a red horse's head. */
const WARES: Record<TolvaneCommerceType, (ctx: BitmapContext, x: number, y: number) => void> = {
  // In all three drawings y is the ground line and heights are subtracted from it, since y grows
  // downwards on the canvas.
  [TolvaneCommerceType.Silver]: (ctx, x, y) => {
    polygon(ctx, [x - 16, y, x - 20, y - 30, x - 6, y - 38, x + 6, y - 38, x + 20, y - 30, x + 16, y], palette.woodLight);
    coin(ctx, x, y - 18, 9, 'silver');
  },
  [TolvaneCommerceType.Weapon]: (ctx, x, y) => {
    roundRect(ctx, x - 3, y - 50, 6, 50, 2, palette.woodDark);
    // Starts a new path, so that the stroke below draws the bow alone.
    ctx.beginPath();
    // Runs from -72 to 72 degrees, so the bow bulges to the right and is open towards its rack.
    ctx.arc(x - 6, y - 34, 20, -Math.PI * 0.4, Math.PI * 0.4);
    ctx.lineWidth = 5;
    ctx.strokeStyle = palette.gold;
    ctx.stroke();
  },
  [TolvaneCommerceType.Horse]: (ctx, x, y) => {
    polygon(ctx, [x - 10, y, x - 8, y - 30, x + 2, y - 46, x + 10, y - 48, x + 20, y - 30, x + 14, y - 24, x + 4, y - 30, x + 8, y], palette.red);
    circle(ctx, x + 8, y - 40, 2, palette.black, { outline: null });
  },
};

/** A trader in a hooded cloak of its kind's colour, swaying as it calls out. */
const CLOAKS: Record<TolvaneCommerceType, string> = {
  [TolvaneCommerceType.Silver]: palette.green,
  [TolvaneCommerceType.Weapon]: palette.redDark,
  [TolvaneCommerceType.Horse]: palette.blueDark,
};

function drawMerchant(kind: TolvaneCommerceType, ctx: BitmapContext, state: PoseState): void {
  const { width: w, height: h } = FIGURE;
  // One swing lasts 1.6 seconds, the same as the idle animation, so the loop closes without a
  // jump. At 0.4 seconds the sine is 1 and the shift is 3 to the right.
  const sway = Math.sin((state.time / 1.6) * Math.PI * 2) * 3;
  const x = w * 0.38;
  const foot = h - 6;
  // Only the upper corners take the sway; the hem stays still, so the trader leans and does not
  // slide.
  polygon(ctx, [x - 24, foot, x - 16 + sway, foot - 62, x + 16 + sway, foot - 62, x + 24, foot], CLOAKS[kind]);
  circle(ctx, x + sway, foot - 74, 15, palette.parchment);
  // Drawn after the face so that the hood covers the top of it.
  polygon(ctx, [x - 18 + sway, foot - 70, x + sway, foot - 100, x + 18 + sway, foot - 70], CLOAKS[kind]);
  WARES[kind](ctx, w * 0.76, foot);
}

/**
 * Shared by all maps. The pose must depend only on the kind and the state passed in, because
 * several merchants can use the same data.
 */
const figures = new Map<TolvaneCommerceType, SkeletonData>();
function merchantFigure(kind: TolvaneCommerceType): SkeletonData {
  let data = figures.get(kind);
  if (!data) {
    data = new SkeletonData({ ...FIGURE, skins: ['default'], animations: { idle: { duration: 1.6 } }, pose: (ctx, s) => drawMerchant(kind, ctx, s) });
    figures.set(kind, data);
  }
  return data;
}

/** A merchant's spot on the unit layer: its plate, the stand's progress over it, and its figure. */
export function merchantNode(m: MapMerchant, i: number): NodeSpec {
  // The map data names the kind by its enum key, which is turned into the enum's value here.
  const kind = TolvaneCommerceType[m.type];
  const { width, height } = m.rect.size;
  // The number is the position among all merchants, not among those of one type: a horse merchant
  // in second place is "ndCommerceHorse2".
  const name = `ndCommerce${m.type}${i + 1}`;
  // The children's origin is the spot's anchor point, so the box centre is shifted by the anchor's
  // distance from the middle. Anchor 0.5 gives 0, while anchor 0 with width 90 gives 45.
  const box = { x: width * (0.5 - m.rect.anchor.x), y: height * (0.5 - m.rect.anchor.y), width, height };
  return {
    name,
    x: m.rect.pos.x,
    y: m.rect.pos.y,
    ...m.rect.size,
    anchorX: m.rect.anchor.x,
    anchorY: m.rect.anchor.y,
    components: [
      comp(TolvaneCommerce, (ctx) => ({
        ndType: kind,
        sprPro: ctx.get(`ndMain/${name}/sprPro`, Sprite),
        spAni: ctx.get(`ndMain/${name}/spAni`, Skeleton),
      })),
    ],
    children: [
      ...standPlate(box),
      {
        name: 'spAni',
        x: box.x,
        y: box.y + FIGURE_FOOT,
        ...FIGURE,
        anchorY: 0,
        components: [comp(Skeleton, { skeletonData: merchantFigure(kind), defaultAnimation: 'idle', loop: true })],
      },
    ],
  };
}
