/*
 * Builds the touch layer's tree and passes its three top nodes to UITouch by name. The iris pairs
 * an inverted image mask with a huge dark cover, so the cover shows only outside the shield. The
 * tap effect is a ring sprite with a clip that plays by itself.
 */
import { Animation, Mask, MaskType, comp, node, parts } from '../../engine';
import type { AnimationClip, Node } from '../../engine';
import { UITouch } from '../../framework/views/UITouch';
import { translated } from './translated';
import { viewFrames } from './viewsArt';

const { sprite, stretch, text } = parts;

/** Far larger than any screen, so the iris's dark surround covers it whatever the window. */
const COVER_SIZE = 6000;

/**
 * The ring grows for the whole 0.4 s but stays opaque for the first 0.15 s, then fades. Both
 * tracks end together, so a finished tap is left fully transparent.
 */
const TAP_CLIP: AnimationClip = {
  name: 'tap',
  duration: 0.4,
  loop: false,
  tracks: [
    { prop: 'scale', keys: [{ t: 0, v: 0.3 }, { t: 0.4, v: 1.2 }] },
    { prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.15, v: 255 }, { t: 0.4, v: 0 }] },
  ],
};

/** The touch layer: the tap effect's template, the iris mask and the ad-loading overlay, all hidden at rest. */
export function buildUITouch(): Node {
  // One frame serves as both the stencil and the source of the mask node's size, so the shield
  // keeps its proportions.
  const iris = viewFrames.iris();
  return node({
    name: 'UITouch',
    components: [
      stretch(),
      comp(UITouch, (ctx) => ({ touchNode: ctx.node('touchNode'), ndMask: ctx.node('ndMask'), ndAd: ctx.node('ndAd') })),
    ],
    children: [
      {
        name: 'ndMask',
        width: iris.width,
        height: iris.height,
        components: [comp(Mask, { type: MaskType.IMAGE_STENCIL, inverted: true, spriteFrame: iris })],
        children: [{ name: 'cover', width: COVER_SIZE, height: COVER_SIZE, components: [sprite(viewFrames.solid())] }],
      },
      {
        name: 'ndAd',
        components: [stretch()],
        children: [
          { name: 'dim', opacity: 160, components: [sprite(viewFrames.solid()), stretch()] },
          translated(text('label', '广告加载中...', 36)),
        ],
      },
      {
        name: 'touchNode',
        active: false,
        width: 96,
        height: 96,
        components: [sprite(viewFrames.tapRing()), comp(Animation, { clips: [TAP_CLIP], defaultClip: TAP_CLIP, playOnLoad: true })],
      },
    ],
  });
}
