/*
 * Runs the scrolling background on a headless canvas and checks its size, then its position during
 * the first run and after the restart.
 */
import { describe, expect, it } from 'vitest';
import { game, Node, Sprite, SpriteFrame, SpriteType, startHeadless } from '../../engine';
import { TolvaneLoopBack } from './TolvaneLoopBack';

describe('TolvaneLoopBack', () => {
  it('tiles over the window plus one tile and scrolls from the tile corner to the window corner every 20 s', () => {
    const { canvas } = startHeadless();
    const node = new Node('loopBack');
    node.addComponent(Sprite).spriteFrame = new SpriteFrame({ width: 160, height: 100 });
    node.addComponent(TolvaneLoopBack);
    canvas.addChild(node);
    game.step(1 / 60);
    expect([node.width, node.height, node.getComponent(Sprite)!.type]).toEqual([750 + 160, 1334 + 100, SpriteType.TILED]);
    // Where the scroll stands after t seconds of a run, give or take a frame.
    const expectAt = (t: number) => {
      // A precision of -0.5 accepts differences below 10^0.5 / 2, about 1.58 units; a 1/60 s frame
      // moves x by about 0.38.
      expect(node.x).toBeCloseTo(-80 + ((375 + 80) * t) / 20, -0.5);
      expect(node.y).toBeCloseTo(-50 + ((667 + 50) * t) / 20, -0.5);
    };
    expectAt(0);
    game.step(10);
    expectAt(10);
    game.step(9.9);
    expectAt(19.9);
    // 10 + 9.9 + 5.1 is 25 s, so the second run is 5 s old.
    game.step(5.1);
    expectAt(5);
  });
});
