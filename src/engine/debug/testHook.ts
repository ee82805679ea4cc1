import { sceneTree, sceneName } from './sceneTree';
import type { TreeEntry } from './sceneTree';

export interface TestHook {
  scene(): string | null;
  tree(): TreeEntry[];
}

declare global {
  var __engine: TestHook | undefined;
}

/** Exposes the running scene to browser tests as globalThis.__engine; every build has it. */
export function installTestHook(): TestHook {
  const hook: TestHook = { scene: sceneName, tree: sceneTree };
  globalThis.__engine = hook;
  return hook;
}
