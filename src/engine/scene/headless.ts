import { random } from '../time';
import { director } from './director';
import { game } from './game';
import { Scene } from './Scene';
import { Node } from './Node';
import { Canvas } from './Canvas';
import { view, DESIGN_WIDTH, DESIGN_HEIGHT } from './view';

type ResetHook = () => void;
const resetHooks: ResetHook[] = [];

/** Engine areas with process-wide state (storage, input, tweens) register how to start afresh. */
export function onHeadlessReset(hook: ResetHook): void {
  resetHooks.push(hook);
}

export interface HeadlessOptions {
  /** Virtual wall time at start, ms since the epoch. */
  epochMs?: number;
  seed?: number;
  frameWidth?: number;
  frameHeight?: number;
}

/**
 * A fresh headless engine for one test: virtual clock, seeded randomness, empty storage, and a running
 * scene with a canvas node ("Canvas") of the design size. Returns the scene and its canvas node.
 */
export function startHeadless(opts: HeadlessOptions = {}): { scene: Scene; canvas: Node } {
  game.setHeadless(opts.epochMs);
  game.reset();
  director.reset();
  random.seed(opts.seed ?? 1);
  view.setFrameSize(opts.frameWidth ?? DESIGN_WIDTH, opts.frameHeight ?? DESIGN_HEIGHT);
  view.setDesignResolution(DESIGN_WIDTH, DESIGN_HEIGHT, true, false);
  for (const hook of resetHooks) hook();
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  return { scene, canvas };
}
