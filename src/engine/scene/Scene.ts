import { Node } from './Node';

/** The root of a scene tree. Only the running scene is active. */
export class Scene extends Node {
  _running = false;

  constructor(name = 'Scene') {
    super(name);
  }

  protected override isRunningRoot(): boolean {
    return this._running;
  }
}
