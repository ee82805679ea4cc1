import { Component, Node, Sprite } from '../../engine';
import type { SpriteFrame, Vec2 } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';

/** A button that looks pressed while touched: its pressed frame, its children raised by `numDev`. */
export class TolvaneBtnPress extends Component {
  sprNormal: SpriteFrame | null = null;
  sprPressed: SpriteFrame | null = null;
  /** How far the children rise while pressed. */
  numDev = 0;
  #callback: ((done: boolean) => void) | null = null;
  /** Each child's position at rest. */
  #chilidPos = new Map<Node, Vec2>();

  /** The callback hears true when the touch ends on the button and false when it is cancelled. */
  init(callback: (done: boolean) => void): void {
    this.#callback = callback;
  }

  start(): void {
    for (const child of this.node.children) this.#chilidPos.set(child, child.position);
    this.node.on(Node.EventType.TOUCH_START, this.#onPress, this);
    this.node.on(Node.EventType.TOUCH_END, this.#onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.#onCancel, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  #sprite(): Sprite {
    return this.getComponent(Sprite) ?? this.node.addComponent(Sprite);
  }

  #onPress = (): void => {
    AudioMgr.getInstance().playAudioButtonClicked();
    this.#sprite().spriteFrame = this.sprPressed;
    for (const [child, pos] of this.#chilidPos) child.setPosition(pos.x, pos.y + this.numDev);
  };

  #release(done: boolean): void {
    this.#sprite().spriteFrame = this.sprNormal;
    for (const [child, pos] of this.#chilidPos) child.setPosition(pos.x, pos.y);
    this.#callback?.(done);
  }

  #onEnd = (): void => this.#release(true);

  #onCancel = (): void => this.#release(false);
}
