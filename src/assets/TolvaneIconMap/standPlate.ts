import { comp, FillType, SizeMode, Sprite, SpriteType } from '../../engine';
import type { ComponentSpec, NodeSpec, SpriteFrame } from '../../engine';
import { markerFrames } from './mapArt';

/** A box in a node's space: its centre and its size. */
export interface PlateBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A sprite cut to the share `fillRange` of its width, empty until what owns it drives the fill. */
export function fillSprite(frame: SpriteFrame): ComponentSpec<Sprite> {
  return comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0, spriteFrame: frame });
}

/**
 * The plate "sprBg" of a spot the hero stands on and the progress fill "sprPro" over it, both covering
 * the box: the build markers, the barracks' video spot and the merchants wear the same one.
 */
export function standPlate(box: PlateBox): NodeSpec[] {
  const frames = markerFrames(box.width, box.height);
  return [
    { name: 'sprBg', ...box, components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: frames.plate })] },
    { name: 'sprPro', ...box, components: [fillSprite(frames.fill)] },
  ];
}
