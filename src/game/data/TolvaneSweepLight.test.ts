/*
 * Steps a headless game through the light's sweep and compares the node's position at the start,
 * halfway and after the end.
 */
import { describe, expect, it } from 'vitest';
import { game, Node, Sprite, SpriteFrame, startHeadless } from '../../engine';
import { TolvaneSweepLight } from './TolvaneSweepLight';

describe('TolvaneSweepLight', () => {
  it('sweeps once across the window and its own width in 5 s, then rests', () => {
    const { canvas } = startHeadless();
    const node = new Node('light');
    node.addComponent(Sprite).spriteFrame = new SpriteFrame({ width: 250, height: 400 });
    node.addComponent(TolvaneSweepLight);
    canvas.addChild(node);
    game.step(1 / 60);
    // The band is 250 wide and the window 750, so the sweep runs from -500 to 500.
    expect([node.x, node.y]).toEqual([-500, 0]);
    game.step(2.5);
    expect(node.x).toBeCloseTo(0, 0);
    game.step(5);
    expect([node.x, node.y]).toEqual([500, 0]);
  });
});
