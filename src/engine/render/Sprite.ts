import { Vec2 } from '../math';
import type { Color } from '../math';
import { RenderComponent } from './RenderComponent';
import type { Painter } from './RenderComponent';
import { SpriteType, SizeMode, FillType } from './spriteTypes';
import { SpriteFrame } from './SpriteFrame';
import { drawSpriteFrame } from './drawSprite';

/**
 * Shows a sprite frame over the node's box. The node's colour tints it and `grayscale` greys it;
 * both looks are cached per frame bitmap. With sizeMode TRIMMED (the default) or RAW the node takes
 * the frame's size: on load, and whenever the frame or the mode is set afterwards. CUSTOM keeps the
 * node's own size.
 */
export class Sprite extends RenderComponent {
  static override cloneProperties: readonly string[] = ['spriteFrame', 'sizeMode'] satisfies (keyof Sprite)[];

  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  /** Fraction 0..1 where the fill begins (left, bottom, or the angle from +x counter-clockwise). */
  fillStart = 0;
  /** Fraction 0..1 that shows, clamped when drawn. */
  fillRange = 1;
  /** Centre of a radial fill, as fractions of the box from its bottom-left. */
  fillCenter = new Vec2(0.5, 0.5);
  grayscale = false;

  #spriteFrame: SpriteFrame | null = null;
  #sizeMode: SizeMode = SizeMode.TRIMMED;

  get spriteFrame(): SpriteFrame | null { return this.#spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    this.#spriteFrame = f;
    this.#applySize();
  }

  get sizeMode(): SizeMode { return this.#sizeMode; }
  set sizeMode(m: SizeMode) {
    this.#sizeMode = m;
    this.#applySize();
  }

  onLoad(): void {
    this.#applySize();
  }

  override render(painter: Painter, tint: Readonly<Color>): void {
    const frame = this.#spriteFrame;
    if (frame) drawSpriteFrame(painter, this, frame, tint);
  }

  #applySize(): void {
    const f = this.#spriteFrame;
    if (f && this._lifecycle.loaded && this.#sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
  }
}
