import type { Skeleton, SpriteFrame } from '../../engine';
import { ResourceMgr } from '../res/ResourceMgr';
import { RegionAttachment } from './RegionAttachment';
import { SpinePlayRange } from './SpinePlayRange';
import type { AtlasRegion, SpineInfo } from './spineTypes';

/** The skin whose attachments an image swap changes. */
export const SWAP_SKIN = 'default';

/** Attachments looked up so far, per skeleton: a swapped image stays with its skeleton. */
const attachments = new WeakMap<Skeleton, Map<string, RegionAttachment>>();

/** Skeletal-animation helpers: swapping the image of one attachment, and playing part of an animation. */
export class SpineUtils {
  /** Loads the image from its bundle, then puts it into the attachment. */
  static changePartImgBundle(skeleton: Skeleton, slotName: string, attachmentName: string, options: SpineInfo = {}): void {
    if (!options.imgbundle || !options.imgPath) return;
    ResourceMgr.getInstance().loadSpriteframe(options.imgbundle, options.imgPath, (texture) => {
      if (texture && skeleton.isValid) SpineUtils.changePartImgTexture(skeleton, slotName, attachmentName, texture, options);
    });
  }

  /** Puts a region covering the whole texture into the attachment; an attachment that does not exist stays as it is. */
  static changePartImgTexture(skeleton: Skeleton, slotName: string, attachmentName: string, texture: SpriteFrame, options: SpineInfo = {}): void {
    const attachment = SpineUtils.getAtt(skeleton, slotName, attachmentName);
    if (!attachment) return;
    attachment.setRegion(SpineUtils.CreateRegion(texture, options));
    attachment.updateOffset();
  }

  /** The animation now on track 0 plays only between the two times. */
  static setPlayFrame(skeleton: Skeleton, start: number, end: number): void {
    const entry = skeleton.getCurrent(0);
    if (!entry) return;
    const range = skeleton.getComponent(SpinePlayRange) ?? skeleton.node.addComponent(SpinePlayRange);
    range.play(skeleton, entry, start, end);
  }

  /** The attachment of that name in that slot of the skin "default"; null where the skeleton has no such slot or skin. */
  static getAtt(skeleton: Skeleton, slotName: string, attachmentName: string): RegionAttachment | null {
    const data = skeleton.skeletonData;
    if (!data || !data.skins.includes(SWAP_SKIN) || !data.slots.includes(slotName)) return null;
    let kept = attachments.get(skeleton);
    if (!kept) {
      kept = new Map();
      attachments.set(skeleton, kept);
    }
    const key = `${slotName}/${attachmentName}`;
    let attachment = kept.get(key);
    if (!attachment) {
      attachment = new RegionAttachment(slotName, attachmentName);
      kept.set(key, attachment);
    }
    return attachment;
  }

  /** A region for a whole texture on a page of its own. */
  static CreateRegion(texture: SpriteFrame, options: SpineInfo = {}): AtlasRegion {
    const { width, height } = texture.getOriginalSize();
    const page = { name: texture.name, width, height, uWrap: 'clampToEdge', vWrap: 'clampToEdge', texture } as const;
    return {
      page,
      name: texture.name,
      texture,
      u: 0,
      v: 0,
      u2: 1,
      v2: 1,
      rotate: false,
      width,
      height,
      originalWidth: width + (options.diffWidth ?? 0),
      originalHeight: height + (options.diffHeight ?? 0),
      offsetX: options.offsetX ?? 0,
      offsetY: options.offsetY ?? 0,
    };
  }
}
