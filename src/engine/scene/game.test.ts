/*
 * Checks that an error thrown in a component's update leaves game.step headless, bypasses
 * onFatalError and does not stop later frames.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Component, director, game, startHeadless } from './index';

class FailsOnce extends Component {
  updates = 0;
  update() {
    // Counted before the throw, so the second frame sees 2 and passes.
    this.updates++;
    if (this.updates === 1) throw new Error('broken frame');
  }
}

describe('game', () => {
  let canvas: ReturnType<typeof startHeadless>['canvas'];
  beforeEach(() => ({ canvas } = startHeadless()));

  it('lets an error in a headless frame reach the test, past the fatal-error hook, and runs the next frame', () => {
    const hook = vi.fn();
    const before = game.onFatalError;
    game.onFatalError = hook;
    try {
      const failing = canvas.addComponent(FailsOnce);
      expect(() => game.step(1 / 60)).toThrow('broken frame');
      // Read after the failed frame, which tick() had already counted, so only the good frame adds
      // 1.
      const frames = director.totalFrames;
      game.step(1 / 60);
      expect([failing.updates, director.totalFrames]).toEqual([2, frames + 1]);
      expect(hook).not.toHaveBeenCalled();
    } finally {
      game.onFatalError = before;
    }
  });
});
