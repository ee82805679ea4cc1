import type { SpriteFrame } from '../../engine';

/** Options of an image swap on a skeleton attachment; a missing number means 0. */
export interface SpineInfo {
  imgbundle?: string;
  imgPath?: string;
  /** Added to the image's size to give the region's untrimmed size. */
  diffWidth?: number;
  diffHeight?: number;
  offsetX?: number;
  offsetY?: number;
}

export type TextureWrap = 'clampToEdge' | 'repeat';

/** An atlas page holding one texture. */
export interface AtlasPage {
  name: string;
  width: number;
  height: number;
  uWrap: TextureWrap;
  vWrap: TextureWrap;
  texture: SpriteFrame;
}

/** A rectangle of an atlas page, with the untrimmed size and offsets of the image it stands for. */
export interface AtlasRegion {
  page: AtlasPage;
  name: string;
  texture: SpriteFrame;
  u: number;
  v: number;
  u2: number;
  v2: number;
  rotate: boolean;
  width: number;
  height: number;
  originalWidth: number;
  originalHeight: number;
  offsetX: number;
  offsetY: number;
}
