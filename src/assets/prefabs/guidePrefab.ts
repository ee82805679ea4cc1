/*
 * Builds the node tree of the guide overlay and hands the UIGuide component references to the
 * parts it drives. Those references are looked up by path once the tree is described, so a child's
 * name and its path in the lookup must change together. The art comes from viewFrames and the king
 * from kingSkeleton.
 */
import { Animation, Mask, MaskType, RichText, Skeleton, art, comp, node, parts } from '../../engine';
import type { AnimationClip, Node } from '../../engine';
import { HIGHLIGHT_START_SIZE, KING_NAME, UIGuide } from '../../framework/views/UIGuide';
import { kingSkeleton } from './kingSkeleton';
import { translated } from './translated';
import { viewFrames } from './viewsArt';

const { sprite, stretch, text } = parts;

/**
 * Also places the king: x is -300 + 40 = -260 and y is 95 + 40 = 135, near the box's upper left
 * corner, so resizing the box moves him with it.
 */
const TIP_BOX = { width: 600, height: 190 };

/** A gentle pulse, so the pointer draws the eye without leaving its spot. */
const PULSE: AnimationClip = {
  name: 'pulse',
  duration: 0.8,
  loop: true,
  tracks: [{ prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.4, v: 0.88 }, { t: 0.8, v: 1 }] }],
};

/**
 * Scaling works around the node's anchor. The hand's anchor (0.4, 1) sits at its fingertip and the
 * arrow's anchorY 0 at its point, so the tip stays on the target while the rest shrinks.
 */
const pulse = () => comp(Animation, { clips: [PULSE], defaultClip: PULSE, playOnLoad: true });

/**
 * The guide overlay: the darkening hangs under an inverted mask, so the mask's box is the highlight;
 * the pointers and the speech box with the king lie over it, all hidden until a step shows.
 */
export function buildUIGuide(): Node {
  // The darkening stretches over the root, not its parent: the parent is the small highlight box,
  // and an inverted mask shows only what lies outside it.
  return node({
    name: 'UIGuide',
    components: [
      stretch(),
      comp(UIGuide, (ctx) => ({
        mask: ctx.get('mask', Mask),
        hand: ctx.node('hand'),
        ndArr: ctx.node('ndArr'),
        tipBg: ctx.node('tipBg'),
        tipText: ctx.get('tipBg/tipText', RichText),
        spAni: ctx.get('tipBg/king', Skeleton),
      })),
    ],
    children: [
      {
        name: 'mask',
        width: HIGHLIGHT_START_SIZE,
        height: HIGHLIGHT_START_SIZE,
        active: false,
        components: [comp(Mask, { type: MaskType.ELLIPSE, inverted: true })],
        children: [{ name: 'bg', opacity: 170, components: [sprite(viewFrames.solid()), stretch((root) => root)] }],
      },
      { name: 'hand', width: 90, height: 110, anchorX: 0.4, anchorY: 1, active: false, components: [sprite(viewFrames.hand()), pulse()] },
      { name: 'ndArr', width: 70, height: 96, anchorY: 0, active: false, components: [sprite(viewFrames.arrow()), pulse()] },
      {
        name: 'tipBg',
        ...TIP_BOX,
        active: false,
        components: [sprite(viewFrames.speech(), true)],
        children: [
          {
            name: 'tipText',
            x: 60,
            color: art.palette.text,
            components: [comp(RichText, { fontSize: 28, lineHeight: 38, maxWidth: 440 })],
          },
          {
            name: 'king',
            x: -TIP_BOX.width / 2 + 40,
            y: TIP_BOX.height / 2 + 40,
            components: [comp(Skeleton, { skeletonData: kingSkeleton(), defaultAnimation: 'idle' })],
            children: [
              {
                name: 'namePlate',
                y: -86,
                width: 130,
                height: 44,
                components: [sprite(viewFrames.namePlate(), true)],
                children: [translated(text('name', KING_NAME, 24, { y: 3 }))],
              },
            ],
          },
        ],
      },
    ],
  });
}
