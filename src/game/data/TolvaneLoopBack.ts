/*
 * Enlarges a tiled sprite to the window plus one tile, then moves its node along a fixed diagonal
 * with an endless tween.
 */
import { Component, SizeMode, Sprite, SpriteType, tween, v2, view } from '../../engine';

const LOOP_SECONDS = 20;

/** An endlessly scrolling tiled background over the whole window. */
export class TolvaneLoopBack extends Component {
  start(): void {
    const sprite = this.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const frame = sprite.spriteFrame;
    if (!frame) return;
    const tile = frame.getOriginalSize();
    const win = view.getVisibleSize();
    sprite.type = SpriteType.TILED;
    sprite.sizeMode = SizeMode.CUSTOM;
    this.node.setContentSize(win.width + tile.width, win.height + tile.height);
    const from = v2(-tile.width / 2, -tile.height / 2);
    const to = v2(win.width / 2, win.height / 2);
    this.node.setPosition(from);
    // Without the set() after each move, later repeats would begin at the target and stand still.
    tween(this.node)
      .repeatForever(tween(this.node).to(LOOP_SECONDS, { position: to }).set({ position: from }))
      .start();
  }
}
