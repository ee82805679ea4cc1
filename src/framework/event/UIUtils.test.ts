/*
 * Checks on the engine clock, moved by hand with game.step, that a repeating timer ends with its
 * component and a one-off timer fires once.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, Node, Component } from '../../engine';
import { UIUtils } from './UIUtils';

class Ticker extends Component {
  ticks = 0;
}

describe('UIUtils', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
  });

  it('calls back every given number of seconds with the target as this, until its component is destroyed', () => {
    const node = new Node('main');
    canvas.addChild(node);
    const ticker = node.addComponent(Ticker);
    UIUtils.schedule(function (this: Ticker) { this.ticks++; }, ticker, 1);
    // 3.5 seconds hold three whole intervals of 1 second, so three ticks; the half left over adds
    // none.
    game.step(3.5);
    expect(ticker.ticks).toBe(3);
    node.destroy();
    game.step(3);
    expect(ticker.ticks).toBe(3);
  });

  it('calls back once after the delay', () => {
    const target = { calls: 0 };
    UIUtils.scheduleOnce(function (this: typeof target) { this.calls++; }, target, 1);
    game.step(0.9);
    expect(target.calls).toBe(0);
    // Brings the total to 5.9 seconds, long enough for a repeating timer to show itself.
    game.step(5);
    expect(target.calls).toBe(1);
  });
});
