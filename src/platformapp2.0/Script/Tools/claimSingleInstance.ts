import { director } from '../../../engine';
import type { Component } from '../../../engine';

/**
 * The publisher's managers exist once for the whole run: the first one to load keeps its node across
 * scene changes, and a later copy removes itself. Answers whether `comp` is the instance to keep.
 */
export function claimSingleInstance(comp: Component, existing: Component | null): boolean {
  if (existing && existing !== comp) {
    comp.destroy();
    return false;
  }
  director.addPersistRootNode(comp.node);
  return true;
}
