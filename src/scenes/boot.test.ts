/*
 * Loads the app's first scene by name and, one frame later, checks its name and its 750 by 1334
 * Canvas node. Importing the index module is what registers the scene.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { director, game, startHeadless, Canvas } from '../engine';
import { FIRST_SCENE } from './index';

describe('first scene', () => {
  beforeEach(() => startHeadless());

  it('loads by name with a Canvas node of the visible size', () => {
    director.loadScene(FIRST_SCENE);
    game.step(1 / 60);
    const scene = director.getScene()!;
    expect(scene.name).toBe(FIRST_SCENE);
    const canvas = scene.getChildByName('Canvas')!;
    expect(canvas.getComponent(Canvas)).not.toBeNull();
    expect([canvas.width, canvas.height]).toEqual([750, 1334]);
  });
});
