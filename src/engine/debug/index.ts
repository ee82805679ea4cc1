export { installTestHook } from './testHook';
export type { TestHook } from './testHook';
export { sceneTree, sceneName } from './sceneTree';
export type { TreeEntry } from './sceneTree';
