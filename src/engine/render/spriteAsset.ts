import type { AssetEntry } from '../assets';
import { SpriteFrame } from './SpriteFrame';
import type { FrameDraw, Insets } from './SpriteFrame';

/** Bundle entry of a sprite frame drawn by code, e.g. `'icons/coin': spriteAsset(64, 64, drawCoin)`. */
export function spriteAsset(width: number, height: number, draw: FrameDraw, insets?: Insets): AssetEntry<SpriteFrame> {
  return { type: SpriteFrame, create: () => new SpriteFrame({ width, height, draw, insets }) };
}
