import { tween } from '../../engine';
import type { Node } from '../../engine';

/** Seconds of the pop-in of a screen. */
export const POP_DURATION = 0.25;
/** The scale a popping screen starts from. */
export const POP_FROM_SCALE = 0.6;

/** The tweens behind the screens' open animation. */
export class TweenMgr {
  /** The backdrop "bg" fades in while the content "root" grows to full size; then done runs. */
  static popOpen(screen: Node, done: () => void): void {
    const bg = screen.getChildByName('bg');
    const root = screen.getChildByName('root');
    if (bg) {
      const opacity = bg.opacity;
      bg.opacity = 0;
      tween(bg).to(POP_DURATION, { opacity }).start();
    }
    if (!root) {
      done();
      return;
    }
    root.scale = POP_FROM_SCALE;
    tween(root).to(POP_DURATION, { scale: 1 }, { easing: 'backOut' }).call(() => done()).start();
  }
}
