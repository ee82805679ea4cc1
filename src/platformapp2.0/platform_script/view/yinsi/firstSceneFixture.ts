import { Scene, director, game, startHeadless, storage, sys } from '../../../../engine';
import type { Node, OsName } from '../../../../engine';
import '../../../../assets/yinsi';
import { YINSI_START_SCENE } from '../../../../scenes/yinsistart_shu';
import { VX_GlobalConfig } from '../../VX_GlobalConfig';

/** "2025-07-17 12:00" in China, the publishing setting's build time. */
export const BUILT_AT = Date.UTC(2025, 6, 17, 4, 0);
export const HOUR = 3600_000;

// The framework's loading scene is not under test here: an empty scene of its name marks that the launcher got there.
director.registerScene(VX_GlobalConfig.NEXT_SCENE, () => new Scene(VX_GlobalConfig.NEXT_SCENE));

/** Lets the promise callbacks of resource loads and waits run, as the browser does between frames. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs frames of `dt` for `seconds`, settling promises after each. */
export async function run(seconds: number, dt = 1 / 60): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    game.step(Math.min(dt, seconds - t), dt);
    await settle();
  }
}

/** Runs frames until `done` holds; fails after `limit` seconds. */
export async function runUntil(done: () => boolean, limit = 10, dt = 1 / 60): Promise<void> {
  for (let t = 0; !done(); t += dt) {
    if (t > limit) throw new Error(`not reached within ${limit} s`);
    await run(dt, dt);
  }
}

export interface FirstSceneOptions {
  os: OsName;
  /** The consent stored by an earlier run. */
  consented?: boolean;
  epochMs?: number;
}

/** A fresh app run that starts in the first scene. */
export function startFirstScene(opts: FirstSceneOptions): void {
  startHeadless({ epochMs: opts.epochMs ?? BUILT_AT + 100 * HOUR });
  sys.setProfile({ os: opts.os });
  if (opts.consented) storage.setItem('yinsi_agree', 'true');
  director.loadScene(YINSI_START_SCENE);
}

export const sceneName = (): string | undefined => director.getScene()?.name;

/** The node at a path from the running scene's root, or null. */
export const at = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
