import { Rect } from '../../engine';
import type { AtlasRegion } from './spineTypes';

/** The image of one slot of a skeleton: a region of an atlas, and the box it covers around the bone. */
export class RegionAttachment {
  region: AtlasRegion | null = null;
  width = 0;
  height = 0;
  /** The region's box in the attachment's space, centred on the bone, shifted by the region's offsets. */
  offset = new Rect();

  constructor(readonly slot: string, readonly name: string) {}

  setRegion(region: AtlasRegion): void {
    this.region = region;
    this.width = region.originalWidth;
    this.height = region.originalHeight;
  }

  updateOffset(): void {
    const r = this.region;
    if (!r) return;
    this.offset = new Rect(-this.width / 2 + r.offsetX, -this.height / 2 + r.offsetY, r.width, r.height);
  }
}
