import { tween } from '../../engine';
import type { Label, Node, Tween } from '../../engine';
import { BaseUI } from '../ui/BaseUI';
import type { OpenerId } from '../ui/UIMgr';
import { VIEW_ORDER } from './viewOrder';

/** Seconds the body takes to unfold, to stay, and to rise before the toast closes. */
export const TIPS_UNFOLD = 0.2;
export const TIPS_HOLD = 1;
export const TIPS_RISE = 2;
/** How far the body rises, and where it starts in the view. */
export const TIPS_RISE_BY = 100;
export const TIPS_START_Y = 200;

/**
 * A short toast with one line of text. Opened again while shown, it restarts with the new text
 * instead of stacking a second toast.
 */
export class UITips extends BaseUI {
  tipsNode: Node | null = null;
  tips: Label | null = null;
  #text = '';
  #tween: Tween<Node> | null = null;

  onLoad(): void {
    this.node.zIndex = VIEW_ORDER.tips;
    if (!this.tipsNode) return;
    this.#tween = tween(this.tipsNode)
      .to(TIPS_UNFOLD, { scaleY: 1 })
      .delay(TIPS_HOLD)
      .by(TIPS_RISE, { y: TIPS_RISE_BY })
      .call(() => this.closeUI());
  }

  override init(text?: unknown): void {
    super.init();
    this.#text = String(this.T(String(text ?? '')));
  }

  start(): void {
    this.#restart();
  }

  override refreshUI(_id: string, _fromId: OpenerId, _parent: Node | null, text?: unknown): void {
    this.#text = String(this.T(String(text ?? '')));
    this.#restart();
  }

  #restart(): void {
    const body = this.tipsNode;
    if (!body) return;
    body.opacity = 255;
    this.#tween?.stop();
    body.setPosition(0, TIPS_START_Y);
    body.scaleY = 0;
    if (this.tips) this.tips.string = this.#text;
    this.#tween?.start();
  }
}
