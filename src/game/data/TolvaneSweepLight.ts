import { Component, Sprite, tween, v2, view } from '../../engine';

const SWEEP_SECONDS = 5;

/** A light band that sweeps once across the window when its node starts. */
export class TolvaneSweepLight extends Component {
  start(): void {
    const frame = (this.getComponent(Sprite) ?? this.node.addComponent(Sprite)).spriteFrame;
    const w = (frame?.getOriginalSize().width ?? 0) + view.getVisibleSize().width;
    this.node.setPosition(-w / 2, 0);
    tween(this.node).to(SWEEP_SECONDS, { position: v2(w / 2, 0) }).start();
  }
}
