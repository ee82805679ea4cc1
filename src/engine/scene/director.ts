import { clock, scheduler } from '../time';
import { EventTarget } from './EventTarget';
import { Node, activateTree, deactivateTree } from './Node';
import { Scene } from './Scene';
import { componentSystem } from './componentSystem';
import { Camera } from './Camera';

export type SystemPhase = 'update' | 'lateUpdate' | 'render';
type SystemFn = (dt: number) => void;

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_DRAW: 'director_after_draw',
} as const;

export interface DirectorEventArgs {
  [DirectorEvent.BEFORE_SCENE_LAUNCH]: [scene: Scene];
  [DirectorEvent.AFTER_SCENE_LAUNCH]: [scene: Scene];
  [DirectorEvent.BEFORE_UPDATE]: [dt: number];
  [DirectorEvent.AFTER_DRAW]: [];
  /** After a headless reset has forgotten every scene and node. */
  reset: [];
}

/**
 * Runs scenes and the frame. One frame: deferred callbacks, start, update, the scheduler and the
 * systems of the update phase (tweens), lateUpdate, lateUpdate-phase systems (physics), end-of-frame
 * destruction, then drawing.
 */
class Director extends EventTarget<DirectorEventArgs> {
  private current: Scene | null = null;
  private builders = new Map<string, () => Scene>();
  private persistent: Node[] = [];
  private deferred: (() => void)[] = [];
  private systems: Record<SystemPhase, SystemFn[]> = { update: [], lateUpdate: [], render: [] };
  private frames = 0;

  getScene(): Scene | null { return this.current; }
  get totalFrames(): number { return this.frames; }

  /** Scenes are built by code; each name maps to a builder. */
  registerScene(name: string, build: () => Scene): void {
    this.builders.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /** Loads on a later tick and then calls back; false when no scene has that name. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const build = this.builders.get(name);
    if (!build) {
      this.defer(() => onLaunched?.(new Error(`scene not found: ${name}`)));
      return false;
    }
    this.defer(() => {
      const scene = build();
      scene.name = name;
      this.runScene(scene);
      onLaunched?.(null, scene);
    });
    return true;
  }

  /** Scenes are code, so preloading only confirms that the scene exists, on a later tick. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const ok = this.builders.has(name);
    this.defer(() => onLoaded?.(ok ? null : new Error(`scene not found: ${name}`)));
  }

  /** Replaces the running scene now; persistent roots move to the new scene untouched. */
  runScene(scene: Scene): void {
    const old = this.current;
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    for (const n of this.persistent) n.parent?._detachChild(n);
    if (old) {
      old._running = false;
      deactivateTree(old);
      old.destroy();
    }
    this.current = scene;
    scene._running = true;
    activateTree(scene);
    for (const n of this.persistent) if (n.isValid) scene.insertChild(n, scene.childrenCount);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a root-level node, its components and schedules across scene changes. */
  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node)) return;
    if (this.current && node.parent !== this.current) {
      const wp = node.getWorldPosition();
      this.current?.insertChild(node, this.current.childrenCount);
      node.setPosition(wp.x, wp.y);
    }
    this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** Runs a callback on a later tick, never inside the caller; callbacks keep their order. */
  defer(fn: () => void): void {
    this.deferred.push(fn);
  }

  addSystem(phase: SystemPhase, fn: SystemFn): void {
    this.systems[phase].push(fn);
  }

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    this.frames++;
    clock.advance(dt);
    scheduler.beginFrame();
    this.emit(DirectorEvent.BEFORE_UPDATE, dt);
    this.flushDeferred();
    componentSystem.runStart();
    componentSystem.runUpdate(dt);
    scheduler.update(dt);
    for (const fn of this.systems.update) fn(dt);
    componentSystem.runLateUpdate(dt);
    for (const fn of this.systems.lateUpdate) fn(dt);
    componentSystem.flushDestroyed();
    for (const fn of this.systems.render) fn(dt);
    this.emit(DirectorEvent.AFTER_DRAW);
  }

  /** Callbacks that defer further work are run in the same flush, so chains of loads finish in one frame. */
  private flushDeferred(): void {
    for (let guard = 0; this.deferred.length && guard < 100000; guard++) {
      const fn = this.deferred.shift()!;
      fn();
    }
  }

  /** Forgets every scene, node and list: a headless test's fresh start. Registered builders and systems stay. */
  reset(): void {
    if (this.current) {
      this.current._running = false;
      deactivateTree(this.current);
    }
    this.current = null;
    this.persistent = [];
    this.deferred = [];
    this.frames = 0;
    componentSystem.reset();
    Camera.cameras.length = 0;
    Camera.main = null;
    scheduler.clear();
    this.emit('reset');
  }
}

export const director = new Director();
