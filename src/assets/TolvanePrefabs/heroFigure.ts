import { Skeleton, comp } from '../../engine';
import type { BuildContext, NodeSpec } from '../../engine';
import { heroSkeletons } from '../TolvaneEnemyAni/hero/heroSkeletons';
import type { HeroSkeletonName } from '../TolvaneEnemyAni/hero/heroSkeletons';
import { GROUND_Y, HERO_BOX } from '../TolvaneEnemyAni/hero/heroMotion';

/** The hooves stand on the figure's origin. */
const FIGURE_ANCHOR_Y = (HERO_BOX.height - GROUND_Y) / HERO_BOX.height;

/** The seven parts the equipment dresses, back to front, by the field that holds each. */
const DRESSED_PARTS = [
  ['spAniMa', 'horse'],
  ['spAniDrap', 'cloak'],
  ['spAniBody', 'body'],
  ['spAniHead', 'head'],
  ['spAniBow', 'bow'],
  ['spAniArrow', 'arrow'],
  ['spAniHand', 'hand'],
] as const satisfies readonly (readonly [string, HeroSkeletonName])[];

export type DressedPart = (typeof DRESSED_PARTS)[number][0];

/** One stacked skeleton of the figure: all share the box and the anchor, so they line up. */
export function layer(name: string, data: HeroSkeletonName, animation: string, active = true): NodeSpec {
  return {
    name,
    ...HERO_BOX,
    anchorY: FIGURE_ANCHOR_Y,
    active,
    components: [comp(Skeleton, { skeletonData: heroSkeletons()[data], defaultAnimation: animation, loop: true })],
  };
}

/** The seven dressed parts, idling, in drawing order. */
export function dressedLayers(): NodeSpec[] {
  return DRESSED_PARTS.map(([name, data]) => layer(name, data, 'idle'));
}

/** The figure controller's fields for the seven dressed parts under the node at `figurePath`. */
export function dressedPartFields(ctx: BuildContext, figurePath: string): Record<DressedPart, Skeleton> {
  const fields = {} as Record<DressedPart, Skeleton>;
  for (const [name] of DRESSED_PARTS) fields[name] = ctx.get(`${figurePath}/${name}`, Skeleton);
  return fields;
}
